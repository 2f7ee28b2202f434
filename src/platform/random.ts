/** A whole number drawn uniformly from 0 up to and including `maxInclusive`. */
export function randomInt(maxInclusive: number): number {
  const range = maxInclusive + 1;
  // Reject the top slice of the 32-bit space so every value is equally likely.
  const limit = Math.floor(0x1_0000_0000 / range) * range;
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return word[0] % range;
}
