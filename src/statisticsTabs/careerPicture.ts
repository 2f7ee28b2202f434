// The career summary as a picture to share with the club: drawn in the page on a canvas, from the
// player's figures and the app's own artwork, with nothing fetched from elsewhere.
import type { CareerSummary, MatchBest } from './careerFigures';

/**
 * The layout below is measured in these canvas pixels, whatever the density of the screen.
 */
export const pictureWidth = 1080;
export const pictureHeight = 1350;

const primary = '#03a9f4';
const primaryDark = '#0288d1';
const text = '#212121';
const secondary = '#616161';
const font = "Roboto, 'Segoe UI', system-ui, -apple-system, 'Helvetica Neue', Arial, sans-serif";

/** One figure of the picture: its value, large, over its label. */
interface PictureFigure {
  value: string;
  label: string;
}

interface PictureSection {
  title: string;
  artwork: string;
  figures: PictureFigure[];
}

/**
 * A career without a best, such as one with no innings, gets a dash, so that the label still has a
 * value over it.
 */
const bestText = (best: MatchBest | null) => best?.text ?? '–';

/** The six figures of each kind a club would ask for first. */
export function pictureSections({ batting, bowling, fielding }: CareerSummary): PictureSection[] {
  // The order here is the order drawn: sections from top to bottom, figures three to a row. A
  // seventh figure would start a third row at y + 330, beneath a box that is only 300 high.
  return [
    {
      title: 'Batting',
      artwork: 'assets/images/statistics/bat.png',
      figures: [
        { value: String(batting.runs), label: 'Runs' },
        { value: batting.average, label: 'Average' },
        { value: batting.strikeRate, label: 'Strike rate' },
        { value: bestText(batting.highest), label: 'Highest score' },
        { value: `${batting.fifties} / ${batting.hundreds}`, label: 'Fifties / hundreds' },
        { value: String(batting.innings), label: 'Innings' },
      ],
    },
    {
      title: 'Bowling',
      artwork: 'assets/images/statistics/ball.png',
      figures: [
        { value: String(bowling.wickets), label: 'Wickets' },
        { value: bowling.average, label: 'Average' },
        { value: bowling.economy, label: 'Economy' },
        { value: bestText(bowling.best), label: 'Best bowling' },
        { value: `${bowling.threeWicketHauls} / ${bowling.fiveWicketHauls}`, label: '3-wicket / 5-wicket' },
        { value: String(bowling.overs), label: 'Overs' },
      ],
    },
    {
      title: 'Fielding',
      artwork: 'assets/images/statistics/fielding.png',
      figures: [
        { value: String(fielding.dismissals), label: 'Dismissals' },
        { value: String(fielding.catches), label: 'Catches' },
        { value: String(fielding.stumpings), label: 'Stumpings' },
        { value: String(fielding.runOuts), label: 'Run outs' },
        { value: fielding.catchingRatio, label: 'Catching ratio' },
        { value: bestText(fielding.mostDismissals), label: 'Most in a match' },
      ],
    },
  ];
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${address} could not be loaded.`));
    // A relative path is resolved against the page's base address, so it also works where the app
    // is served from a subfolder.
    image.src = new URL(address, document.baseURI).href;
  });
}

/**
 * Fills with the colour and shadow the caller has already set on the context.
 */
function roundedBox(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number) {
  context.beginPath();
  context.roundRect(x, y, width, height, 36);
  context.fill();
}

const margin = 60;
const sectionHeight = 300;
const sectionGap = 24;
/**
 * Three sections of 300 and two gaps of 24 from here end at 1238, which leaves 112 for the name at
 * the foot. A change to any of these heights must keep that sum under `pictureHeight`.
 */
const top = 290;

function drawSection(
  context: CanvasRenderingContext2D,
  section: PictureSection,
  artwork: HTMLImageElement,
  y: number,
) {
  context.fillStyle = '#ffffff';
  context.shadowColor = 'rgba(0, 0, 0, 0.18)';
  context.shadowBlur = 16;
  context.shadowOffsetY = 4;
  roundedBox(context, margin, y, pictureWidth - 2 * margin, sectionHeight);
  // The context keeps its shadow until told otherwise; without this the artwork and the text would
  // cast one too.
  context.shadowColor = 'transparent';

  context.drawImage(artwork, margin + 36, y + 28, 64, 64);
  context.fillStyle = primaryDark;
  context.font = `500 46px ${font}`;
  // With the middle baseline, y + 60 is the centre of the 64-high artwork that starts at y + 28,
  // so title and artwork line up.
  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillText(section.title, margin + 120, y + 60);

  const columnWidth = (pictureWidth - 2 * margin) / 3;
  section.figures.forEach((figure, index) => {
    // Centre of the figure's column, each 320 wide: index 4 is in the second column of the second
    // row, so x = 60 + 320 + 160 = 540 and its value is at y + 230.
    const x = margin + columnWidth * (index % 3) + columnWidth / 2;
    const rowTop = y + 130 + Math.floor(index / 3) * 100;
    context.textAlign = 'center';
    context.fillStyle = text;
    context.font = `700 50px ${font}`;
    // The last argument is a maximum width: a longer text is condensed to fit its column instead
    // of running into the next.
    context.fillText(figure.value, x, rowTop, columnWidth - 24);
    context.fillStyle = secondary;
    context.font = `400 28px ${font}`;
    context.fillText(figure.label, x, rowTop + 44, columnWidth - 24);
  });
}

/** The line under the picture's title: the matches, and the filter they were chosen by. */
export function pictureSubtitle(matches: number, chosen: string): string {
  const counted = `${matches} ${matches === 1 ? 'match' : 'matches'}`;
  // With no filter named, the separator is left out along with the name.
  return chosen ? `${chosen} · ${counted}` : counted;
}

/** The summary drawn as a PNG of 1080 x 1350; `chosen` names the filter, empty for every match. */
export async function careerPicture(summary: CareerSummary, chosen: string): Promise<Blob> {
  const sections = pictureSections(summary);
  // All artwork is loaded before drawing starts, as the drawing itself does not wait. The results
  // keep the order of `sections`, so the index pairs them below, and one failed image rejects the
  // whole picture.
  const artworks = await Promise.all(sections.map((section) => loadImage(section.artwork)));
  const canvas = document.createElement('canvas');
  canvas.width = pictureWidth;
  canvas.height = pictureHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the picture.');

  context.fillStyle = '#f5f5f5';
  context.fillRect(0, 0, pictureWidth, pictureHeight);
  const band = context.createLinearGradient(0, 0, pictureWidth, 260);
  band.addColorStop(0, primary);
  band.addColorStop(1, primaryDark);
  context.fillStyle = band;
  context.beginPath();
  // The radii run clockwise from the top left, so only the two lower corners of the band are
  // rounded.
  context.roundRect(0, 0, pictureWidth, 260, [0, 0, 80, 80]);
  context.fill();
  context.fillStyle = '#ffffff';
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  context.font = `700 72px ${font}`;
  context.fillText('Career summary', margin, 130);
  context.font = `400 40px ${font}`;
  context.fillText(pictureSubtitle(summary.matches, chosen), margin, 200, pictureWidth - 2 * margin);

  // The sections start at 290, 614 and 938.
  sections.forEach((section, index) =>
    drawSection(context, section, artworks[index], top + index * (sectionHeight + sectionGap)),
  );

  context.fillStyle = primaryDark;
  context.font = `500 36px ${font}`;
  // Alignment and baseline are set again because `drawSection` leaves them as its figures needed
  // them.
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  context.fillText('StumpNotes', pictureWidth / 2, pictureHeight - 26);

  // `toBlob` answers through a callback, with null when no image could be made; that becomes a
  // rejection, so the caller never receives an empty result.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made.'))),
      'image/png',
    ),
  );
}
