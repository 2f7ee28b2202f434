// Training kit: dumbbells, marker cones and a practice net.
import { palette } from './palette.mjs';
import { capsule, group, num, path, rect } from './svg.mjs';

/** A dumbbell lying on its side, centred on `at`; `size` is the plate height. */
export function dumbbell(ctx, at, size, { plate = palette.appBlue, angle = 0 } = {}) {
  // The gradient runs over each shape's own box, so the four plates each go from the plate colour
  // at the top to navy at the bottom. Dumbbells with the same plate colour share one definition.
  const plateFill = ctx.linear([plate, palette.navy], [0, 0, 0, 1]);
  // Each plate's centre is mirrored by side, then half its width is taken off because rect wants
  // the left edge. At size 100 the right-hand plates span x 52 to 72 and 76 to 92.
  const plates = [-1, 1].flatMap((side) => [
    rect(side * size * 0.62 - size * 0.1, -size / 2, size * 0.2, size, size * 0.07, { fill: plateFill }),
    rect(side * size * 0.84 - size * 0.08, -size * 0.36, size * 0.16, size * 0.72, size * 0.06, {
      fill: plateFill,
    }),
  ]);
  // Everything is drawn around the origin, so the rotation turns the dumbbell about its centre
  // before the move to the given point. Later children cover earlier ones: the plates hide the
  // grip's rounded ends. The highlights sit left of centre on both inner plates, so they are not
  // mirrored.
  return group(
    { transform: `translate(${num(at[0])} ${num(at[1])}) rotate(${num(angle)})` },
    capsule([-size * 1.02, 0], [size * 1.02, 0], size * 0.07, size * 0.07, { fill: palette.steelDeep }),
    capsule([-size * 0.45, 0], [size * 0.45, 0], size * 0.1, size * 0.1, { fill: palette.steel }),
    [-0.3, -0.15, 0, 0.15, 0.3].map((x) =>
      path(`M${num(x * size)} ${num(-size * 0.08)} L${num(x * size)} ${num(size * 0.08)}`, {
        stroke: palette.steelDeep,
        strokeWidth: size * 0.025,
      }),
    ),
    plates,
    [-1, 1].map((side) =>
      rect(side * size * 0.62 - size * 0.07, -size * 0.42, size * 0.05, size * 0.6, size * 0.02, {
        fill: '#FFFFFF',
        opacity: 0.35,
      }),
    ),
  );
}

/** A marker cone standing at `base`. */
export function cone(ctx, base, height) {
  const [x, y] = base;
  // Half the body's width at its foot: a cone 100 high is 84 wide there, on a slab about 101 wide.
  const w = height * 0.42;
  const body = ctx.linear([palette.orange, palette.orangeDeep], [0, 0, 1, 0]);
  // SVG's y grows downwards, so heights are subtracted. The curve's control point at 104% brings
  // the rounded tip to exactly 100% of the height. The stripe's corners follow the body's slope
  // just inside its edges.
  return group(
    {},
    rect(x - w * 1.2, y - height * 0.08, w * 2.4, height * 0.1, height * 0.04, { fill: palette.orangeDeep }),
    path(
      `M${num(x - w)} ${num(y - height * 0.06)} L${num(x - w * 0.16)} ${num(y - height * 0.96)} Q${num(x)} ${num(y - height * 1.04)} ${num(x + w * 0.16)} ${num(y - height * 0.96)} L${num(x + w)} ${num(y - height * 0.06)} Z`,
      { fill: body },
    ),
    path(
      `M${num(x - w * 0.66)} ${num(y - height * 0.4)} L${num(x - w * 0.44)} ${num(y - height * 0.6)} L${num(x + w * 0.44)} ${num(y - height * 0.6)} L${num(x + w * 0.66)} ${num(y - height * 0.4)} Z`,
      { fill: '#FFFFFF', opacity: 0.92 },
    ),
  );
}

/** A practice net: two posts, a top bar and diamond mesh, standing on `base` (its bottom-left). */
export function practiceNet(ctx, [x, y], width, height) {
  const mesh = [];
  // Both families of lines start on the ground line and rise at 45 degrees. Starting eight steps
  // out on either side fills the upper corners while the height is at most about 8/7 of the width.
  const step = width / 7;
  for (let k = -8; k <= 8; k += 1) {
    mesh.push(`M${num(x + k * step)} ${num(y)} L${num(x + k * step + height)} ${num(y - height)}`);
    mesh.push(`M${num(x + k * step)} ${num(y)} L${num(x + k * step - height)} ${num(y - height)}`);
  }
  const clip = ctx.clip(rect(x, y - height, width, height, 0));
  // The posts and bar come after the mesh because their centre lines lie on the clip's edge and
  // cover the cut line ends.
  return group(
    {},
    group(
      { clipPath: clip },
      path(mesh.join(' '), { stroke: '#FFFFFF', strokeWidth: width * 0.012, opacity: 0.75, fill: 'none' }),
    ),
    capsule([x, y], [x, y - height], width * 0.025, width * 0.025, { fill: palette.steelLight }),
    capsule([x + width, y], [x + width, y - height], width * 0.025, width * 0.025, {
      fill: palette.steelLight,
    }),
    capsule([x, y - height], [x + width, y - height], width * 0.025, width * 0.025, {
      fill: palette.steelLight,
    }),
  );
}
