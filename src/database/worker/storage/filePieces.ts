// A file kept in IndexedDB as pieces of a fixed size under a small head that gives its length, so
// that a write puts only the pieces it changed. Small enough that a change of a few database pages
// puts a few kilobytes, large enough that a whole career is a few hundred entries.
import { sameBytes } from '../sameBytes';

export const pieceSize = 16 * 1024;

/** The entry under the file's own name when the file is kept in pieces. */
export interface PiecesHead {
  readonly length: number;
  readonly pieceSize: number;
}

/** What one write puts: the head, the pieces that differ from those stored, and how many there are now. */
export interface PiecesChange {
  readonly head: PiecesHead;
  readonly pieces: readonly [index: number, bytes: Uint8Array][];
  /** Pieces from this index on are past the end of the file, and go. */
  readonly count: number;
}

export function isPiecesHead(value: unknown): value is PiecesHead {
  if (typeof value !== 'object' || value === null) return false;
  const { length, pieceSize: size } = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(length) &&
    Number.isSafeInteger(size) &&
    (length as number) >= 0 &&
    (size as number) > 0
  );
}

const pieceCount = (length: number, size: number) => Math.ceil(length / size);

/**
 * The pieces of `bytes` that differ from `stored`, what the pieces stored last hold; every piece
 * where `stored` is null, as for a file not yet kept in pieces. Each piece is a copy of its own, as
 * IndexedDB would otherwise keep the whole buffer a view lies in.
 */
export function piecesChanged(stored: Uint8Array | null, bytes: Uint8Array): PiecesChange {
  const count = pieceCount(bytes.length, pieceSize);
  const pieces: [number, Uint8Array][] = [];
  for (let index = 0; index < count; index++) {
    const start = index * pieceSize;
    const piece = bytes.subarray(start, start + pieceSize);
    if (stored && sameBytes(piece, stored.subarray(start, start + pieceSize))) continue;
    pieces.push([index, piece.slice()]);
  }
  return { head: { length: bytes.length, pieceSize }, pieces, count };
}

/**
 * The file that `head` and its stored pieces, in the order of their indexes, make. Refuses pieces
 * that do not make the length the head gives, rather than hand back a file with a hole in it.
 */
export function fileFromPieces(
  head: PiecesHead,
  indexes: readonly unknown[],
  pieces: readonly unknown[],
): Uint8Array {
  const count = pieceCount(head.length, head.pieceSize);
  const file = new Uint8Array(head.length);
  const whole =
    indexes.length === count &&
    pieces.length === count &&
    pieces.every((piece, index) => {
      const expected = Math.min(head.pieceSize, head.length - index * head.pieceSize);
      if (indexes[index] !== index || !(piece instanceof Uint8Array) || piece.length !== expected)
        return false;
      file.set(piece, index * head.pieceSize);
      return true;
    });
  if (!whole)
    throw new Error(
      `The stored file is not whole: its head gives ${count} pieces, and ${pieces.length} are kept.`,
    );
  return file;
}
