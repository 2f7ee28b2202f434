// The player: one jointed figure posed for every scene (bowling, batting, diving, meditating,
// running). A pose gives the pelvis, the lean of the body and either angles or reach targets for
// each limb; the figure works out the joints and draws flat, rounded parts, the far side shaded.
import { palette } from './palette.mjs';
import {
  add,
  capsule,
  circle,
  dir,
  ellipse,
  group,
  lerp,
  line,
  num,
  path,
  perp,
  polygon,
  polyline,
  pt,
  reach,
  sub,
  unit,
} from './svg.mjs';

/**
 * Lengths are in figure units, which the scenes scale up when they place the figure. A full arm
 * spans at most 29 + 27 = 56 from shoulder to hand and a full leg 39 + 38 = 77 from hip to ankle,
 * so pick reach targets inside those distances.
 */
const BODY = {
  torso: 58,
  shoulderDrop: 7,
  neck: 9,
  head: 15,
  upperArm: 29,
  foreArm: 27,
  thigh: 39,
  shin: 38,
  foot: 15,
};

/**
 * `sleeves` and `legs` are switches that drawArm and drawLeg read to choose which parts to paint.
 * `sock` is read only when `legs` is 'shorts', so an outfit with long trousers can do without it.
 */
export const outfits = {
  whites: {
    shirt: palette.whites,
    shirtShade: palette.whitesShade,
    trousers: '#F1EEE4',
    trousersShade: '#D3D3CC',
    trim: palette.navy,
    shoe: '#FFFFFF',
    shoeShade: '#DDE2E8',
    sole: palette.steelDeep,
    sleeves: 'rolled',
    legs: 'long',
  },
  training: {
    shirt: palette.appBlue,
    shirtShade: palette.appBlueDark,
    trousers: palette.navy,
    trousersShade: '#14244A',
    trim: '#FFFFFF',
    shoe: '#FF7043',
    shoeShade: '#E0552A',
    sole: '#FFFFFF',
    sock: '#FFFFFF',
    sleeves: 'short',
    legs: 'shorts',
  },
};

/** Where a limb's middle and end joints land, from absolute angles or from a reach target. */
function limbJoints(root, aim, first, second) {
  // A reach target wins over angles when a pose gives both. `bend` is 1 or -1 and settles which
  // way the middle joint folds; targets that mirror each other need opposite signs.
  if (aim.to) {
    const { joint, end } = reach(root, aim.to, first, second, aim.bend ?? 1);
    return [joint, end];
  }
  // Both angles are absolute: changing `upper` moves the hand or ankle but does not turn the lower
  // part with it.
  const joint = add(root, dir(aim.upper), first);
  return [joint, add(joint, dir(aim.lower), second)];
}

/** All joint positions of a pose. */
function skeleton(pose) {
  // Angle 0 points up the picture and angles grow clockwise, so 90 points right, the way the
  // figure faces. Shoulders and hips are offset along `side`, so they tilt with the body's lean.
  const up = dir(pose.torso ?? 0);
  const side = perp(up);
  const spread = pose.spread ?? { shoulders: 0, hips: 0 };
  const neck = add(pose.pelvis, up, BODY.torso);
  // The shoulders hang 7 below the base of the neck, which puts them 58 - 7 = 51 units from the
  // pelvis along the lean.
  const shoulderLine = add(pose.pelvis, up, BODY.torso - BODY.shoulderDrop);
  // The neck bends less than the head turns, so a tilted head stays over the shoulders.
  const head = add(neck, dir((pose.torso ?? 0) + (pose.head ?? 0) * 0.45), BODY.neck + BODY.head * 0.8);
  const joints = { up, side, neck, shoulderLine, head, pelvis: pose.pelvis };
  // The sign puts the near limbs on one side of the body line and the far limbs on the other. With
  // no spread, as in a side view, both arms share one shoulder point and both legs one hip.
  for (const [name, k] of [
    ['near', 1],
    ['far', -1],
  ]) {
    const shoulder = add(shoulderLine, side, spread.shoulders * k);
    const [elbow, hand] = limbJoints(shoulder, pose.arms[name], BODY.upperArm, BODY.foreArm);
    const hip = add(pose.pelvis, side, spread.hips * k);
    const legAim = pose.legs[name];
    const [knee, ankle] = limbJoints(hip, legAim, BODY.thigh, BODY.shin);
    // The foot angle is absolute too and does not follow the shin. It is read for angle and reach
    // legs alike, so a leg aimed with `to` can still tip its foot.
    const toe = add(ankle, dir(legAim.foot ?? 90), BODY.foot);
    joints[name] = { shoulder, elbow, hand, hip, knee, ankle, toe };
  }
  return joints;
}

/**
 * Only these colours have a shaded twin. Trim, sole and sock are taken straight from the outfit
 * and look the same on both sides of the body.
 */
function tone(outfit, shaded) {
  return {
    shirt: shaded ? outfit.shirtShade : outfit.shirt,
    trousers: shaded ? outfit.trousersShade : outfit.trousers,
    skin: shaded ? palette.skinShade : palette.skin,
    shoe: shaded ? outfit.shoeShade : outfit.shoe,
    pad: shaded ? palette.whitesShade : '#FFFFFF',
    padRib: shaded ? palette.whitesDeep : palette.whitesShade,
  };
}

/**
 * Paint order is push order: each later part covers the earlier ones where they overlap, which is
 * how sleeves and gloves hide the skin beneath.
 */
function drawArm(limb, colours, outfit, gear) {
  const { shoulder, elbow, hand } = limb;
  const parts = [];
  // A short sleeve lies over a bare upper arm and ends 55% of the way to the elbow, about 16 of
  // its 29 units. Other sleeve kinds colour the whole upper arm as shirt.
  if (outfit.sleeves === 'short') {
    parts.push(capsule(shoulder, elbow, 6.2, 5.4, { fill: colours.skin }));
    parts.push(capsule(shoulder, lerp(shoulder, elbow, 0.55), 7.6, 6.8, { fill: colours.shirt }));
  } else {
    parts.push(capsule(shoulder, elbow, 6.9, 5.9, { fill: colours.shirt }));
  }
  parts.push(capsule(elbow, hand, 5.4, 4.5, { fill: colours.skin }));
  // The rolled cuff goes on after the bare forearm and hides its first 35%, a little over 9 units
  // below the elbow.
  if (outfit.sleeves === 'rolled')
    parts.push(capsule(elbow, lerp(elbow, hand, 0.35), 6, 5.6, { fill: colours.shirt }));
  // The glove replaces the bare hand with a larger circle. The wristband is painted after it, so
  // it stays visible where the two overlap.
  if (gear.gloves) {
    parts.push(circle(hand, 7.2, { fill: colours.pad }));
    parts.push(
      capsule(lerp(elbow, hand, 0.78), lerp(elbow, hand, 0.88), 6.2, 6.2, { fill: palette.appBlue }),
    );
  } else {
    parts.push(circle(hand, 5.6, { fill: colours.skin }));
  }
  return group({}, parts);
}

function drawLeg(limb, colours, outfit, gear) {
  const { hip, knee, ankle, toe } = limb;
  const parts = [];
  // Shorts cover a bare leg down to 62% of the thigh, and the sock starts 72% of the way down the
  // shin. The two leg pieces have the same thickness at the knee, so no step shows there.
  if (outfit.legs === 'shorts') {
    parts.push(capsule(hip, knee, 8.4, 6.8, { fill: colours.skin }));
    parts.push(capsule(knee, ankle, 6.8, 5, { fill: colours.skin }));
    parts.push(capsule(hip, lerp(hip, knee, 0.62), 10, 9, { fill: colours.trousers }));
    parts.push(capsule(lerp(knee, ankle, 0.72), ankle, 5.6, 5.4, { fill: outfit.sock }));
  } else {
    parts.push(capsule(hip, knee, 9.3, 7.6, { fill: colours.trousers }));
    parts.push(capsule(knee, ankle, 7.6, 6, { fill: colours.trousers }));
  }
  if (gear.pads) {
    // The shift is along the picture's x axis, toward the front of a figure facing right. A figure
    // facing left is mirrored after drawing, so the pad still ends up in front of the shin.
    const forward = [2.5, 0];
    const top = add(lerp(knee, hip, 0.18), forward);
    const bottom = add(lerp(knee, ankle, 0.93), forward);
    parts.push(capsule(top, bottom, 10, 8.6, { fill: colours.pad }));
    const along = sub(bottom, top);
    // A unit vector across the pad lets ribs, straps and knee roll be offset in plain figure
    // units, whatever the angle of the leg.
    const across = unit(perp(along));
    for (const k of [-4, 0, 4]) {
      parts.push(
        line(add(lerp(top, bottom, 0.2), across, k), add(lerp(top, bottom, 0.92), across, k), {
          stroke: colours.padRib,
          strokeWidth: 1.6,
          strokeLinecap: 'round',
        }),
      );
    }
    for (const t of [0.38, 0.74]) {
      parts.push(
        capsule(add(lerp(top, bottom, t), across, -7), add(lerp(top, bottom, t), across, 7), 2.2, 2.2, {
          fill: palette.appBlueDark,
        }),
      );
    }
    // The knee roll is painted after the ribs and straps, so it covers any of them that reach up
    // to the knee.
    parts.push(
      capsule(add(lerp(knee, hip, 0.08), across, -6), add(lerp(knee, hip, 0.08), across, 6), 7, 7, {
        fill: colours.pad,
      }),
    );
    parts.push(
      path(
        `M${pt(add(lerp(knee, ankle, 0.06), across, -6))} L${pt(add(lerp(knee, ankle, 0.06), across, 6))}`,
        { stroke: colours.padRib, strokeWidth: 1.4, strokeLinecap: 'round' },
      ),
    );
  }
  // The sole sits on the side of the foot away from the shin.
  const across = unit(perp(sub(toe, ankle)));
  // The dot product tells whether `across` points to the knee's side of the foot. With the ankle
  // at [0, 0], toe at [15, 0] and knee at [0, -38], an `across` of [0, 1] gives -38 and is flipped
  // to [0, -1], which is up in SVG.
  const towardKnee = sub(knee, ankle);
  const footUp =
    across[0] * towardKnee[0] + across[1] * towardKnee[1] > 0 ? across : across.map((value) => -value);
  // The heel sticks out behind the ankle by 18% of the foot: 0.18 * 15 = 2.7 units.
  const heel = add(ankle, sub(ankle, toe), 0.18);
  // The sole is painted first and 2.8 units lower than the shoe, so the shoe hides all but a strip
  // of it.
  parts.push(capsule(add(heel, footUp, -2.2), add(toe, footUp, -2.2), 5.3, 4.8, { fill: outfit.sole }));
  parts.push(capsule(add(heel, footUp, 0.6), add(toe, footUp, 0.6), 5.6, 5, { fill: colours.shoe }));
  return group({}, parts);
}

function drawTorso(joints, outfit, pose) {
  const { pelvis, shoulderLine, up, side } = joints;
  // This fallback has to match the one in skeleton, or the torso's width would no longer agree
  // with where the limbs are attached.
  const spread = pose.spread ?? { shoulders: 0, hips: 0 };
  const front = pose.view === 'front';
  // From the front the widths follow the spread: hips of 10 and shoulders of 15 give halves of 13
  // and 16. From the side they are fixed.
  const hipHalf = front ? spread.hips + 3 : 7;
  const shoulderHalf = front ? spread.shoulders + 1 : 8;
  const bottom = add(pelvis, up, front ? 2 : 1);
  // The corners run around the outline; swapping the last two would make the edges cross.
  const corners = [
    add(add(shoulderLine, up, 1), side, -shoulderHalf),
    add(add(shoulderLine, up, 1), side, shoulderHalf),
    add(bottom, side, hipHalf),
    add(bottom, side, -hipHalf),
  ];
  // The stroke has the fill's colour and round joins, so it widens the shape by 6.5 on each side
  // and rounds its corners.
  const round = { fill: outfit.shirt, stroke: outfit.shirt, strokeWidth: 13, strokeLinejoin: 'round' };
  const trousers = front
    ? polygon(
        [
          add(pelvis, side, -hipHalf - 2),
          add(pelvis, side, hipHalf + 2),
          add(add(pelvis, side, hipHalf + 2), up, -4),
          add(add(pelvis, side, -hipHalf - 2), up, -4),
        ],
        {
          fill: outfit.trousers,
          stroke: outfit.trousers,
          strokeWidth: 10,
          strokeLinejoin: 'round',
        },
      )
    : circle(add(pelvis, up, -1), 10.5, { fill: outfit.trousers });
  const collar = front
    ? path(
        polyline([
          add(add(shoulderLine, up, 6), side, -6),
          add(shoulderLine, up, -3),
          add(add(shoulderLine, up, 6), side, 6),
        ]),
        {
          fill: 'none',
          stroke: outfit.trim,
          strokeWidth: 3,
          strokeLinejoin: 'round',
          strokeLinecap: 'round',
        },
      )
    : '';
  const belly = polygon(corners, round);
  const fold = front
    ? ''
    : path(
        `M${pt(add(add(pelvis, up, 16), side, 8))} Q${pt(add(add(pelvis, up, 30), side, 2))} ${pt(add(add(pelvis, up, 44), side, 7))}`,
        {
          fill: 'none',
          stroke: outfit.shirtShade,
          strokeWidth: 2,
          strokeLinecap: 'round',
          opacity: 0.7,
        },
      );
  // The shirt covers the top of the trousers, and the details go over the shirt. `fold` and
  // `collar` are empty strings in the view that lacks them and add nothing.
  return group({}, trousers, belly, fold, collar);
}

/** A head facing right (side) or the viewer (front), centred on 0,0 before placing. */
function drawHead(joints, pose, gear) {
  // The head turns by the full sum, while skeleton leans the neck by only 0.45 of the head's
  // share. With torso -12 and head 22 the face turns to 10 degrees and the neck leans to -2.1.
  const angle = (pose.torso ?? 0) + (pose.head ?? 0);
  const parts = [];
  const neckFrom = add(joints.shoulderLine, joints.up, 2);
  // The neck stops 8 units short of the head's centre, so its end is hidden under the face painted
  // over it.
  const neckTo = add(joints.head, dir(angle), -8);
  const neck = capsule(neckFrom, neckTo, 5.6, 5.2, { fill: palette.skinShade });
  if (pose.view === 'front') {
    parts.push(
      circle([-13.6, 2.5], 3.6, { fill: palette.skinShade }),
      circle([13.6, 2.5], 3.6, { fill: palette.skinShade }),
    );
    parts.push(circle([0, -2.4], 15.6, { fill: palette.hair }));
    parts.push(circle([0, 1.2], 14, { fill: palette.skin }));
    parts.push(
      path('M-13.2 -3 Q-9 -13.5 2 -12.6 Q10 -12 13.2 -3.5 Q9 -9 1 -8.6 Q-7 -8.4 -13.2 -3 Z', {
        fill: palette.hair,
      }),
    );
    const eyes = ['M-8.6 1.8 Q-5.6 4.6 -2.6 1.8', 'M2.6 1.8 Q5.6 4.6 8.6 1.8'];
    parts.push(
      ...eyes.map((d) =>
        path(d, { fill: 'none', stroke: palette.ink, strokeWidth: 1.6, strokeLinecap: 'round' }),
      ),
    );
    parts.push(
      path('M-3.4 8.4 Q0 10.8 3.4 8.4', {
        fill: 'none',
        stroke: palette.skinShade,
        strokeWidth: 1.8,
        strokeLinecap: 'round',
      }),
    );
    parts.push(
      ellipse([-8.5, 6.6], 2.4, 1.4, { fill: '#E57373', opacity: 0.35 }),
      ellipse([8.5, 6.6], 2.4, 1.4, { fill: '#E57373', opacity: 0.35 }),
    );
  } else {
    // The hair circle sits behind and above the face circle, which leaves a rim of hair at the
    // back and top. Headwear is drawn in this side view only.
    parts.push(circle([-2.6, -2.2], 15.2, { fill: palette.hair }));
    parts.push(circle([1.2, 0.8], 14.2, { fill: palette.skin }));
    parts.push(circle([14.2, 2.6], 2.6, { fill: palette.skin }));
    parts.push(circle([-3.2, 2.4], 3.4, { fill: palette.skinShade }));
    parts.push(circle([8.8, 1.6], 1.7, { fill: palette.ink }));
    parts.push(path('M6.2 -2.4 L11 -3', { stroke: palette.hair, strokeWidth: 1.6, strokeLinecap: 'round' }));
    if (gear.headwear === 'helmet') parts.push(helmet());
    if (gear.headwear === 'cap') parts.push(cap());
  }
  // The neck is already in figure coordinates and stays outside the transform. The face parts are
  // rotated about their own 0,0 first and then moved to the head joint; the other order would
  // swing them around the pelvis.
  return group(
    {},
    neck,
    group(
      { transform: `translate(${num(joints.head[0])} ${num(joints.head[1])}) rotate(${num(angle)})` },
      parts,
    ),
  );
}

/**
 * Drawn in the head's own coordinates, like the cap, so it has to go inside the rotated group to
 * tilt with the face.
 */
function helmet() {
  return group(
    {},
    path('M-17 7 Q-19 -17 0 -18 Q16 -18 17 -4 L16.5 -1 L-12 -1 Q-13 4 -10 8 Z', { fill: palette.navy }),
    path('M-4 -17.2 Q6 -17.5 12 -11', {
      fill: 'none',
      stroke: palette.navyLight,
      strokeWidth: 3,
      strokeLinecap: 'round',
    }),
    path('M12 -3.4 L25 -1.6 Q25.5 1.2 23 1.4 L12 0.6 Z', { fill: palette.navyLight }),
    path('M15 1 Q21.5 9 15.5 17.5 M12.8 1 Q18 9 12.5 17', {
      fill: 'none',
      stroke: palette.steelDeep,
      strokeWidth: 2.2,
      strokeLinecap: 'round',
    }),
    path('M13 6.5 L19.6 6.2 M12.6 12 L18.6 12', {
      stroke: palette.steelDeep,
      strokeWidth: 2,
      strokeLinecap: 'round',
    }),
    path('M-10 -2 L-1 -2 Q1 4 -2 10 L-8 10 Q-11 4 -10 -2 Z', { fill: palette.navy }),
  );
}

function cap() {
  return group(
    {},
    path('M-16 1.5 Q-17.5 -17 0 -17 Q14 -17 15.5 -2.5 Z', { fill: palette.navy }),
    path('M9 -3.5 Q20 -5 27 -1 Q25.5 1.6 21 1.2 L9 0.4 Z', { fill: palette.navyLight }),
    circle([-1, -16.6], 2, { fill: palette.navyLight }),
  );
}

/**
 * Draws a posed figure facing right (mirror the result to face left). `gear` may ask for pads,
 * gloves and a helmet or cap. The parts come back separately so a picture can slip a bat or ball
 * between them or change their order; `standard` stacks them in the usual order.
 */
export function figure(pose, outfit = outfits.whites, gear = {}) {
  const joints = skeleton(pose);
  const front = pose.view === 'front';
  const near = tone(outfit, false);
  const far = tone(outfit, true);
  // Seen from the front, only the tucked-under leg is in shade.
  const parts = {
    joints,
    farLeg: drawLeg(joints.far, far, outfit, gear),
    farArm: drawArm(joints.far, front ? near : far, outfit, gear),
    torso: drawTorso(joints, outfit, pose),
    nearLeg: drawLeg(joints.near, near, outfit, gear),
    head: drawHead(joints, pose, gear),
    nearArm: drawArm(joints.near, near, outfit, gear),
  };
  /** Stacks layers bottom to top: part names ('farLeg', 'torso', ...) or ready SVG. */
  parts.stack = (...layers) =>
    layers
      .flat()
      .filter(Boolean)
      .map((layer) => (layer in parts && typeof parts[layer] === 'string' ? parts[layer] : layer))
      .join('');
  // Extras that are left out are undefined, and `stack` drops them. `middle` lies over the body
  // and head but under the near arm, so a bat passed there looks held between the hands.
  parts.standard = (extra = {}) =>
    parts.stack(
      extra.back,
      'farLeg',
      'farArm',
      'torso',
      'nearLeg',
      'head',
      extra.middle,
      'nearArm',
      extra.front,
    );
  return parts;
}
