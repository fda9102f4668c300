import type { Database } from 'better-sqlite3';

/** Finds a catalogue aliment's id by its name, the first of that name; a name the catalogue lacks stops the seed. */
export function alimentIdByName(db: Database): (name: string) => number {
  const byName = db.prepare('SELECT alimentoID FROM aliments WHERE nombre = ? ORDER BY alimentoID LIMIT 1');
  return (name) => {
    const row = byName.get(name) as { alimentoID: number } | undefined;
    if (row === undefined) throw new Error(`The seed names an aliment that is not in the catalogue: ${name}`);
    return row.alimentoID;
  };
}
