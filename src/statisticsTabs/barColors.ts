/** Amber, blue, green, red, orange, purple (ARGB): the colours bars take in turn. */
export const barColors: readonly number[] = [
  0xffffc107, 0xff2196f3, 0xff4caf50, 0xfff44336, 0xffff9800, 0xff9c27b0,
];

/** The colour of bar number `index` of a series, starting again after purple. */
export function barColor(index: number): number {
  return barColors[index % barColors.length];
}
