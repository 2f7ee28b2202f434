// The five tutorial category tiles: a player on the ground for each kind of skill.
import { groundScene, sparkle } from './backdrops.mjs';
import { ball, bat, groundShadow, motionLines, stumps } from './cricketGear.mjs';
import { figure, outfits } from './figure.mjs';
import { Drawing, add, circle, dir, group, num, path, pt } from './svg.mjs';
import { cone, dumbbell } from './trainingKit.mjs';

/**
 * Scenes work in two spaces: backgrounds, stumps and shadows use this canvas, while whatever goes
 * through `place` uses figure units around the pelvis.
 */
const WIDTH = 700;
const HEIGHT = 600;

/** Places figure-space drawing (pelvis at 0,0) at `at`, scaled, mirrored when facing left. */
const place = (at, scale, facing, ...children) =>
  group(
    { transform: `translate(${num(at[0])} ${num(at[1])}) scale(${num(scale * facing)} ${num(scale)})` },
    ...children,
  );

function battingScene() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const background = groundScene(ctx, {
    sky: ['#81D4FA', '#E1F5FE'],
    glow: '#FFFFFF',
    sun: [500, 170],
    clouds: [
      [0.16, 0.2, 0.2],
      [0.86, 0.14, 0.16],
    ],
    horizon: 330,
    pitch: [455, 560],
    creases: [210],
    stand: '#4F6FA8',
    seed: 11,
  });
  // Both hands and the bat are set from this one point and angle, so the hands stay on the handle
  // when either changes. The near hand is 12 units along the bat, at about [-19.6, -24.6]. The
  // targets are roughly 44 and 40 units from the shoulder, within the arm's 56.
  const gripTop = [-14, -14];
  const batAngle = 332;
  const player = figure(
    {
      pelvis: [0, 0],
      torso: 14,
      head: -6,
      arms: {
        far: { to: gripTop, bend: 1 },
        near: { to: add(gripTop, dir(batAngle), 12), bend: 1 },
      },
      legs: {
        near: { to: [26, 68], bend: -1, foot: 95 },
        far: { to: [-24, 70], bend: -1, foot: 80 },
      },
    },
    outfits.whites,
    { pads: true, gloves: true, headwear: 'helmet' },
  );
  // The ground shadow does not follow the player. The near ankle at [26, 68] lands at 345 - 26 *
  // 2.6 = 277 across and 334 + 68 * 2.6 = 511 down, just above the shadow's centre at 530, so a
  // new place or scale means moving the shadow as well.
  return ctx.render(
    background,
    stumps(ctx, [545, 500], 155),
    groundShadow(ctx, [350, 530], 160, 22),
    place([345, 334], 2.6, -1, player.standard({ middle: bat(ctx, gripTop, batAngle, 0.95) })),
  );
}

function bowlingScene() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const background = groundScene(ctx, {
    sky: ['#FFCC80', '#FFF3E0'],
    glow: '#FFF8E1',
    sun: [520, 200],
    clouds: [
      [0.2, 0.16, 0.18],
      [0.7, 0.1, 0.14],
    ],
    horizon: 340,
    pitch: [460, 560],
    creases: [420],
    trees: '#7CA04A',
    seed: 5,
  });
  // The near arm is almost straight up at 16 and 22 degrees, while the far arm hangs forward and
  // down. The head's 22 outweighs the body's backward lean of 12 and tips the face slightly down.
  const player = figure(
    {
      pelvis: [0, 0],
      torso: -12,
      head: 22,
      arms: {
        near: { upper: 16, lower: 22 },
        far: { upper: 140, lower: 178 },
      },
      legs: {
        far: { upper: 148, lower: 166, foot: 100 },
        near: { upper: 214, lower: 258, foot: 160 },
      },
    },
    outfits.whites,
    { headwear: 'cap' },
  );
  // The ball continues the line of the forearm, so 22 has to match the near arm's `lower`. The
  // point is in figure units, which is why the ball is drawn inside `place`.
  const ballAt = add(player.joints.near.hand, dir(22), 8);
  // The order differs from `standard`: the far arm goes over the torso, and the head covers the
  // raised near arm. The ball comes last, on top of the hand.
  return ctx.render(
    background,
    stumps(ctx, [600, 500], 140),
    groundShadow(ctx, [330, 530], 170, 22),
    place(
      [320, 331],
      2.55,
      1,
      motionLines(add(ballAt, [-16, 4]), 110, [22, 34, 20], 9, '#FFFFFF', 3),
      player.stack('farLeg', 'torso', 'farArm', 'nearLeg', 'nearArm', 'head', ball(ctx, ballAt, 9)),
    ),
  );
}

function fieldingScene() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const background = groundScene(ctx, {
    sky: ['#80CBC4', '#E0F2F1'],
    glow: '#FFFFFF',
    sun: [150, 150],
    clouds: [
      [0.62, 0.16, 0.2],
      [0.9, 0.28, 0.12],
    ],
    horizon: 300,
    stand: '#3F7F8C',
    seed: 23,
  });
  // The torso at 102 degrees lays the body almost flat for the dive. The head's -88 brings the
  // face back to 102 - 88 = 14 degrees, so it looks ahead and not at the ground.
  const player = figure(
    {
      pelvis: [0, 0],
      torso: 102,
      head: -88,
      arms: {
        near: { upper: 42, lower: 48 },
        far: { upper: 30, lower: 38 },
      },
      legs: {
        near: { upper: 262, lower: 292, foot: 240 },
        far: { upper: 250, lower: 246, foot: 215 },
      },
    },
    outfits.whites,
    { headwear: 'cap' },
  );
  // The ball sits 13 units beyond the hand, nearly in line with the forearm's 48 degrees. It
  // follows the arm's joints but not its angle, so a new `lower` needs a new direction here.
  const ballAt = add(player.joints.near.hand, dir(50), 13);
  return ctx.render(
    background,
    groundShadow(ctx, [370, 530], 250, 24, 0.3),
    place(
      [262, 400],
      2.55,
      1,
      motionLines(add(ballAt, [12, -2]), 250, [28, 40, 26], 9, '#FFFFFF', 3),
      player.stack('farLeg', 'farArm', 'torso', 'nearLeg', 'nearArm', 'head', ball(ctx, ballAt, 9)),
    ),
  );
}

function mentalTrainingScene() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const background = groundScene(ctx, {
    sky: ['#B39DDB', '#F3E5F5'],
    glow: '#FFF3E0',
    sun: [350, 250],
    clouds: [
      [0.14, 0.18, 0.16],
      [0.86, 0.22, 0.18],
    ],
    horizon: 380,
    trees: '#6D8F5C',
    grassFar: '#A5C77F',
    grass: '#8DB86A',
    grassNear: '#739E55',
    seed: 31,
  });
  // The rings go from large to small while their opacity rises from 0.25 through 0.37 to 0.49, so
  // the glow is strongest close to the player.
  const halo = [150, 118, 90].map((r, i) =>
    circle([350, 260], r, { fill: 'none', stroke: '#FFFFFF', strokeWidth: 3, opacity: 0.25 + i * 0.12 }),
  );
  // The front view needs `spread`, since without it both arms and both legs would start from the
  // same points. The arm targets mirror each other and so take opposite bends. The shins run
  // inward at different angles, which makes the legs cross.
  const pose = {
    view: 'front',
    pelvis: [0, 0],
    torso: 0,
    head: 0,
    spread: { shoulders: 15, hips: 10 },
    arms: {
      near: { to: [40, 8], bend: -1 },
      far: { to: [-40, 8], bend: 1 },
    },
    legs: {
      near: { upper: 102, lower: 246, foot: 262 },
      far: { upper: 258, lower: 97, foot: 98 },
    },
  };
  const player = figure(pose, outfits.whites);
  // A crease along the front shin keeps it apart from the thigh above it.
  const { knee, ankle } = player.joints.near;
  // The offsets are in figure units from the solved joints, so the line follows the leg if the
  // pose changes. It is passed as `middle`, which puts it over the near leg but under the near
  // arm.
  const crease = path(`M${pt(add(knee, [-4, -6]))} L${pt(add(ankle, [4, -5]))}`, {
    stroke: outfits.whites.trousersShade,
    strokeWidth: 2.2,
    strokeLinecap: 'round',
  });
  // Bat and ball lie on the ground outside `place`, so their sizes are in canvas units. The ball's
  // 21 is close to the bowler's, where 9 is scaled by 2.55 to about 23.
  return ctx.render(
    background,
    halo,
    groundShadow(ctx, [350, 505], 180, 26, 0.3),
    bat(ctx, [150, 532], 90, 1.75),
    ball(ctx, [580, 515], 21),
    place([350, 425], 2.75, 1, player.standard({ middle: crease })),
    sparkle([220, 180], 14, '#FFFFFF', 0.9),
    sparkle([500, 150], 18, '#FFFFFF', 0.9),
    sparkle([560, 300], 10, '#FFFFFF', 0.8),
  );
}

function physicalTrainingScene() {
  const ctx = new Drawing(WIDTH, HEIGHT);
  const background = groundScene(ctx, {
    sky: ['#FFAB91', '#FBE9E7'],
    glow: '#FFF8E1',
    sun: [540, 190],
    clouds: [
      [0.18, 0.2, 0.18],
      [0.62, 0.1, 0.14],
    ],
    horizon: 340,
    trees: '#6E9A45',
    seed: 41,
  });
  // Angles below 180 point forward and those above point back. The near arm swings back at 222
  // while the near leg steps forward at 128, and the far side does the reverse, which gives a
  // running stride. With no gear argument the figure is bare-headed and has no pads or gloves.
  const player = figure(
    {
      pelvis: [0, 0],
      torso: 14,
      head: -8,
      arms: {
        near: { upper: 222, lower: 150 },
        far: { upper: 140, lower: 52 },
      },
      legs: {
        near: { upper: 128, lower: 192, foot: 100 },
        far: { upper: 214, lower: 290, foot: 205 },
      },
    },
    outfits.training,
  );
  // The cones come before the runner and the dumbbell after, so they lie behind and in front of
  // the figure. The motion lines are painted first inside `place`, which keeps them behind the
  // body.
  return ctx.render(
    background,
    cone(ctx, [110, 500], 54),
    cone(ctx, [610, 470], 40),
    groundShadow(ctx, [350, 530], 130, 18),
    place(
      [350, 346],
      2.55,
      1,
      motionLines([-40, -20], 90, [36, 52, 40], 16, '#FFFFFF', 4),
      player.standard(),
    ),
    dumbbell(ctx, [560, 545], 46, { angle: -8 }),
  );
}

/**
 * The running scene fills the cardio path, whose extension is .jpeg where the others have .jpg.
 * Unlike the home tiles, these entries ask for no WebP widths.
 */
export const tutorialScenes = [
  { file: 'assets/images/tutorial/bowling.jpg', draw: bowlingScene },
  { file: 'assets/images/tutorial/batting.jpg', draw: battingScene },
  { file: 'assets/images/tutorial/fielding.jpg', draw: fieldingScene },
  { file: 'assets/images/tutorial/mental_training.jpg', draw: mentalTrainingScene },
  { file: 'assets/images/tutorial/cardio.jpeg', draw: physicalTrainingScene },
];
