const ellipsis = '…';

/** The share of a chart's width its index labels may take; the bars keep the rest. */
const labelShare = 0.4;

/** How wide, in pixels, the index labels of a chart `chartWidth` pixels wide may be. */
export function labelRoom(chartWidth: number): number {
  return Math.floor(chartWidth * labelShare);
}

/** Labels of Latin letters, digits, spaces and punctuation only, whose letters kerning draws together. */
const summable = /^[\u0020-\u024f]*$/;

/**
 * The width of the widest of `labels`, up to `room`. A label of Latin characters counts as the sum
 * of its characters' widths, each character measured once: Latin kerning and ligatures narrow a
 * text, so the column comes out a touch wider than its widest label rather than narrower, and ten
 * thousand names are not measured one by one. Any other label is measured whole.
 */
export function widestLabelWidth(
  labels: Iterable<string>,
  room: number,
  measure: (text: string) => number,
): number {
  const characterWidths = new Map<string, number>();
  const characterWidth = (character: string) => {
    let width = characterWidths.get(character);
    if (width === undefined) {
      width = measure(character);
      characterWidths.set(character, width);
    }
    return width;
  };
  let widest = 0;
  for (const label of labels) {
    let width = 0;
    if (summable.test(label)) for (const character of label) width += characterWidth(character);
    else width = measure(label);
    if (width > widest) widest = width;
    // A label as wide as the room settles it: the column is never wider.
    if (widest >= room) return room;
  }
  return widest;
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
