// Backgrounds: the cricket ground behind the tutorial scenes, and the soft pastel backdrop with
// floating shapes behind the home-page objects.
import { palette } from './palette.mjs';
import { circle, ellipse, group, num, path, polygon, rect, seededRandom, smoothClosedPath } from './svg.mjs';

/** A four-pointed sparkle. */
export function sparkle(centre, size, fill, opacity = 1) {
  const [x, y] = centre;
  const s = size;
  // The curves' control points sit only 0.4w, about 0.11 of `size`, from the centre on each axis,
  // which pinches the sides into narrow points. `size` runs from centre to tip, so the sparkle
  // spans twice that.
  const w = size * 0.28;
  return path(
    `M${num(x)} ${num(y - s)} Q${num(x + w * 0.4)} ${num(y - w * 0.4)} ${num(x + s)} ${num(y)} Q${num(x + w * 0.4)} ${num(y + w * 0.4)} ${num(x)} ${num(y + s)} Q${num(x - w * 0.4)} ${num(y + w * 0.4)} ${num(x - s)} ${num(y)} Q${num(x - w * 0.4)} ${num(y - w * 0.4)} ${num(x)} ${num(y - s)} Z`,
    { fill, opacity },
  );
}

/** A puffy cloud whose base is centred on `at`. */
function cloud(at, width, opacity = 0.85) {
  const [x, y] = at;
  // The circles' lowest points are at 0.03h above the base and exactly on it, so the bottom stays
  // flat. Opacity belongs on the group: set on each shape, the overlaps would show up as denser
  // patches.
  const h = width * 0.42;
  return group(
    { fill: '#FFFFFF', opacity },
    rect(x - width / 2, y - h * 0.45, width, h * 0.45, h * 0.22),
    circle([x - width * 0.18, y - h * 0.45], h * 0.42),
    circle([x + width * 0.12, y - h * 0.55], h * 0.55),
  );
}

/**
 * The ground behind a scene: sky with a soft sun, clouds, a tree line, mown outfield stripes
 * and, when asked, the pitch strip the players stand on.
 */
export function groundScene(ctx, theme) {
  const { width, height } = ctx;
  // `horizon`, `sun`, `pitch` and `creases` are in drawing units, while the entries of `clouds`
  // are fractions of the canvas. Mixing them up puts a shape far outside the picture or into its
  // corner.
  const horizon = theme.horizon ?? height * 0.58;
  const random = seededRandom(theme.seed ?? 1);
  const sky = rect(0, 0, width, horizon + 40, 0, { fill: ctx.linear(theme.sky) });
  const [sunX, sunY] = theme.sun ?? [width * 0.72, height * 0.3];
  const glow = circle([sunX, sunY], height * 0.42, {
    fill: ctx.radial([
      [0, theme.glow, 0.9],
      [0.35, theme.glow, 0.45],
      [1, theme.glow, 0],
    ]),
  });
  const sunDisc = circle([sunX, sunY], height * 0.1, { fill: theme.glow, opacity: 0.75 });
  const clouds = (theme.clouds ?? []).map(([x, y, w]) => cloud([x * width, y * height], w * width, 0.8));

  const trees = [];
  // Each tree takes two random numbers and the step a third, so another `random()` call here would
  // move the trees that follow. The row starts left of the canvas and runs past its right edge to
  // avoid a bare end.
  for (let x = -30; x < width + 60; x += 34 + random() * 20) {
    const r = 26 + random() * 22;
    trees.push(circle([x, horizon - r * 0.35 + random() * 8], r));
  }
  // Neighbouring crowns can stand up to 54 apart with radii as small as 26, so they need not
  // touch. The solid band from 14 above the horizon to 16 below closes such gaps, and the field
  // later covers its lower part.
  const treeLine = group(
    {},
    group({ fill: theme.trees ?? palette.treeline }, trees),
    rect(0, horizon - 14, width, 30, 0, { fill: theme.trees ?? palette.treeline }),
  );
  const standTop = horizon - 22;
  const stand = theme.stand
    ? group(
        {},
        path(
          `M${num(width * 0.06)} ${num(horizon)} L${num(width * 0.1)} ${num(standTop - 30)} Q${num(width * 0.3)} ${num(standTop - 52)} ${num(width * 0.5)} ${num(standTop - 46)} L${num(width * 0.52)} ${num(horizon)} Z`,
          { fill: theme.stand, opacity: 0.9 },
        ),
        ...[0, 1, 2].map((k) =>
          path(
            `M${num(width * (0.11 + k * 0.005))} ${num(standTop - 18 + k * 13)} L${num(width * 0.51)} ${num(standTop - 30 + k * 14)}`,
            {
              stroke: '#FFFFFF',
              strokeWidth: 3,
              opacity: 0.35,
            },
          ),
        ),
      )
    : '';

  const field = rect(0, horizon, width, height - horizon, 0, {
    fill: ctx.linear([
      theme.grassFar ?? palette.grassLight,
      theme.grass ?? palette.grass,
      theme.grassNear ?? palette.grassDeep,
    ]),
  });
  const stripes = [];
  const vanishX = width * 0.5;
  const vanishY = horizon - height * 1.2;
  // Scales the distance from the middle by how far `y` lies from the vanishing point, with factor
  // 1 at the horizon. For height 600 and horizon 348, vanishY is -372 and the factor at the bottom
  // is 972 / 720 = 1.35, so an edge 60 from the middle ends up 81 away.
  const spread = (x, y) => vanishX + ((x - vanishX) * (y - vanishY)) / (horizon - vanishY);
  // Stepping by two leaves a plain strip of the same width between stripes. The 60-unit width does
  // not follow the canvas: at the horizon the eight stripes run from 480 left of the middle to 420
  // right of it.
  for (let k = -8; k < 8; k += 2) {
    const x0 = vanishX + k * 60;
    const x1 = vanishX + (k + 1) * 60;
    stripes.push(
      polygon(
        [
          [x0, horizon],
          [x1, horizon],
          [spread(x1, height), height],
          [spread(x0, height), height],
        ],
        { fill: '#FFFFFF', opacity: 0.07 },
      ),
    );
  }
  const rope = path(
    `M-20 ${num(horizon + 26)} Q${num(width / 2)} ${num(horizon + 8)} ${num(width + 20)} ${num(horizon + 26)}`,
    { fill: 'none', stroke: '#FFFFFF', strokeWidth: 4, opacity: 0.7 },
  );
  const pitch = theme.pitch
    ? (() => {
        const [top, bottom] = theme.pitch;
        return group(
          {},
          path(
            smoothClosedPath(
              [
                [-40, top + 6],
                [width * 0.5, top - 4],
                [width + 40, top + 6],
                [width + 40, bottom],
                [width * 0.5, bottom + 8],
                [-40, bottom],
              ],
              0.5,
            ),
            { fill: ctx.linear([palette.pitch, palette.pitchDeep]) },
          ),
          ...(theme.creases ?? []).map((x) =>
            path(`M${num(x - 8)} ${num(top + 4)} L${num(x + 8)} ${num(bottom + 2)}`, {
              stroke: '#FFFFFF',
              strokeWidth: 4,
              opacity: 0.9,
              strokeLinecap: 'round',
            }),
          ),
        );
      })()
    : '';
  const tufts = [];
  // Tufts draw from their own sequence, since the number of trees, and so of random numbers used,
  // varies with the canvas width. Sharing one sequence would make the tufts move whenever the tree
  // line changed.
  const tuftRandom = seededRandom((theme.seed ?? 1) + 7);
  for (let i = 0; i < 26; i += 1) {
    const x = tuftRandom() * width;
    const y = horizon + 40 + tuftRandom() * (height - horizon - 40);
    // Tufts grow towards the viewer, from 4 at the horizon to 10 at the bottom edge. With horizon
    // 348 and height 600, a tuft at y = 474 is halfway and gets 7.
    const s = 4 + ((y - horizon) / (height - horizon)) * 6;
    tufts.push(
      path(
        `M${num(x - s)} ${num(y)} Q${num(x - s * 0.3)} ${num(y - s * 0.6)} ${num(x)} ${num(y - s * 1.4)} Q${num(x + s * 0.2)} ${num(y - s * 0.5)} ${num(x + s)} ${num(y)} Z`,
        {
          fill: palette.grassDeep,
          opacity: 0.45,
        },
      ),
    );
  }
  // The order gives the depth: trees hide the foot of the stand, the field covers the sky's
  // 40-unit overrun and the base of the trees, and the pitch comes last so that no tuft or stripe
  // shows on it.
  return group({}, sky, glow, sunDisc, clouds, stand, treeLine, field, stripes, rope, tufts, pitch);
}

/**
 * The home tiles' backdrop: a pastel gradient, one large soft disc behind the subject, a few
 * floating rings, dots and sparkles in the tile's accent.
 */
export function softBackdrop(ctx, theme) {
  const { width, height } = ctx;
  const random = seededRandom(theme.seed ?? 3);
  const base = rect(0, 0, width, height, 0, { fill: ctx.linear(theme.colors, [0, 0, 1, 1]) });
  const [cx, cy] = theme.centre ?? [width / 2, height * 0.5];
  const disc = circle([cx, cy], Math.min(width, height) * 0.4, {
    fill: ctx.radial([
      [0, '#FFFFFF', 0.75],
      [0.7, '#FFFFFF', 0.45],
      [1, '#FFFFFF', 0.15],
    ]),
  });
  const blobs = [
    ellipse([width * 0.08, height * 0.9], width * 0.22, height * 0.2, { fill: theme.accent, opacity: 0.16 }),
    ellipse([width * 0.95, height * 0.1], width * 0.2, height * 0.22, { fill: theme.accent, opacity: 0.14 }),
    circle([width * 0.88, height * 0.78], 26, {
      fill: 'none',
      stroke: theme.accent,
      strokeWidth: 8,
      opacity: 0.3,
    }),
    circle([width * 0.12, height * 0.2], 14, {
      fill: 'none',
      stroke: theme.accent,
      strokeWidth: 6,
      opacity: 0.3,
    }),
  ];
  const dots = [];
  for (let i = 0; i < 9; i += 1) {
    // Dots lie on an ellipse around the centre, 0.37 to 0.47 of the width and height away. On a
    // square canvas that straddles the disc's edge at 0.4. Each dot uses three random numbers in a
    // fixed order: angle, distance, then radius.
    const angle = random() * Math.PI * 2;
    const distance = 0.37 + random() * 0.1;
    const at = [cx + Math.cos(angle) * width * distance, cy + Math.sin(angle) * height * distance];
    dots.push(circle(at, 4 + random() * 5, { fill: theme.accent, opacity: 0.35 }));
  }
  const sparkles = [
    sparkle([width * 0.2, height * 0.74], 16, '#FFFFFF', 0.9),
    sparkle([width * 0.8, height * 0.24], 20, '#FFFFFF', 0.9),
    sparkle([width * 0.72, height * 0.86], 11, theme.accent, 0.5),
  ];
  return group({}, base, blobs, disc, dots, sparkles);
}
