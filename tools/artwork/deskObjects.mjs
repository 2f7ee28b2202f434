// Things from the player's desk: the diary, a pen, books, the graduation cap and a clipboard.
import { palette } from './palette.mjs';
import {
  add,
  capsule,
  circle,
  dir,
  group,
  len,
  line,
  num,
  path,
  perp,
  polygon,
  rect,
  sub,
  unit,
} from './svg.mjs';

/**
 * A closed diary with a spine, page edges, an elastic band and a ribbon, standing upright in the
 * box x, y, w, h. `cover` is [light, dark].
 */
export function diary(
  ctx,
  [x, y, w, h],
  { cover = ['#FFB74D', '#F57C00'], band = palette.navy, emblem } = {},
) {
  const r = w * 0.07;
  // The page block is offset from the cover so that its right and lower edges stick out. For a 100
  // by 100 box the cover ends at 100 and 96, the paper at 102 and 98.5, and the grey layer at 104
  // and 101, so the diary slightly exceeds its box.
  const pages = group(
    {},
    rect(x + w * 0.05, y + h * 0.02, w * 0.99, h * 0.99, r, { fill: palette.whitesShade }),
    rect(x + w * 0.05, y + h * 0.01, w * 0.97, h * 0.975, r, { fill: palette.paper }),
    [0.3, 0.5, 0.7].map((t) =>
      line([x + w * 0.99, y + h * (t - 0.2)], [x + w * 0.99, y + h * (t + 0.2)], {
        stroke: palette.whitesShade,
        strokeWidth: w * 0.006,
      }),
    ),
  );
  const coverFill = ctx.linear(cover, [0, 0, 1, 1]);
  const spineWidth = w * 0.14;
  // Painted over the cover with the same left edge, 0.96h height and corner radius, so the
  // outlines coincide. Changing the cover's height means changing it here, in the sheen and in the
  // elastic as well.
  const spine = group(
    {},
    rect(x, y, spineWidth + r, h * 0.96, r, { fill: cover[1] }),
    rect(x + spineWidth * 0.55, y, spineWidth * 0.45 + r * 0.2, h * 0.96, 0, {
      fill: cover[1],
      opacity: 0.7,
    }),
    line([x + spineWidth * 0.55, y + h * 0.05], [x + spineWidth * 0.55, y + h * 0.91], {
      stroke: '#FFFFFF',
      strokeWidth: w * 0.012,
      strokeDasharray: `${num(w * 0.03)} ${num(w * 0.025)}`,
      opacity: 0.55,
    }),
  );
  // The slanted band narrows towards the bottom, where it ends between 0.15w and 0.2w. The spine
  // reaches 0.21w and is painted later, so it hides that lower end.
  const sheen = path(
    `M${num(x + w * 0.3)} ${num(y)} L${num(x + w * 0.55)} ${num(y)} L${num(x + w * 0.2)} ${num(y + h * 0.96)} L${num(x + w * 0.15)} ${num(y + h * 0.96)} Z`,
    { fill: '#FFFFFF', opacity: 0.12 },
  );
  // Starting at 0.3w and 0.46w wide, the plate fits between the spine, which ends at 0.21w, and
  // the elastic, which begins at 0.84w.
  const plateX = x + w * 0.3;
  const plate = group(
    {},
    rect(plateX, y + h * 0.52, w * 0.46, h * 0.16, w * 0.04, { fill: palette.paper, opacity: 0.95 }),
    rect(plateX + w * 0.07, y + h * 0.575, w * 0.32, h * 0.018, h * 0.009, { fill: cover[1], opacity: 0.5 }),
    rect(plateX + w * 0.07, y + h * 0.615, w * 0.22, h * 0.018, h * 0.009, { fill: cover[1], opacity: 0.35 }),
  );
  const ribbon = path(
    `M${num(x + w * 0.6)} ${num(y + h * 0.9)} L${num(x + w * 0.68)} ${num(y + h * 0.9)} L${num(x + w * 0.68)} ${num(y + h * 1.07)} L${num(x + w * 0.64)} ${num(y + h * 1.04)} L${num(x + w * 0.6)} ${num(y + h * 1.07)} Z`,
    { fill: palette.leather },
  );
  // Overshoots the cover by 0.005h at the top and bottom, so the band looks wrapped around the
  // book instead of printed on it.
  const elastic = rect(x + w * 0.84, y - h * 0.005, w * 0.055, h * 0.97, w * 0.02, {
    fill: band,
    opacity: 0.92,
  });
  // The ribbon goes first so that the pages and cover hide its upper part and only the notched end
  // shows below. `emblem` is inserted as given, neither moved nor scaled, and lies under the plate
  // and elastic where they overlap.
  return group(
    {},
    ribbon,
    pages,
    rect(x, y, w, h * 0.96, r, { fill: coverFill }),
    sheen,
    spine,
    emblem ?? '',
    plate,
    elastic,
  );
}

/** A ballpoint pen from `tip` towards `end`. */
export function pen(ctx, tip, end, width, { body = palette.appBlue, trim = palette.navy } = {}) {
  const along = unit(sub(end, tip));
  const length = len(sub(end, tip));
  // Turns a fraction of the pen's length into a point, 0 being the tip and 1 the end, so the parts
  // below follow any direction and length. From [58, 505] to [150, 395] the length is about 143,
  // which puts `at(0.12)` 17 from the tip. The two points must differ, as a zero length has no
  // direction.
  const at = (t) => add(tip, along, length * t);
  const side = perp(along);
  const r = width / 2;
  const barrel = ctx.linear([body, trim], [0, 0, 1, 1]);
  // The trim pieces follow the barrel and are a little wider than it at the same place, so they
  // cover it completely. The clip and the highlight are offset to opposite sides of the axis.
  return group(
    {},
    polygon([tip, add(at(0.12), side, r * 0.75), add(at(0.12), side, -r * 0.75)], {
      fill: palette.steelLight,
    }),
    circle(tip, r * 0.18, { fill: palette.ink }),
    capsule(at(0.12), at(0.98), r * 0.78, r, { fill: barrel }),
    capsule(at(0.12), at(0.24), r * 0.8, r * 0.85, { fill: trim }),
    capsule(at(0.72), at(0.98), r * 1.02, r * 1.02, { fill: trim }),
    capsule(add(at(0.75), side, -r * 1.1), add(at(0.93), side, -r * 1.1), r * 0.28, r * 0.28, {
      fill: palette.steelLight,
    }),
    capsule(add(at(0.3), side, r * 0.35), add(at(0.68), side, r * 0.35), r * 0.16, r * 0.16, {
      fill: '#FFFFFF',
      opacity: 0.45,
    }),
  );
}

/** A book lying flat, spine towards the viewer: the box x, y, w, h is the spine face. */
export function flatBook(ctx, [x, y, w, h], cover, { tilt = 0 } = {}) {
  // The page block is as tall as the cover but raised by 0.6 of this depth. At h = 50 that is 5.4,
  // the strip of paper left visible above the cover painted over it.
  const pagesDepth = h * 0.18;
  return group(
    { transform: `rotate(${num(tilt)} ${num(x + w / 2)} ${num(y + h / 2)})` },
    rect(x + w * 0.04, y - pagesDepth * 0.6, w * 0.92, h, h * 0.12, { fill: palette.paper }),
    [0.25, 0.5, 0.75].map((t) =>
      line(
        [x + w * 0.1, y - pagesDepth * 0.6 + h * t * 0.5],
        [x + w * 0.9, y - pagesDepth * 0.6 + h * t * 0.5],
        {
          stroke: palette.whitesShade,
          strokeWidth: 1.5,
        },
      ),
    ),
    rect(x, y, w, h, h * 0.2, { fill: ctx.linear([cover[0], cover[1]], [0, 0, 0, 1]) }),
    rect(x + w * 0.12, y + h * 0.22, w * 0.06, h * 0.56, w * 0.02, { fill: '#FFFFFF', opacity: 0.55 }),
    rect(x + w * 0.82, y + h * 0.22, w * 0.06, h * 0.56, w * 0.02, { fill: '#FFFFFF', opacity: 0.55 }),
    rect(x + w * 0.3, y + h * 0.36, w * 0.4, h * 0.28, h * 0.1, { fill: '#FFFFFF', opacity: 0.3 }),
  );
}

/** A graduation cap centred on `at` (the middle of the board), `size` its half-width. */
export function graduationCap(ctx, at, size, { color = palette.navy, tassel = palette.gold } = {}) {
  const [x, y] = at;
  // Half the height of the board's diamond, which flattens it as if seen at a slant: size 100
  // gives a board 200 wide and 84 high.
  const depth = size * 0.42;
  const board = ctx.linear([palette.navyLight, color], [0, 0, 1, 1]);
  const skull = ctx.linear([color, palette.ink], [0, 0, 0, 1]);
  // This point is still on the board: at 0.78 of the half-width the diamond extends 0.22 of
  // `depth` below the middle, and the cord turns down at 0.12. From there it falls over the edge
  // to the tassel.
  const cordEnd = [x + size * 0.78, y + depth * 0.12];
  // Painted from the bottom up: the skull's top edge is hidden under the board, and a dark copy of
  // the diamond, 0.05 of `size` lower, shows beneath the board as its thickness. The tassel starts
  // slightly above the cord's end so that the two join.
  return group(
    {},
    path(
      `M${num(x - size * 0.56)} ${num(y + depth * 0.1)} L${num(x - size * 0.56)} ${num(y + depth * 1.25)} Q${num(x)} ${num(y + depth * 1.85)} ${num(x + size * 0.56)} ${num(y + depth * 1.25)} L${num(x + size * 0.56)} ${num(y + depth * 0.1)} Z`,
      { fill: skull },
    ),
    polygon(
      [
        [x - size, y + size * 0.05],
        [x, y - depth + size * 0.05],
        [x + size, y + size * 0.05],
        [x, y + depth + size * 0.05],
      ],
      { fill: palette.ink },
    ),
    polygon(
      [
        [x - size, y],
        [x, y - depth],
        [x + size, y],
        [x, y + depth],
      ],
      { fill: board },
    ),
    path(
      `M${num(x)} ${num(y)} Q${num(x + size * 0.5)} ${num(y - depth * 0.1)} ${num(cordEnd[0])} ${num(cordEnd[1])} L${num(cordEnd[0])} ${num(y + depth * 1.25)}`,
      {
        fill: 'none',
        stroke: tassel,
        strokeWidth: size * 0.035,
        strokeLinecap: 'round',
      },
    ),
    path(
      `M${num(cordEnd[0] - size * 0.07)} ${num(y + depth * 1.2)} L${num(cordEnd[0] + size * 0.07)} ${num(y + depth * 1.2)} L${num(cordEnd[0] + size * 0.1)} ${num(y + depth * 1.9)} L${num(cordEnd[0] - size * 0.1)} ${num(y + depth * 1.9)} Z`,
      { fill: tassel },
    ),
    circle([x, y], size * 0.06, { fill: tassel }),
  );
}

/** A clipboard in the box x, y, w, h; `content` draws on the sheet, given the sheet's box. */
export function clipboard(ctx, [x, y, w, h], content) {
  const board = ctx.linear([palette.wood, palette.woodDeep], [0, 0, 1, 1]);
  // The box handed to `content`, in the same coordinates as the clipboard. For [50, 190, 190, 245]
  // it is [65.2, 209.6, 159.6, 210.7].
  const sheet = [x + w * 0.08, y + h * 0.08, w * 0.84, h * 0.86];
  const clipWidth = w * 0.44;
  // `content` is called once, after the sheet is painted, and nothing crops its result, so it has
  // to keep within the box it receives. The clip ends at 0.065h, above the sheet's top at 0.08h,
  // and rises 0.06h above the clipboard's own box.
  return group(
    {},
    rect(x, y, w, h, w * 0.07, { fill: board }),
    rect(sheet[0], sheet[1], sheet[2], sheet[3], w * 0.035, { fill: palette.paper }),
    content(sheet),
    rect(x + (w - clipWidth) / 2, y - h * 0.035, clipWidth, h * 0.1, w * 0.03, {
      fill: ctx.linear([palette.steelLight, palette.steel]),
    }),
    rect(x + (w - clipWidth * 0.5) / 2, y - h * 0.06, clipWidth * 0.5, h * 0.06, w * 0.03, {
      fill: palette.steel,
    }),
    circle([x + w / 2, y - h * 0.03], w * 0.025, { fill: palette.steelDeep }),
  );
}

/** Rows of ticked boxes with the lines of a practice plan beside them. */
export function checklist(ctx, [x, y, w, h], rows = 3) {
  // Half a step goes above the first row. With h = 210.7 and three rows the step is about 58.5 and
  // the rows start at 29, 88 and 146. Boxes are sized from the width, so the step must stay above
  // 0.2w or the rows overlap.
  const step = h / (rows + 0.6);
  return group(
    {},
    Array.from({ length: rows }, (_, index) => {
      const top = y + step * (index + 0.5);
      const box = w * 0.2;
      // The tick's three points are fractions of the box, so it scales with it. The box ends at
      // 0.3w and the text bars begin at 0.4w.
      const tickFrom = [x + w * 0.1 + box * 0.22, top + box * 0.52];
      return group(
        {},
        rect(x + w * 0.1, top, box, box, box * 0.22, {
          fill: '#E8F5E9',
          stroke: palette.tick,
          strokeWidth: w * 0.02,
        }),
        path(
          `M${num(tickFrom[0])} ${num(tickFrom[1])} L${num(x + w * 0.1 + box * 0.44)} ${num(top + box * 0.74)} L${num(x + w * 0.1 + box * 0.86)} ${num(top + box * 0.22)}`,
          {
            fill: 'none',
            stroke: palette.tick,
            strokeWidth: w * 0.045,
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
          },
        ),
        rect(x + w * 0.4, top + box * 0.12, w * 0.48, box * 0.26, box * 0.13, { fill: palette.steelLight }),
        rect(x + w * 0.4, top + box * 0.6, w * 0.32, box * 0.26, box * 0.13, { fill: palette.whitesShade }),
      );
    }),
  );
}

/**
 * A coach's tactics sketch: the oval ground, the pitch, fielders as dots and a dashed run
 * towards the boundary.
 */
export function tacticsSketch(ctx, [x, y, w, h]) {
  const cx = x + w / 2;
  const cy = y + h * 0.46;
  const rx = w * 0.42;
  const ry = h * 0.4;
  // Offsets are fractions of the oval's radii. A fielder stays on the ground while x² + y² is
  // below 1: [0.6, -0.45] gives 0.5625, a distance of 0.75, between the dashed inner oval at 0.5
  // and the boundary.
  const fielders = [
    [-0.55, -0.55],
    [0.6, -0.45],
    [-0.75, 0.1],
    [0.72, 0.2],
    [-0.35, 0.68],
    [0.4, 0.7],
    [0, -0.82],
  ];
  const run = [cx + w * 0.02, cy - h * 0.02];
  const runEnd = [cx + rx * 0.62, cy - ry * 0.62];
  // The arrowhead's heading is fixed at 45 degrees and not derived from the curve, so moving
  // `runEnd` or the curve's control point may call for a new angle here.
  const arrow = dir(45);
  // Each oval is made of two half arcs, because an SVG arc that starts and ends at the same point
  // draws nothing. The run and its arrowhead come after the fielders and therefore lie on top of
  // any dot they cross.
  return group(
    {},
    path(
      `M${num(cx - rx)} ${num(cy)} A${num(rx)} ${num(ry)} 0 1 0 ${num(cx + rx)} ${num(cy)} A${num(rx)} ${num(ry)} 0 1 0 ${num(cx - rx)} ${num(cy)} Z`,
      {
        fill: ctx.linear([palette.grassLight, palette.grass]),
        stroke: '#FFFFFF',
        strokeWidth: w * 0.02,
      },
    ),
    path(
      `M${num(cx - rx * 0.5)} ${num(cy)} A${num(rx * 0.5)} ${num(ry * 0.5)} 0 1 0 ${num(cx + rx * 0.5)} ${num(cy)} A${num(rx * 0.5)} ${num(ry * 0.5)} 0 1 0 ${num(cx - rx * 0.5)} ${num(cy)}`,
      {
        fill: 'none',
        stroke: '#FFFFFF',
        strokeWidth: w * 0.012,
        strokeDasharray: `${num(w * 0.03)} ${num(w * 0.025)}`,
        opacity: 0.8,
      },
    ),
    rect(cx - w * 0.05, cy - ry * 0.28, w * 0.1, ry * 0.56, w * 0.015, { fill: palette.pitch }),
    fielders.map(([fx, fy]) =>
      circle([cx + fx * rx, cy + fy * ry], w * 0.035, {
        fill: palette.appBlue,
        stroke: '#FFFFFF',
        strokeWidth: w * 0.012,
      }),
    ),
    path(
      `M${num(run[0])} ${num(run[1])} Q${num(cx + rx * 0.5)} ${num(cy + ry * 0.05)} ${num(runEnd[0])} ${num(runEnd[1])}`,
      {
        fill: 'none',
        stroke: palette.leather,
        strokeWidth: w * 0.022,
        strokeDasharray: `${num(w * 0.04)} ${num(w * 0.03)}`,
        strokeLinecap: 'round',
      },
    ),
    polygon(
      [
        add(runEnd, arrow, w * 0.05),
        add(add(runEnd, arrow, -w * 0.02), perp(arrow), w * 0.04),
        add(add(runEnd, arrow, -w * 0.02), perp(arrow), -w * 0.04),
      ],
      { fill: palette.leather },
    ),
    group(
      { stroke: palette.leather, strokeWidth: w * 0.02, strokeLinecap: 'round' },
      line(
        [cx - rx * 0.62 - w * 0.03, cy + ry * 0.22 - w * 0.03],
        [cx - rx * 0.62 + w * 0.03, cy + ry * 0.22 + w * 0.03],
      ),
      line(
        [cx - rx * 0.62 + w * 0.03, cy + ry * 0.22 - w * 0.03],
        [cx - rx * 0.62 - w * 0.03, cy + ry * 0.22 + w * 0.03],
      ),
    ),
  );
}
