// Cricket gear drawn once and reused by every picture: ball, bat, stumps, keeping glove, and the
// soft shadow that grounds them.
import { palette } from './palette.mjs';
import { capsule, circle, dir, ellipse, group, line, num, path, perp, polyline, pt, rect } from './svg.mjs';

/** A soft elliptical shadow on the ground (or on a coloured panel). */
export function groundShadow(ctx, centre, rx, ry, opacity = 0.28, color = palette.ink) {
  const fill = ctx.radial([
    [0, color, opacity],
    [0.6, color, opacity * 0.55],
    [1, color, 0],
  ]);
  return ellipse(centre, rx, ry, { fill });
}

const ballTones = {
  red: {
    light: palette.leatherLight,
    base: palette.leather,
    deep: palette.leatherDeep,
    seam: palette.stitch,
  },
  white: { light: '#FFFFFF', base: '#F7F5F0', deep: '#CFC9BE', seam: palette.leather },
};

/** A cricket ball with a curved, stitched seam. `outline` adds a thin dark ring for small icons. */
export function ball(ctx, centre, r, { tone = 'red', seamAngle = -25, outline = 0 } = {}) {
  const colours = ballTones[tone];
  const body = ctx.radial(
    [
      [0, colours.light],
      [0.55, colours.base],
      [1, colours.deep],
    ],
    { cx: 0.38, cy: 0.34, r: 0.72, fx: 0.32, fy: 0.26 },
  );
  // The seam is a great circle seen almost edge on: a gently bowed ridge with a row of stitches
  // along each side.
  const seamCentre = -3.25 * r;
  const seamRadius = 3.3 * r;
  const arc = (offset, values) => {
    const radius = seamRadius + offset * r;
    const reachAngle = 0.45;
    const start = [seamCentre + radius * Math.cos(-reachAngle), radius * Math.sin(-reachAngle)];
    const end = [seamCentre + radius * Math.cos(reachAngle), radius * Math.sin(reachAngle)];
    return path(`M${pt(start)} A${num(radius)} ${num(radius)} 0 0 1 ${pt(end)}`, { fill: 'none', ...values });
  };
  const stitch = {
    stroke: colours.seam,
    strokeWidth: r * 0.055,
    strokeDasharray: `${num(r * 0.075)} ${num(r * 0.06)}`,
    strokeLinecap: 'round',
  };
  const seam = [
    arc(0, { stroke: colours.deep, strokeWidth: r * 0.3, strokeOpacity: 0.28 }),
    arc(0, { stroke: colours.seam, strokeWidth: r * 0.04 }),
    arc(-0.1, stitch),
    arc(0.1, stitch),
  ];
  const clip = ctx.clip(circle([0, 0], r));
  return group(
    { transform: `translate(${num(centre[0])} ${num(centre[1])})` },
    circle([0, 0], r, { fill: body }),
    group({ clipPath: clip }, group({ transform: `rotate(${num(seamAngle)})` }, seam)),
    ellipse([-0.36 * r, -0.42 * r], r * 0.3, r * 0.16, {
      fill: '#FFFFFF',
      opacity: 0.4,
      transform: `rotate(-35 ${num(-0.36 * r)} ${num(-0.42 * r)})`,
    }),
    outline
      ? circle([0, 0], r, { fill: 'none', stroke: palette.ink, strokeOpacity: 0.55, strokeWidth: outline })
      : '',
  );
}

/**
 * A bat whose grip top sits at `at`, pointing along `angle` (0 up, 180 down). Hands hold it at
 * 4 and 16 units from the top. `thickness` widens the blade for small icons.
 */
export function bat(ctx, at, angle, scale = 1, { outline = 0, thickness = 1 } = {}) {
  const blade = ctx.linear([palette.willow, '#F9E9C4', palette.willowDeep], [0, 0, 1, 0]);
  const edge = outline ? { stroke: palette.ink, strokeOpacity: 0.55, strokeWidth: outline / scale } : {};
  const ribs = [];
  for (let y = 7; y <= 37; y += 5) {
    ribs.push(
      line([-3.3, y], [3.3, y - 1.6], { stroke: palette.gripDark, strokeWidth: 1.1, strokeLinecap: 'round' }),
    );
  }
  const bladePath =
    'M-3.4 40 C-4 45 -9.5 46 -9.5 52 L-9.5 123 Q-9.5 128 -4.5 128 L4.5 128 Q9.5 128 9.5 123 L9.5 52 C9.5 46 4 45 3.4 40 Z';
  return group(
    {
      transform: `translate(${num(at[0])} ${num(at[1])}) rotate(${num(angle - 180)}) scale(${num(scale * thickness)} ${num(scale)})`,
    },
    path(bladePath, { fill: blade, ...edge }),
    path('M-1.5 47 L-1.5 124', { stroke: '#FFF6DE', strokeWidth: 2.2, strokeLinecap: 'round', opacity: 0.8 }),
    path('M7.3 53 L7.3 124', {
      stroke: palette.willowEdge,
      strokeWidth: 1.6,
      strokeLinecap: 'round',
      opacity: 0.7,
    }),
    rect(-9.5, 58, 19, 9, 1.5, { fill: palette.appBlue }),
    rect(-9.5, 67, 19, 3.5, 0, { fill: palette.navy }),
    rect(-9.5, 113, 19, 3, 0, { fill: palette.willowEdge, opacity: 0.45 }),
    capsule([0, 1.5], [0, 42], 3.4, 3.4, { fill: palette.grip, ...edge }),
    ribs,
    rect(-3.9, -1, 7.8, 3.4, 1.5, { fill: palette.gripDark }),
  );
}

/** Three stumps and two bails standing on the ground at `base` (the middle stump's foot). */
export function stumps(
  ctx,
  base,
  height,
  { outline = 0, spread = height * 0.2, width = height * 0.07 } = {},
) {
  const wood = ctx.linear(['#FFFDF6', '#F4E7CB', '#D9C39A'], [0, 0, 1, 0]);
  const edge = outline ? { stroke: palette.ink, strokeOpacity: 0.5, strokeWidth: outline } : {};
  const top = base[1] - height;
  const poles = [-1, 0, 1].map((k) => {
    const x = base[0] + k * spread;
    return path(
      `M${num(x - width / 2)} ${num(base[1])} L${num(x - width / 2)} ${num(top + width / 2)} Q${num(x)} ${num(top - width * 0.4)} ${num(x + width / 2)} ${num(top + width / 2)} L${num(x + width / 2)} ${num(base[1])} Z`,
      { fill: wood, ...edge },
    );
  });
  const bailY = top - width * 0.15;
  const bailRadius = width * 0.32;
  const bails = [
    capsule([base[0] - spread, bailY], [base[0], bailY], bailRadius, bailRadius, { fill: wood, ...edge }),
    capsule([base[0], bailY], [base[0] + spread, bailY], bailRadius, bailRadius, { fill: wood, ...edge }),
  ];
  return group({}, poles, bails);
}

/** An open keeping glove, palm towards the viewer, fingers up; `at` is the palm centre. */
export function glove(ctx, at, size, { outline = 0, angle = 0 } = {}) {
  const fill = ctx.linear(['#FFFFFF', '#E7ECF2'], [0, 0, 1, 1]);
  const edge = outline ? { stroke: palette.ink, strokeOpacity: 0.55, strokeWidth: outline / size } : {};
  const fingers = [
    [-0.34, -0.35, -0.45, -0.95],
    [-0.11, -0.42, -0.14, -1.08],
    [0.12, -0.42, 0.15, -1.06],
    [0.34, -0.36, 0.44, -0.9],
  ].map(([x0, y0, x1, y1]) => capsule([x0, y0], [x1, y1], 0.12, 0.115, { fill, ...edge }));
  const thumb = capsule([-0.42, 0.1], [-0.76, -0.3], 0.15, 0.13, { fill, ...edge });
  const palm = path('M-0.5 -0.4 Q-0.55 0.45 -0.3 0.62 L0.32 0.62 Q0.56 0.4 0.5 -0.42 Q0 -0.55 -0.5 -0.4 Z', {
    fill,
    ...edge,
  });
  const webbing = path('M-0.47 -0.05 Q-0.62 -0.2 -0.72 -0.3', {
    fill: 'none',
    stroke: palette.whitesDeep,
    strokeWidth: 0.05,
    strokeLinecap: 'round',
  });
  const cuff = rect(-0.38, 0.58, 0.76, 0.3, 0.08, { fill: palette.appBlue, ...edge });
  const creases = [-0.18, 0.05, 0.28].map((y) =>
    path(`M-0.3 ${y} Q0 ${y + 0.06} 0.3 ${y}`, {
      fill: 'none',
      stroke: palette.whitesShade,
      strokeWidth: 0.04,
      strokeLinecap: 'round',
    }),
  );
  return group(
    { transform: `translate(${num(at[0])} ${num(at[1])}) rotate(${num(angle)}) scale(${num(size)})` },
    fingers,
    thumb,
    palm,
    webbing,
    creases,
    cuff,
  );
}

/** Short motion strokes trailing behind something moving along `angle`. */
export function motionLines(from, angle, lengths, gap, color, width) {
  const back = dir(angle + 180);
  const across = perp(back);
  return lengths.map((length, index) => {
    const offset = (index - (lengths.length - 1) / 2) * gap;
    const start = [from[0] + across[0] * offset, from[1] + across[1] * offset];
    const end = [start[0] + back[0] * length, start[1] + back[1] * length];
    return path(polyline([start, end]), {
      stroke: color,
      strokeWidth: width,
      strokeLinecap: 'round',
      opacity: 0.85,
    });
  });
}
