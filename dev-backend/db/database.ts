import BetterSqlite3, { type Database } from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { seed } from '../seed/seed';
import { schema } from './schema';

interface SessionRow {
  usuarioID: number;
  tokenMovil: string;
  tipo: number;
  modelo: string;
  version: string;
  abierta: string;
}

/** The sessions of the last run, so that a restart does not sign the app out. */
function previousSessions(file: string): SessionRow[] {
  if (file === ':memory:' || !existsSync(file)) return [];
  try {
    const old = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
    try {
      return old.prepare('SELECT usuarioID, tokenMovil, tipo, modelo, version, abierta FROM sessions').all() as SessionRow[];
    } finally {
      old.close();
    }
  } catch {
    return [];
  }
}

/** Opens a fresh database: the file is replaced by the schema and the demo data at every start. */
export function openDatabase(file: string): Database {
  const sessions = previousSessions(file);
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
    for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(`${file}${suffix}`, { force: true });
  }
  const db = new BetterSqlite3(file);
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  seed(db);
  const restore = db.prepare(`
    INSERT INTO sessions (usuarioID, tokenMovil, tipo, modelo, version, abierta)
    SELECT @usuarioID, @tokenMovil, @tipo, @modelo, @version, @abierta
    WHERE EXISTS (SELECT 1 FROM members WHERE usuarioID = @usuarioID)`);
  db.transaction(() => {
    for (const s of sessions) restore.run(s);
  })();
  return db;
}

/** Empties every table and writes the demo data again (the control endpoint's reset). */
export function reseed(db: Database): void {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
    name: string;
  }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Table names come from the schema itself, never from a request.
      for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  seed(db);
}
