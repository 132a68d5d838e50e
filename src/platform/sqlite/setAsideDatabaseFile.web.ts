import type { SqliteOpenOptions } from './SqliteDatabase';

interface MovableFileHandle {
  move(newName: string): Promise<void>;
}

/**
 * Moves a database file that cannot be opened out of the way, under `keptAs`
 * beside it, so a new database can take its name. In the browser the files
 * live in the origin's private file system; answers where it went, or null
 * when there was no such file or the browser cannot rename one.
 */
export async function setAsideDatabaseFile(
  name: string,
  keptAs: string,
  _options: SqliteOpenOptions = {},
): Promise<string | null> {
  try {
    const root = await navigator.storage.getDirectory();
    const handle = (await root.getFileHandle(name)) as unknown as Partial<MovableFileHandle>;
    if (typeof handle.move !== 'function') return null;
    await handle.move(keptAs);
    return keptAs;
  } catch {
    return null;
  }
}
