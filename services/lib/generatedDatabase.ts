import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * A database file written at data preparation: built in a temporary file, which replaces the
 * old one only once complete, so a reader never sees half a build.
 */
export function createGeneratedDatabase(
  file: string,
  ddl: string,
): { db: Database.Database; finish: () => void } {
  mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  rmSync(temporary, { force: true });
  const db = new Database(temporary);
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  db.exec(ddl);
  return {
    db,
    finish: () => {
      db.close();
      renameSync(temporary, file);
    },
  };
}

/** The `stamp` of the file's `meta` table: what it was built from; null when unreadable. */
export function storedStamp(file: string): string | null {
  if (!existsSync(file)) return null;
  try {
    const db = new Database(file, { readonly: true });
    const row = db.prepare("SELECT value FROM meta WHERE key = 'stamp'").get() as
      { value: string } | undefined;
    db.close();
    return row?.value ?? null;
  } catch {
    return null;
  }
}
