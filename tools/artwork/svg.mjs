// Small SVG toolkit shared by every picture: a drawing that collects its own gradients and
// filters, plain geometry on [x, y] points, and the few shapes the artwork is built from.

/** Rounds a number for compact, stable SVG text. */
export const num = (value) => String(Math.round(value * 100) / 100);

/** A point as "x y" (or "x,y" inside a points list). */
export const pt = ([x, y], separator = ' ') => `${num(x)}${separator}${num(y)}`;

/** Turns { fill, strokeWidth } into ' fill="..." stroke-width="..."', skipping empty values. */
function attrs(values = {}) {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => {
      const text = typeof value === 'number' ? num(value) : value;
      return ` ${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${text}"`;
    })
    .join('');
}

const el = (name, values, children) =>
  children === undefined ? `<${name}${attrs(values)}/>` : `<${name}${attrs(values)}>${children}</${name}>`;

export const group = (values, ...children) => el('g', values, children.flat().join(''));

/** Direction of an angle in degrees: 0 points up, 90 right, 180 down, 270 left. */
export const dir = (degrees) => {
  const radians = (degrees * Math.PI) / 180;
  return [Math.sin(radians), -Math.cos(radians)];
};
export const add = (p, v, k = 1) => [p[0] + v[0] * k, p[1] + v[1] * k];
export const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
export const len = (v) => Math.hypot(v[0], v[1]);
export const unit = (v) => {
  const length = len(v) || 1;
  return [v[0] / length, v[1] / length];
};
export const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
/** Perpendicular turned a quarter clockwise on screen. */
export const perp = (v) => [-v[1], v[0]];
/** Angle of a vector in the same convention as `dir`. */
export const angleOf = (v) => (Math.atan2(v[0], -v[1]) * 180) / Math.PI;

export const circle = (centre, r, values) => el('circle', { cx: centre[0], cy: centre[1], r, ...values });
export const ellipse = (centre, rx, ry, values) =>
  el('ellipse', { cx: centre[0], cy: centre[1], rx, ry, ...values });
export const rect = (x, y, width, height, rx, values) => el('rect', { x, y, width, height, rx, ...values });
export const path = (d, values) => el('path', { d, ...values });
export const polygon = (points, values) =>
  el('polygon', { points: points.map((p) => pt(p, ',')).join(' '), ...values });
export const line = (a, b, values) => el('line', { x1: a[0], y1: a[1], x2: b[0], y2: b[1], ...values });

/** Path text through points with straight segments. */
export const polyline = (points, close = false) =>
  `M${points.map((p) => pt(p)).join(' L')}${close ? ' Z' : ''}`;

/**
 * Path of the tapered capsule that joins a circle of radius r0 at p0 to one of radius r1 at p1:
 * the building block of limbs, bat handles and pens.
 */
function capsulePath(p0, p1, r0, r1 = r0) {
  const distance = len(sub(p1, p0));
  if (distance <= Math.abs(r0 - r1) + 0.01) {
    const [centre, r] = r0 >= r1 ? [p0, r0] : [p1, r1];
    return circlePath(centre, r);
  }
  const u = unit(sub(p1, p0));
  const n = perp(u);
  const s = (r0 - r1) / distance;
  const c = Math.sqrt(1 - s * s);
  const side = (k) => add([n[0] * c * k, n[1] * c * k], u, -s);
  const a = add(p0, side(1), r0);
  const b = add(p1, side(1), r1);
  const cc = add(p1, side(-1), r1);
  const d = add(p0, side(-1), r0);
  const endArc = s > 0 ? 1 : 0;
  const startArc = s > 0 ? 0 : 1;
  return `M${pt(a)} L${pt(b)} A${num(r1)} ${num(r1)} 0 ${endArc} 0 ${pt(cc)} L${pt(d)} A${num(r0)} ${num(r0)} 0 ${startArc} 0 ${pt(a)} Z`;
}

const circlePath = ([x, y], r) =>
  `M${num(x - r)} ${num(y)} A${num(r)} ${num(r)} 0 1 0 ${num(x + r)} ${num(y)} A${num(r)} ${num(r)} 0 1 0 ${num(x - r)} ${num(y)} Z`;

export const capsule = (p0, p1, r0, r1, values) => path(capsulePath(p0, p1, r0, r1), values);

/** A smooth closed blob through points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points, tension = 1) {
  const count = points.length;
  let d = `M${pt(points[0])}`;
  for (let i = 0; i < count; i += 1) {
    const p0 = points[(i - 1 + count) % count];
    const p1 = points[i];
    const p2 = points[(i + 1) % count];
    const p3 = points[(i + 2) % count];
    const c1 = add(p1, sub(p2, p0), tension / 6);
    const c2 = add(p2, sub(p3, p1), -tension / 6);
    d += ` C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return `${d} Z`;
}

/** A seeded generator, so scattered details land in the same place on every run. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Two-bone reach: where the middle joint sits when a limb from `root` reaches `target`. */
export function reach(root, target, first, second, bend = 1) {
  const toTarget = sub(target, root);
  const distance = Math.min(Math.max(len(toTarget), Math.abs(first - second) + 0.01), first + second - 0.01);
  const u = unit(toTarget);
  const cosA = (first * first + distance * distance - second * second) / (2 * first * distance);
  const a = Math.acos(Math.max(-1, Math.min(1, cosA))) * bend;
  const joint = add(
    root,
    [u[0] * Math.cos(a) - u[1] * Math.sin(a), u[0] * Math.sin(a) + u[1] * Math.cos(a)],
    first,
  );
  const end = add(root, u, distance);
  return { joint, end };
}

/**
 * One SVG document. Helpers ask it for gradients, filters and clip paths; each definition is
 * written once, under an id given in order of first use.
 */
export class Drawing {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.definitions = new Map();
  }

  define(kind, key, render) {
    const fullKey = `${kind}:${key}`;
    if (!this.definitions.has(fullKey)) {
      const id = `${kind}${this.definitions.size + 1}`;
      this.definitions.set(fullKey, { id, text: render(id) });
    }
    return this.definitions.get(fullKey).id;
  }

  /** Stops are colours spread evenly, or [offset, colour, opacity] triples. */
  static stops(stops) {
    return stops
      .map((stop, index) => {
        const [offset, color, opacity] = Array.isArray(stop) ? stop : [index / (stops.length - 1), stop];
        return el('stop', { offset, stopColor: color, stopOpacity: opacity });
      })
      .join('');
  }

  /** A linear gradient over the filled shape's box, from (x1, y1) to (x2, y2), in fractions. */
  linear(stops, [x1, y1, x2, y2] = [0, 0, 0, 1], userSpace = false) {
    const id = this.define('lg', JSON.stringify([stops, x1, y1, x2, y2, userSpace]), (newId) =>
      el(
        'linearGradient',
        { id: newId, x1, y1, x2, y2, gradientUnits: userSpace ? 'userSpaceOnUse' : undefined },
        Drawing.stops(stops),
      ),
    );
    return `url(#${id})`;
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, userSpace = false } = {}) {
    const id = this.define('rg', JSON.stringify([stops, cx, cy, r, fx, fy, userSpace]), (newId) =>
      el(
        'radialGradient',
        { id: newId, cx, cy, r, fx, fy, gradientUnits: userSpace ? 'userSpaceOnUse' : undefined },
        Drawing.stops(stops),
      ),
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow; sizes are in the drawing's pixels. */
  shadow({ dx = 0, dy = 6, blur = 8, color = '#0D2A4A', opacity = 0.25 } = {}) {
    const id = this.define('sh', JSON.stringify([dx, dy, blur, color, opacity]), (newId) =>
      el(
        'filter',
        { id: newId, x: '-30%', y: '-30%', width: '160%', height: '160%' },
        el('feDropShadow', { dx, dy, stdDeviation: blur, floodColor: color, floodOpacity: opacity }),
      ),
    );
    return `url(#${id})`;
  }

  blur(deviation) {
    const id = this.define('bl', String(deviation), (newId) =>
      el(
        'filter',
        { id: newId, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  clip(shape) {
    const id = this.define('cp', shape, (newId) => el('clipPath', { id: newId }, shape));
    return `url(#${id})`;
  }

  render(...body) {
    const defs = [...this.definitions.values()].map((definition) => definition.text).join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${defs}</defs>${body.flat().join('')}</svg>`
    );
  }
}
