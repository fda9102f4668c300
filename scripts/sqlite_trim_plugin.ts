import type { Plugin } from 'vite';

// The store runs SQLite on the opfs-sahpool file system only. These parts of SQLite's JavaScript
// are never called by it, each found by a line of its start: the worker1 message API, the virtual
// table helpers, the key-value VFS and the other OPFS VFSes with the utilities they alone share.
const unusedParts = [
  'sqlite3.initWorker1API = function() {',
  'if (!sqlite3.wasm.exports.sqlite3_declare_vtab) return;',
  'if (sqlite3.config.disable?.vfs?.kvvfs) return;',
  'if (sqlite3.config.disable?.vfs?.opfs && sqlite3.config.disable.vfs["opfs-vfs"]) return;',
  'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.opfs) return;',
  'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.["opfs-wl"]) return;',
];
const partStart = '\t\tsqlite3ApiBootstrap.initializers.push(function(sqlite3) {';
// Each part is one statement at the module's top level, two tabs in; its closing line is the first one back at that depth.
const partEnd = '\n\t\t});';

/** SQLite's bundle without the parts above; a bundle whose layout no longer matches stops the build. */
export function trimSqlite(code: string): string {
  let trimmed = code;
  for (const marker of unusedParts) {
    const at = trimmed.indexOf(marker);
    const start = at < 0 ? -1 : trimmed.lastIndexOf(partStart, at);
    const end = start < 0 ? -1 : trimmed.indexOf(partEnd, start);
    if (start < 0 || end < 0 || end < at || trimmed.indexOf(marker, at + 1) >= 0) {
      throw new Error(`SQLite's bundle changed: no single part starting with ${marker}`);
    }
    trimmed = trimmed.slice(0, start) + trimmed.slice(end + partEnd.length);
  }
  return trimmed;
}

/** For the worker's build: SQLite's bundle trimmed of what the store never calls. */
export function sqliteTrimPlugin(): Plugin {
  return {
    name: 'velmora-sqlite-trim',
    apply: 'build',
    transform(code, id) {
      if (!/@sqlite\.org\/sqlite-wasm\/dist\/sqlite3-bundler-friendly-[^/]*\.mjs$/.test(id)) return null;
      return { code: trimSqlite(code), map: null };
    },
  };
}
