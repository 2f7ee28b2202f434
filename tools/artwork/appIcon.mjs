// The app's mark: stumps with bails and a ball on a light-blue rounded square. Everything that
// matters stays inside the middle 80%; the maskable variant fills the whole square, since the
// launcher cuts its own shape out of it.
import { ball, groundShadow, stumps } from './cricketGear.mjs';
import { palette } from './palette.mjs';
import { Drawing, circle, rect } from './svg.mjs';

export function appIcon(size, { fullBleed = false } = {}) {
  const ctx = new Drawing(size, size);
  const u = size / 512;
  return ctx.render(
    rect(0, 0, size, size, fullBleed ? 0 : 92 * u, {
      fill: ctx.linear(['#29B6F6', palette.appBlue, palette.appBlueDark]),
    }),
    circle([256 * u, 250 * u], 170 * u, {
      fill: ctx.radial([
        [0, '#FFFFFF', 0.35],
        [0.7, '#FFFFFF', 0.12],
        [1, '#FFFFFF', 0],
      ]),
    }),
    groundShadow(ctx, [256 * u, 384 * u], 120 * u, 18 * u, 0.35),
    stumps(ctx, [236 * u, 384 * u], 250 * u, { spread: 60 * u, width: 26 * u }),
    groundShadow(ctx, [344 * u, 394 * u], 60 * u, 11 * u, 0.35),
    ball(ctx, [340 * u, 332 * u], 64 * u),
  );
}

export const appIcons = [
  { file: 'assets/icons/icon-192.png', draw: () => appIcon(192) },
  { file: 'assets/icons/icon-512.png', draw: () => appIcon(512) },
  { file: 'assets/icons/maskable-512.png', draw: () => appIcon(512, { fullBleed: true }) },
  { file: 'favicon.svg', draw: () => appIcon(512) },
];
