// The database's files as they lie in the origin private file system, seen before SQLite's pool
// takes them: the pool empties every file whose header it cannot read, so that must be known,
// and mended, before it is installed. The header's layout is the pool's own.

const poolDirectory = '.opfs-sahpool';
const opaqueDirectory = '.opaque';
// The pool's header before the database's own bytes: the file's name, its open flags, a digest.
const headerBytes = 4096;
const nameBytes = 512;
const flagsOffset = nameBytes;
const digestOffset = flagsOffset + 4;
const openDeleteOnClose = 0x8;
const openMainDatabase = 0x100;
// The pool's mark for the second kind of digest, the one it writes today.
const digestSecondKind = 0x80;

/** A file of the pool that holds data. */
export interface PoolFile {
  readonly handle: FileSystemFileHandle;
  /** The name the pool knows it by; null when the pool cannot read its header and would empty it. */
  readonly name: string | null;
}

/** The name the pool reads from a header of a file that holds data, as the pool itself reads it. */
function nameInHeader(header: Uint8Array): string | null {
  const end = header.subarray(0, digestOffset).indexOf(0);
  const flags = new DataView(header.buffer, header.byteOffset, digestOffset).getUint32(flagsOffset);
  if (end <= 0 || (flags & openDeleteOnClose) !== 0) return null;
  return new TextDecoder().decode(header.subarray(0, end));
}

function digest(body: Uint8Array): Uint8Array {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (const byte of body) {
    first = Math.imul(first ^ byte, 0x9e3779b1);
    second = Math.imul(second ^ byte, 104729);
  }
  return new Uint8Array(new Uint32Array([first >>> 0, second >>> 0]).buffer);
}

/** The header by which the pool knows a database file called `name`. */
export function headerNaming(name: string): Uint8Array {
  const header = new Uint8Array(digestOffset + 8);
  const body = header.subarray(0, digestOffset);
  if (new TextEncoder().encodeInto(name, body.subarray(0, nameBytes - 1)).read !== name.length) {
    throw new Error(`The name ${name} is too long for the pool.`);
  }
  new DataView(header.buffer).setUint32(flagsOffset, openMainDatabase | digestSecondKind);
  header.set(digest(body), digestOffset);
  return header;
}

async function opaqueFolder(): Promise<FileSystemDirectoryHandle | null> {
  const root = await navigator.storage.getDirectory();
  try {
    return await (await root.getDirectoryHandle(poolDirectory)).getDirectoryHandle(opaqueDirectory);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

/** Every file of the pool that holds data, with the name the pool knows it by. */
export async function poolFilesWithData(): Promise<PoolFile[]> {
  const folder = await opaqueFolder();
  if (!folder) return [];
  const files: PoolFile[] = [];
  // The DOM typings in use here lack the directory's async iteration.
  for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind !== 'file') continue;
    const contents = await (handle as FileSystemFileHandle).getFile();
    if (contents.size <= headerBytes) continue;
    const header = new Uint8Array(await contents.slice(0, digestOffset).arrayBuffer());
    files.push({ handle: handle as FileSystemFileHandle, name: nameInHeader(header) });
  }
  return files;
}

/** What a file of the pool holds after its header. */
export async function dataOf(file: PoolFile): Promise<Uint8Array> {
  return new Uint8Array(await (await file.handle.getFile()).slice(headerBytes).arrayBuffer());
}

interface SyncAccess {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/** Works on a file of the pool as the pool itself writes, through a worker's own handle. */
async function withAccess(file: PoolFile, work: (access: SyncAccess) => void): Promise<void> {
  // The page's DOM typings lack the worker's handle.
  const handle = file.handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccess> };
  const access = await handle.createSyncAccessHandle();
  try {
    work(access);
    access.flush();
  } finally {
    access.close();
  }
}

/** Gives a file of the pool a new name, leaving what it holds untouched. */
export function rename(file: PoolFile, name: string): Promise<void> {
  return withAccess(file, (access) => access.write(headerNaming(name), { at: 0 }));
}

/** Takes a file out of the pool, its name and what it holds, as the pool's own unlink does. */
export function freeInPool(file: PoolFile): Promise<void> {
  return withAccess(file, (access) => {
    // The pool's header of a file it holds for later: no name, no flags, and so no digest.
    access.write(new Uint8Array(digestOffset + 8), { at: 0 });
    access.truncate(headerBytes);
  });
}
