// The four home tiles: Goals, Journal, Tutorials and Statistics.
import { barChart, flag, target } from './achievements.mjs';
import { softBackdrop } from './backdrops.mjs';
import { ball, groundShadow, motionLines } from './cricketGear.mjs';
import { diary, flatBook, graduationCap, pen } from './deskObjects.mjs';
import { palette } from './palette.mjs';
import { Drawing, group } from './svg.mjs';

/**
 * Positions in the tiles are absolute on this canvas, so a new size would not move or scale the
 * artwork.
 */
const WIDTH = 700;
const HEIGHT = 600;

function goalTile() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const lift = ctx.shadow({ dy: 10, blur: 10, opacity: 0.22 });
  // Target and flag are filtered in separate groups, so each casts its own shadow and the flag's
  // can fall on the target. The ball shares the target's centre, [300, 285], and is painted last
  // to sit on the bullseye; move them together.
  return ctx.render(
    softBackdrop(ctx, { colors: ['#B2EBF2', '#E0F7FA'], accent: palette.teal, centre: [350, 290], seed: 2 }),
    groundShadow(ctx, [350, 540], 210, 26),
    group({ filter: lift }, target(ctx, [300, 285], 165)),
    group({ filter: lift }, flag(ctx, [510, 545], 320)),
    motionLines([270, 292], 70, [70, 110, 80], 22, '#FFFFFF', 9),
    ball(ctx, [300, 285], 36),
  );
}

function journalTile() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const lift = ctx.shadow({ dy: 12, blur: 12, opacity: 0.25 });
  // The emblem is passed into the diary, so it turns with the cover. The pivot [340, 300] is close
  // to the middle of the diary's box (228 + 230 / 2 = 343, 105 + 380 / 2 = 295), so the tilt
  // hardly shifts it.
  return ctx.render(
    softBackdrop(ctx, {
      colors: ['#BBDEFB', '#E3F2FD'],
      accent: palette.appBlue,
      centre: [350, 290],
      seed: 4,
    }),
    groundShadow(ctx, [350, 540], 200, 24),
    group(
      { filter: lift, transform: 'rotate(-6 340 300)' },
      diary(ctx, [228, 105, 230, 380], { emblem: ball(ctx, [380, 215], 34) }),
    ),
    group({ filter: lift }, pen(ctx, [395, 505], [560, 255], 26)),
  );
}

function tutorialTile() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const lift = ctx.shadow({ dy: 10, blur: 10, opacity: 0.22 });
  // The books are stacked by hand: 322 + 62 = 384 meets the next top at 385, and 385 + 64 = 449
  // meets 450. A change in one height means moving the books above it. One shared group gives the
  // pile a single shadow.
  return ctx.render(
    softBackdrop(ctx, {
      colors: ['#D1C4E9', '#EDE7F6'],
      accent: palette.purple,
      centre: [350, 300],
      seed: 6,
    }),
    groundShadow(ctx, [350, 540], 230, 24),
    group(
      { filter: lift },
      flatBook(ctx, [170, 450, 360, 70], [palette.appBlue, palette.appBlueDark]),
      flatBook(ctx, [195, 385, 310, 64], [palette.orange, palette.orangeDeep], { tilt: -3 }),
      flatBook(ctx, [185, 322, 330, 62], [palette.green, '#00897B'], { tilt: 2 }),
    ),
    group({ filter: lift }, graduationCap(ctx, [350, 215], 205)),
    ball(ctx, [585, 500], 42),
  );
}

function statisticTile() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const lift = ctx.shadow({ dy: 10, blur: 10, opacity: 0.22 });
  // The chart is built before rendering because the ball is placed from its `peak`, 40 units
  // higher. Each value has its own colour pair in the same position.
  const chart = barChart(
    ctx,
    [150, 500],
    400,
    [120, 190, 160, 280],
    [
      ['#4FC3F7', palette.appBlueDark],
      ['#4DD0E1', '#00ACC1'],
      ['#FFB74D', '#FB8C00'],
      ['#81C784', '#43A047'],
    ],
  );
  return ctx.render(
    softBackdrop(ctx, {
      colors: ['#FFE0B2', '#FFF8E1'],
      accent: palette.orange,
      centre: [350, 300],
      seed: 8,
    }),
    groundShadow(ctx, [350, 530], 240, 20),
    group({ filter: lift }, chart.svg),
    ball(ctx, [chart.peak[0], chart.peak[1] - 40], 44, { seamAngle: -40 }),
  );
}

// The home page shows them first: each also comes as WebP in the widths a screen picks from.
const webpWidths = [350, 700];

/**
 * Entries hold the functions, not their results, so importing the list draws nothing.
 */
export const homeTiles = [
  { file: 'assets/images/homepage/goal.png', draw: goalTile, webpWidths },
  { file: 'assets/images/homepage/journal.png', draw: journalTile, webpWidths },
  { file: 'assets/images/homepage/tutorial.png', draw: tutorialTile, webpWidths },
  { file: 'assets/images/homepage/statistic.png', draw: statisticTile, webpWidths },
];
