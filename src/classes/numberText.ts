/**
 * A real figure as the app shows it: two decimals. `toFixed` rounds the exact binary
 * value and takes the larger of two equally near candidates (0.125 shows as 0.13).
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
