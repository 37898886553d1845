/*
 * Opens the SQLite file, applies pending migrations, and wipes and seeds it when a reset is asked
 * or no members exist. Migration comes before the emptiness check, which needs the members table
 * to be there.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './schema';
import { seed } from './seed';

export type Db = Database.Database;

export const DB_FILE = 'standin.sqlite';

export function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  // user_version counts applied migrations: at 3 with five in the list, indexes 3 and 4 run, so
  // new ones belong at the end.
  for (let version = applied + 1; version <= MIGRATIONS.length; version++) {
    // Schema change and version number commit together, so a failed migration leaves neither
    // behind.
    db.transaction(() => {
      db.exec(MIGRATIONS[version - 1]);
      db.pragma(`user_version = ${version}`);
    })();
  }
}

function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
  return row.n === 0;
}

/** Empties every table (later migrations' tables too) and seeds again. */
export async function resetDatabase(db: Db, now: number): Promise<void> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`);
      const hasSequence = db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'")
        .get();
      // Restarts AUTOINCREMENT numbering for the new seed.
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  await seed(db, now);
}

/** Opens (creating when needed) the database in `dataDir`, migrates it, seeds it when empty. */
export async function openDatabase(dataDir: string, opts: { reset: boolean; now: number }): Promise<Db> {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  if (opts.reset || isEmpty(db)) await resetDatabase(db, opts.now);
  return db;
}
