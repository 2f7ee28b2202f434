/*
 * Uses a Map from index to bytes in place of IndexedDB. `piecesChanged` compares two states of a
 * file, `applied` carries the change out on the Map, and `storedFile` has `fileFromPieces` join
 * what is left, which must match the new file byte for byte. A change is right only against the
 * state the Map already holds, so the first one is made from null.
 */
import { describe, expect, it } from 'vitest';
import { fileFromPieces, pieceSize, piecesChanged, type PiecesChange } from './filePieces';

// A file kept in pieces: each write puts the pieces that differ from those stored, and the pieces
// stored always make the file last written, as it grows, shrinks and changes in place.

/** The store as IndexedDB keeps it after `change`: pieces put, those past the end gone, the head replaced. */
function applied(store: Map<number, Uint8Array>, change: PiecesChange): Map<number, Uint8Array> {
  const next = new Map(store);
  for (const [index, bytes] of change.pieces) next.set(index, bytes);
  // A file cut from four pieces to two has a count of 2, so pieces 2 and 3 go.
  for (const index of next.keys()) if (index >= change.count) next.delete(index);
  return next;
}

/**
 * The same seed gives the same bytes at the same places, so a longer fill begins with the shorter
 * one.
 */
const filled = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) % 251);

/** The file the stored pieces make under `change`'s head. */
function storedFile(store: Map<number, Uint8Array>, change: PiecesChange): Uint8Array {
  // A plain sort would compare the indexes as text and put 10 before 2, and `fileFromPieces` wants
  // each index at its own position.
  const indexes = [...store.keys()].sort((a, b) => a - b);
  return fileFromPieces(
    change.head,
    indexes,
    indexes.map((index) => store.get(index)),
  );
}

/** Where two files first differ; -1 where they are the same. */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return i;
  // Where one file is the start of the other, they differ at the shorter one's length.
  return a.length === b.length ? -1 : length;
}

describe('a file kept in pieces', () => {
  const first = filled(pieceSize * 3 + 100, 1);
  const changes: { what: string; edit: (bytes: Uint8Array) => Uint8Array; written: number[] }[] = [
    { what: 'unchanged', edit: (bytes) => bytes.slice(), written: [] },
    {
      what: 'one byte changed in the second piece',
      // The fill puts 98 here, so 0 is a real change.
      edit: (bytes) => Object.assign(bytes.slice(), { [pieceSize + 7]: 0 }),
      written: [1],
    },
    {
      what: 'the last byte of one piece and the first of the next',
      edit: (bytes) => Object.assign(bytes.slice(), { [pieceSize - 1]: 0, [pieceSize]: 0 }),
      written: [0, 1],
    },
    {
      what: 'grown by two pieces',
      // Piece 3 held only 100 bytes and is now full, so it is put again along with the new 4 and
      // 5.
      edit: (bytes) => filled(bytes.length + 2 * pieceSize, 1),
      written: [3, 4, 5],
    },
    { what: 'shrunk to a piece and a half', edit: (bytes) => bytes.slice(0, pieceSize * 1.5), written: [1] },
    { what: 'shrunk to whole pieces', edit: (bytes) => bytes.slice(0, pieceSize * 2), written: [] },
    { what: 'emptied', edit: () => new Uint8Array(0), written: [] },
  ];

  it.each(changes)('puts only the pieces that changed: $what', ({ edit, written }) => {
    const store = applied(new Map(), piecesChanged(null, first));
    const next = edit(first);
    const change = piecesChanged(first, next);
    expect(change.pieces.map(([index]) => index)).toEqual(written);
    expect(firstDifference(storedFile(applied(store, change), change), next)).toBe(-1);
  });

  it('puts every piece of a file not yet in pieces, each on a buffer of its own', () => {
    const change = piecesChanged(null, first);
    expect(change.pieces.map(([index]) => index)).toEqual([0, 1, 2, 3]);
    // A view left uncopied would show the whole file's 49252 bytes here.
    expect(change.pieces.map(([, bytes]) => bytes.buffer.byteLength)).toEqual([
      pieceSize,
      pieceSize,
      pieceSize,
      100,
    ]);
    expect(change.count).toBe(4);
  });

  it('keeps the stored pieces right through a run of writes, each against the one before', () => {
    let store = new Map<number, Uint8Array>();
    let last: Uint8Array | null = null;
    let bytes = filled(pieceSize * 2, 3);
    for (let step = 0; step < 40; step++) {
      const change = piecesChanged(last, bytes);
      store = applied(store, change);
      expect(firstDifference(storedFile(store, change), bytes)).toBe(-1);
      last = bytes;
      // The length moves by up to two quarters of a piece: 32768, 24576, 32768, 36864, 36864, then
      // round again, so the last piece is now whole, now partial.
      const length = Math.max(0, bytes.length + (((step * 7919) % 5) - 2) * 4096);
      // A new array each time, as flipping a byte in `last` itself would leave nothing to differ.
      bytes = Uint8Array.from({ length }, (_, i) => (i < last!.length ? last![i] : step));
      if (length > 0) bytes[(step * 104729) % length] ^= 0xff;
    }
  });

  // Two pieces make this file, 16384 bytes and 10; each case below breaks that in one way.
  const head = { length: pieceSize + 10, pieceSize };
  const piece = new Uint8Array(pieceSize);
  const tail = new Uint8Array(10);
  it.each([
    { what: 'a piece missing', indexes: [0], pieces: [piece] },
    { what: 'a piece of another index', indexes: [0, 2], pieces: [piece, tail] },
    { what: 'a piece short', indexes: [0, 1], pieces: [piece.subarray(1), tail] },
    { what: 'a piece past the end', indexes: [0, 1, 2], pieces: [piece, tail, tail] },
    { what: 'a piece that is not bytes', indexes: [0, 1], pieces: [piece, 'text'] },
  ])('refuses pieces that do not make the file: $what', ({ indexes, pieces }) => {
    expect(() => fileFromPieces(head, indexes, pieces)).toThrow(/not whole/);
  });
});
