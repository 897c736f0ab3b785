import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { ADDED_SCHEMA } from './added-schema';
import { ANSWERS_SCHEMA } from './answers-schema';
import { CATALOGUE_SCHEMA } from './catalogue-schema';
import { CUSTOMER_SCHEMA } from './customer-schema';
import { loadSeed } from './seed';
import { STATUS_SCHEMA } from './status-schema';
import type { SeedData } from '../seed';

export type Db = Database.Database;

function isEmpty(db: Db): boolean {
  const row = db
    .prepare(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'restaurants'",
    )
    .get() as { n: number };
  return row.n === 0;
}

const hasColumn = (db: Db, table: string, column: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).some(
    (info) => info.name === column,
  );

/** A file made by an older server gets what was added since; a new file has it already. */
function upgradeSchema(db: Db): void {
  db.transaction(() => {
    if (!hasColumn(db, 'auth_tokens', 'family')) {
      db.exec(`ALTER TABLE auth_tokens ADD COLUMN family TEXT;
        ALTER TABLE auth_tokens ADD COLUMN spent_at INTEGER;
        CREATE INDEX auth_tokens_family ON auth_tokens (family);`);
    }
    // asked for every ordering method until the file is seeded again
    if (!hasColumn(db, 'instruction_panels', 'collection_method_ids')) {
      db.exec('ALTER TABLE instruction_panels ADD COLUMN collection_method_ids TEXT');
    }
  })();
}

/** Opens the database; a new one gets its tables and the seed in one transaction. */
export function openDatabase(path: string, seed: SeedData): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (isEmpty(db)) {
    db.transaction(() => {
      db.exec(CATALOGUE_SCHEMA);
      db.exec(CUSTOMER_SCHEMA);
      loadSeed(db, seed);
    })();
  } else {
    upgradeSchema(db);
  }
  db.exec(ANSWERS_SCHEMA);
  db.exec(ADDED_SCHEMA);
  db.exec(STATUS_SCHEMA);
  return db;
}

/** Drops everything and starts again from the seed, as one transaction. */
export function resetDatabase(db: Db, seed: SeedData): void {
  // Foreign keys are checked per statement; they cannot be switched inside a transaction.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
      db.exec('DELETE FROM sqlite_sequence');
      db.exec(CATALOGUE_SCHEMA);
      db.exec(CUSTOMER_SCHEMA);
      db.exec(ANSWERS_SCHEMA);
      db.exec(ADDED_SCHEMA);
      db.exec(STATUS_SCHEMA);
      loadSeed(db, seed);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
