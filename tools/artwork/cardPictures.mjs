// Pictures that sit on the cards' coloured panels: transparent, the subject centred and lifted
// by a soft shadow so it reads on any panel colour.
import { risingArrow, stopwatch, trophy } from './achievements.mjs';
import { sparkle } from './backdrops.mjs';
import { ball, glove, bat, groundShadow, stumps } from './cricketGear.mjs';
import { checklist, clipboard, diary, pen, tacticsSketch } from './deskObjects.mjs';
import { palette } from './palette.mjs';
import { Drawing, circle, group, rect, seededRandom } from './svg.mjs';
import { practiceNet } from './trainingKit.mjs';

/**
 * Takes the drawing because the shadow is created through it and then used by a group inside that
 * same drawing. Cards wrap each object in its own lifted group, so an object in front also casts a
 * shadow on the one behind it.
 */
const lifted = (ctx) => ctx.shadow({ dy: 8, blur: 8, opacity: 0.3 });

function tutorialCard() {
  const ctx = new Drawing(360, 600);
  return ctx.render(
    groundShadow(ctx, [180, 520], 130, 20, 0.3),
    group(
      { filter: lifted(ctx) },
      clipboard(ctx, [55, 120, 250, 370], (sheet) => tacticsSketch(ctx, sheet)),
    ),
    group({ filter: lifted(ctx) }, ball(ctx, [272, 478], 44)),
    group(
      { filter: lifted(ctx) },
      pen(ctx, [58, 505], [150, 395], 20, { body: palette.orange, trim: palette.orangeDeep }),
    ),
  );
}

/**
 * Two depths share this card: the net and stumps stand at y = 300, the clipboard and ball near y =
 * 440. The ground shadow belongs to the front pair, so it is painted after the things at the back
 * and before the clipboard.
 */
function processCard() {
  const ctx = new Drawing(360, 480);
  return ctx.render(
    practiceNet(ctx, [36, 300], 288, 230),
    stumps(ctx, [250, 300], 110),
    groundShadow(ctx, [180, 440], 130, 18, 0.3),
    group(
      { filter: lifted(ctx) },
      clipboard(ctx, [50, 190, 190, 245], (sheet) => checklist(ctx, sheet, 3)),
    ),
    group({ filter: lifted(ctx) }, ball(ctx, [276, 408], 38)),
  );
}

function performanceCard() {
  const ctx = new Drawing(360, 480);
  return ctx.render(
    risingArrow(ctx, [40, 400], [320, 70], 26, '#FFFFFF'),
    groundShadow(ctx, [180, 430], 120, 18, 0.3),
    group({ filter: lifted(ctx) }, stopwatch(ctx, [170, 290], 120, { lap: palette.green })),
  );
}

/** On a solid panel colour (a JPEG has no transparency), with a warm glow and confetti. */
function outcomeCard() {
  const ctx = new Drawing(360, 480);
  const random = seededRandom(19);
  const confettiColours = [palette.goldLight, '#FFFFFF', palette.appBlue, '#FFE0B2'];
  const confetti = Array.from({ length: 16 }, (_, index) => {
    const x = 30 + random() * 300;
    const y = 30 + random() * 200;
    const angle = Math.round(random() * 180);
    // The rotation names the piece's own middle, half of 14 by 7, as its pivot. Without it SVG
    // would turn the piece around the canvas origin and carry it away from x, y.
    return rect(x, y, 14, 7, 2, {
      fill: confettiColours[index % confettiColours.length],
      opacity: 0.9,
      transform: `rotate(${angle} ${x + 7} ${y + 3.5})`,
    });
  });
  // The full-size rectangle must stay first, as it gives the picture its opaque ground. The glow's
  // last stop is the same orange at zero opacity, so it fades into the panel without a visible
  // rim. The trophy stands on the shadow's centre at y = 420 and, being 320 tall, reaches up to y
  // = 100.
  return ctx.render(
    rect(0, 0, 360, 480, 0, { fill: palette.orange }),
    circle([180, 250], 170, {
      fill: ctx.radial([
        [0, '#FFD180', 0.75],
        [0.6, '#FFAB91', 0.35],
        [1, palette.orange, 0],
      ]),
    }),
    confetti,
    groundShadow(ctx, [180, 420], 120, 18, 0.35, '#8A2A0E'),
    group(
      { filter: ctx.shadow({ dy: 8, blur: 8, opacity: 0.3, color: '#8A2A0E' }) },
      trophy(ctx, [180, 420], 320),
    ),
    sparkle([60, 110], 16, '#FFFFFF', 0.95),
    sparkle([305, 170], 12, '#FFFFFF', 0.9),
    sparkle([290, 330], 9, palette.goldLight, 0.9),
  );
}

/**
 * The emblem is placed in canvas coordinates, not relative to the diary, so moving the diary's box
 * means moving the ball too. Because it is drawn inside the rotated group, it tilts with the
 * cover; the pen stays outside and keeps its own angle.
 */
function diaryCard() {
  const ctx = new Drawing(360, 480);
  return ctx.render(
    groundShadow(ctx, [180, 440], 130, 18, 0.3),
    group(
      { filter: lifted(ctx), transform: 'rotate(-5 180 240)' },
      diary(ctx, [75, 60, 215, 350], { emblem: ball(ctx, [218, 160], 30) }),
    ),
    group(
      { filter: lifted(ctx) },
      pen(ctx, [205, 440], [335, 250], 24, { body: palette.gold, trim: palette.goldDeep }),
    ),
  );
}

/** Square match-kind pictures: light subjects with a fine dark edge, for red, yellow and green
 * panels and for the small tab icons on the light-blue title bar. */
const ICON = 256;
/**
 * Line width in canvas units. `bat` and `glove` divide it by their scale before their transform
 * enlarges it again, and `ball` is not scaled at all, so the same number gives comparable edges
 * across the icons.
 */
const EDGE = 7;

/**
 * At angle 208 the bat hangs down to the left: its 128 units times 1.68 make about 215, which
 * takes the toe from [178, 22] to roughly [77, 212], still inside the 256 square. `thickness`
 * stretches the width alone.
 */
function batIcon() {
  const ctx = new Drawing(ICON, ICON);
  return ctx.render(
    group(
      { filter: ctx.shadow({ dy: 4, blur: 4, opacity: 0.3 }) },
      bat(ctx, [178, 22], 208, 1.68, { outline: EDGE, thickness: 1.35 }),
    ),
  );
}

function ballIcon() {
  const ctx = new Drawing(ICON, ICON);
  return ctx.render(
    group(
      { filter: ctx.shadow({ dy: 4, blur: 4, opacity: 0.3 }) },
      ball(ctx, [128, 128], 86, { tone: 'white', outline: EDGE, seamAngle: 35 }),
    ),
  );
}

function fieldingIcon() {
  const ctx = new Drawing(ICON, ICON);
  return ctx.render(
    group(
      { filter: ctx.shadow({ dy: 4, blur: 4, opacity: 0.3 }) },
      glove(ctx, [130, 150], 104, { outline: EDGE, angle: 6 }),
      ball(ctx, [152, 118], 44, { tone: 'white', outline: EDGE * 0.8, seamAngle: 35 }),
    ),
  );
}

/**
 * `draw` holds the function itself, so nothing is drawn until it is called. The functions take no
 * arguments and start a fresh Drawing on each call, so the order of entries does not affect the
 * pictures.
 */
export const cardPictures = [
  { file: 'assets/images/tutorial/tutorial.png', draw: tutorialCard },
  { file: 'assets/images/non-colored/process.png', draw: processCard },
  { file: 'assets/images/non-colored/performance.png', draw: performanceCard },
  { file: 'assets/images/non-colored/outcome.jpg', draw: outcomeCard },
  { file: 'assets/images/journal/diary.png', draw: diaryCard },
  { file: 'assets/images/statistics/bat.png', draw: batIcon },
  { file: 'assets/images/statistics/ball.png', draw: ballIcon },
  { file: 'assets/images/statistics/fielding.png', draw: fieldingIcon },
];
