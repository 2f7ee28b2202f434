const ellipsis = '…';

/** The share of a chart's width its index labels may take; the bars keep the rest. */
const labelShare = 0.4;

/** How wide, in pixels, the index labels of a chart `chartWidth` pixels wide may be. */
export function labelRoom(chartWidth: number): number {
  return Math.floor(chartWidth * labelShare);
}

/**
 * `text` as it fits `room` pixels: whole when it fits, else its longest start that fits with
 * an ellipsis after it (at least one character, so every label still says something).
 */
export function fitLabel(text: string, room: number, measure: (text: string) => number): string {
  if (measure(text) <= room) return text;
  const characters = Array.from(text);
  if (characters.length <= 1) return text;
  let shortest = 1;
  let longest = characters.length - 1;
  while (shortest < longest) {
    const middle = Math.ceil((shortest + longest) / 2);
    if (measure(cut(characters, middle)) <= room) shortest = middle;
    else longest = middle - 1;
  }
  return cut(characters, shortest);
}

function cut(characters: readonly string[], length: number): string {
  return `${characters.slice(0, length).join('').trimEnd()}${ellipsis}`;
}
