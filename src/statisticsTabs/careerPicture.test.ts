/*
 * Checks the subtitle's singular and plural of the match count, and the filter's name before it.
 */
import { expect, it } from 'vitest';
import { pictureSubtitle } from './careerPicture';

it.each([
  [1, '', '1 match'],
  [60, '', '60 matches'],
  [14, '2026 · T20', '2026 · T20 · 14 matches'],
])('the picture of %i matches chosen by %j reads %j', (matches, chosen, line) => {
  expect(pictureSubtitle(matches, chosen)).toBe(line);
});
