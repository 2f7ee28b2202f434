// Symbols of progress: the trophy, a target with its flag, the stopwatch, a rising bar chart.
import { sparkle } from './backdrops.mjs';
import { palette } from './palette.mjs';
import {
  add,
  angleOf,
  capsule,
  circle,
  dir,
  ellipse,
  group,
  line,
  num,
  path,
  polygon,
  rect,
  sub,
} from './svg.mjs';

/** A gold cup on a plinth; `base` is the middle of the plinth's foot. */
export function trophy(ctx, base, height) {
  const [x, y] = base;
  // Every offset below is in hundredths of the height, so the cup keeps its proportions at any
  // size. At height 320, u is 3.2 and the 52u plinth comes out 166.4 wide.
  const u = height / 100;
  const gold = ctx.linear([palette.goldLight, palette.gold, palette.goldDeep], [0, 0, 1, 0]);
  const goldDown = ctx.linear([palette.gold, palette.goldDeep], [0, 0, 0, 1]);
  const wood = ctx.linear([palette.wood, palette.woodDeep], [0, 0, 0, 1]);
  const top = y - 100 * u;
  // `side` is -1 or 1 and mirrors the x offsets, so one curve serves both handles. The upper end
  // starts at 26u, inside the 30u half-width of the rim, where the cup painted afterwards covers
  // it.
  const handle = (side) =>
    path(
      `M${num(x + side * 26 * u)} ${num(top + 10 * u)} C${num(x + side * 48 * u)} ${num(top + 8 * u)} ${num(x + side * 48 * u)} ${num(top + 40 * u)} ${num(x + side * 20 * u)} ${num(top + 46 * u)}`,
      { fill: 'none', stroke: palette.goldDeep, strokeWidth: 6 * u, strokeLinecap: 'round' },
    );
  // Later children paint over earlier ones. The stem starts at 55u, 1u above the cup's bottom, and
  // ends at 69u, below the foot's 67u crown, so no gap shows at either joint. The plinth runs from
  // 76u to 100u, which lands exactly on `base`.
  return group(
    {},
    handle(-1),
    handle(1),
    path(
      `M${num(x - 30 * u)} ${num(top)} L${num(x + 30 * u)} ${num(top)} C${num(x + 30 * u)} ${num(top + 36 * u)} ${num(x + 18 * u)} ${num(top + 52 * u)} ${num(x + 6 * u)} ${num(top + 56 * u)} L${num(x - 6 * u)} ${num(top + 56 * u)} C${num(x - 18 * u)} ${num(top + 52 * u)} ${num(x - 30 * u)} ${num(top + 36 * u)} ${num(x - 30 * u)} ${num(top)} Z`,
      { fill: gold },
    ),
    ellipse([x, top], 30 * u, 5 * u, { fill: palette.goldDeep }),
    ellipse([x, top + 0.6 * u], 26 * u, 3.4 * u, { fill: '#B86E00', opacity: 0.6 }),
    path(
      `M${num(x - 20 * u)} ${num(top + 8 * u)} C${num(x - 20 * u)} ${num(top + 30 * u)} ${num(x - 12 * u)} ${num(top + 42 * u)} ${num(x - 6 * u)} ${num(top + 46 * u)}`,
      {
        fill: 'none',
        stroke: '#FFFFFF',
        strokeWidth: 4 * u,
        strokeLinecap: 'round',
        opacity: 0.55,
      },
    ),
    sparkle([x + 3 * u, top + 24 * u], 10 * u, '#FFFFFF', 0.9),
    rect(x - 5 * u, top + 55 * u, 10 * u, 14 * u, 0, { fill: goldDown }),
    path(
      `M${num(x - 16 * u)} ${num(top + 76 * u)} Q${num(x - 14 * u)} ${num(top + 68 * u)} ${num(x)} ${num(top + 67 * u)} Q${num(x + 14 * u)} ${num(top + 68 * u)} ${num(x + 16 * u)} ${num(top + 76 * u)} Z`,
      {
        fill: gold,
      },
    ),
    rect(x - 26 * u, top + 76 * u, 52 * u, 24 * u, 3 * u, { fill: wood }),
    rect(x - 14 * u, top + 82 * u, 28 * u, 10 * u, 2 * u, { fill: palette.goldLight }),
  );
}

/** A target board with red and white rings, standing on two legs. */
export function target(ctx, centre, r) {
  // Largest ring first, since each smaller one has to paint over the middle of the one before.
  // Even indexes are leather and odd ones white, so with five rings both the rim and the bullseye
  // are leather; an even number of rings would end in white.
  const rings = [1, 0.8, 0.6, 0.4, 0.2].map((k, index) =>
    circle(centre, r * k, {
      fill: index % 2 === 0 ? ctx.linear([palette.leatherLight, palette.leather], [0, 0, 1, 1]) : '#FFFFFF',
    }),
  );
  // Both legs start at the height of the centre, where the board hides their upper ends, and splay
  // to 0.72r on either side. They reach 1.35r down, a little lower than the middle support at
  // 1.28r.
  const legs = [-1, 1].map((side) =>
    capsule(
      [centre[0] + side * r * 0.3, centre[1]],
      [centre[0] + side * r * 0.72, centre[1] + r * 1.35],
      r * 0.06,
      r * 0.06,
      {
        fill: palette.woodDeep,
      },
    ),
  );
  // Supports go in before the board so that it covers them. The dark disc is slightly larger and
  // shifted down: for r = 100 it reaches 108 below the centre against the rings' 100, which leaves
  // a thin rim along the bottom as the board's thickness.
  return group(
    {},
    legs,
    capsule([centre[0], centre[1]], [centre[0], centre[1] + r * 1.28], r * 0.06, r * 0.06, {
      fill: palette.wood,
    }),
    circle(add(centre, [0, r * 0.06]), r * 1.02, { fill: palette.leatherDeep }),
    rings,
    circle(centre, r, { fill: 'none', stroke: '#FFFFFF', strokeWidth: r * 0.04, opacity: 0.5 }),
  );
}

/** A pennant on a pole planted at `foot`. */
export function flag(ctx, foot, height, color = palette.appBlue) {
  const [x, y] = foot;
  const top = y - height;
  const cloth = ctx.linear([color, palette.appBlueDeep], [0, 0, 1, 1]);
  // The cloth starts and closes on the pole's axis, so it must follow the pole to look attached.
  // For height 100 its tips reach 56 to the right and the notch between them only 42, which gives
  // the swallowtail; the gold ball goes last to cap the pole.
  return group(
    {},
    capsule([x, y], [x, top], height * 0.022, height * 0.022, { fill: palette.steelDeep }),
    path(
      `M${num(x)} ${num(top + height * 0.04)} C${num(x + height * 0.2)} ${num(top - height * 0.04)} ${num(x + height * 0.34)} ${num(top + height * 0.14)} ${num(x + height * 0.56)} ${num(top + height * 0.1)} L${num(x + height * 0.42)} ${num(top + height * 0.25)} L${num(x + height * 0.56)} ${num(top + height * 0.42)} C${num(x + height * 0.34)} ${num(top + height * 0.46)} ${num(x + height * 0.2)} ${num(top + height * 0.3)} ${num(x)} ${num(top + height * 0.38)} Z`,
      { fill: cloth },
    ),
    circle([x, top], height * 0.04, { fill: palette.gold }),
  );
}

/** A stopwatch with the elapsed part of the lap filled in. */
export function stopwatch(ctx, centre, r, { lap = palette.green } = {}) {
  const [x, y] = centre;
  // Twelve ticks stand 30 degrees apart. Those at indexes 0, 3, 6 and 9 start further in, at 0.72r
  // instead of 0.78r, and are thicker; both kinds end at 0.84r, inside the white face of 0.9r.
  const ticks = Array.from({ length: 12 }, (_, index) => {
    const direction = dir(index * 30);
    const inner = index % 3 === 0 ? 0.72 : 0.78;
    return line(add(centre, direction, r * inner), add(centre, direction, r * 0.84), {
      stroke: palette.steelDeep,
      strokeWidth: r * (index % 3 === 0 ? 0.05 : 0.03),
      strokeLinecap: 'round',
    });
  });
  // The distance must equal the 0.66r radius of the arc that ends here, or the sector's curve
  // would no longer be centred on the watch. The arc's large-arc flag is 0, which fits a lap under
  // 180 degrees; the coloured hand repeats the 130, so change both together.
  const lapEnd = add(centre, dir(130), r * 0.66);
  return group(
    {},
    rect(x - r * 0.14, y - r * 1.32, r * 0.28, r * 0.26, r * 0.05, { fill: palette.steelDeep }),
    rect(x - r * 0.24, y - r * 1.42, r * 0.48, r * 0.14, r * 0.06, { fill: palette.steel }),
    capsule(add(centre, dir(42), r * 1.02), add(centre, dir(42), r * 1.18), r * 0.09, r * 0.09, {
      fill: palette.steelDeep,
    }),
    circle(centre, r, { fill: ctx.linear([palette.steelLight, palette.steelDeep], [0, 0, 1, 1]) }),
    circle(centre, r * 0.9, { fill: '#FFFFFF' }),
    path(
      `M${num(x)} ${num(y)} L${num(x)} ${num(y - r * 0.66)} A${num(r * 0.66)} ${num(r * 0.66)} 0 0 1 ${num(lapEnd[0])} ${num(lapEnd[1])} Z`,
      {
        fill: lap,
        opacity: 0.3,
      },
    ),
    ticks,
    line(centre, add(centre, dir(130), r * 0.6), {
      stroke: palette.leather,
      strokeWidth: r * 0.06,
      strokeLinecap: 'round',
    }),
    line(centre, add(centre, dir(0), r * 0.42), {
      stroke: palette.ink,
      strokeWidth: r * 0.07,
      strokeLinecap: 'round',
    }),
    circle(centre, r * 0.08, { fill: palette.ink }),
    path(
      `M${num(x - r * 0.62)} ${num(y - r * 0.42)} A${num(r * 0.75)} ${num(r * 0.75)} 0 0 1 ${num(x - r * 0.2)} ${num(y - r * 0.72)}`,
      {
        fill: 'none',
        stroke: palette.steelLight,
        strokeWidth: r * 0.05,
        strokeLinecap: 'round',
        opacity: 0.8,
      },
    ),
  );
}

/**
 * Bars rising from the baseline at `base` (left end), with a trend line over their tops.
 * Returns the drawing and the top of the tallest bar, where a ball can sit.
 */
export function barChart(ctx, base, width, heights, colors) {
  const [x, y] = base;
  const gap = width * 0.06;
  // There is a gap before, between and after the bars, hence one more gap than bars. Width 100
  // with four bars gives gaps of 6 and bars of (100 - 30) / 4 = 17.5. `heights` needs at least one
  // entry, and from 16 entries on the gaps alone exceed the width.
  const barWidth = (width - gap * (heights.length + 1)) / heights.length;
  const tops = heights.map((height, index) => [
    x + gap + index * (barWidth + gap) + barWidth / 2,
    y - height,
  ]);
  const bars = heights.map((height, index) => {
    // Colours repeat when there are more bars than entries, and each entry is a pair of gradient
    // stops. `colors` must not be empty, because the lookup would then give undefined and
    // `color[0]` would throw.
    const color = colors[index % colors.length];
    const left = tops[index][0] - barWidth / 2;
    // The bar runs 0.2 of its width below the baseline so that its rounded lower corners drop out
    // of sight behind the navy strip; with width 100 and four bars both go 3.5 deep. A height must
    // exceed 0.3 of the bar width, or the highlight's height turns negative.
    return group(
      {},
      rect(left, y - height, barWidth, height + barWidth * 0.2, barWidth * 0.2, {
        fill: ctx.linear([color[0], color[1]]),
      }),
      rect(
        left + barWidth * 0.16,
        y - height + barWidth * 0.16,
        barWidth * 0.14,
        height - barWidth * 0.3,
        barWidth * 0.07,
        {
          fill: '#FFFFFF',
          opacity: 0.3,
        },
      ),
    );
  });
  const trend = tops.map(([tx, ty]) => [tx, ty - barWidth * 0.45]);
  // The last trend point gets no marker, which leaves the spot free for whatever the caller places
  // at `peak`. That point is picked by position, not by height, and sits 0.45 of a bar width above
  // the last bar's top.
  return {
    svg: group(
      {},
      bars,
      rect(x - width * 0.02, y, width * 1.04, width * 0.035, width * 0.0175, { fill: palette.navy }),
      path(`M${trend.map(([tx, ty]) => `${num(tx)} ${num(ty)}`).join(' L')}`, {
        fill: 'none',
        stroke: palette.navy,
        strokeWidth: width * 0.018,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
      trend
        .slice(0, -1)
        .map((point) =>
          circle(point, width * 0.024, { fill: '#FFFFFF', stroke: palette.navy, strokeWidth: width * 0.012 }),
        ),
    ),
    peak: trend[trend.length - 1],
    barWidth,
  };
}

/** A thick arrow climbing from `from` to `to`, for a rising performance. */
export function risingArrow(ctx, from, to, width, color) {
  // The control point lies right of and below the midpoint, so the shaft sags before it climbs.
  // From [40, 400] to [320, 70] at width 26 it is [190.4, 266.2].
  const mid = [(from[0] + to[0]) / 2 + width * 0.4, (from[1] + to[1]) / 2 + width * 1.2];
  const heading = angleOf(sub(to, mid));
  const forward = dir(heading);
  const side = dir(heading + 90);
  // The neck lies on the line from the control point to `to`, and a quadratic curve arrives along
  // that line, so the shaft meets the head without a kink. Stopping 1.1 widths short keeps the
  // shaft's round cap, half a width long, inside the head.
  const neck = add(to, forward, -width * 1.1);
  return group(
    {},
    path(`M${num(from[0])} ${num(from[1])} Q${num(mid[0])} ${num(mid[1])} ${num(neck[0])} ${num(neck[1])}`, {
      fill: 'none',
      stroke: color,
      strokeWidth: width,
      strokeLinecap: 'round',
    }),
    polygon([add(to, forward, width * 0.3), add(neck, side, width * 1.1), add(neck, side, -width * 1.1)], {
      fill: color,
      stroke: color,
      strokeWidth: width * 0.3,
      strokeLinejoin: 'round',
    }),
  );
}
