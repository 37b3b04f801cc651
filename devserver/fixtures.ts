import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { withGeneratedFixtures } from './generatedFixtures';

export type FixtureTable = Record<string, unknown>[];
export type Fixtures = Record<string, FixtureTable>;

export const defaultFixturesDir = new URL('./fixtures/', import.meta.url).pathname;

/**
 * Reads every fixtures/<table>.json file into a table of rows; each start gets fresh copies. The
 * shipped fixtures also get the rows that are generated rather than kept as files.
 */
export function loadFixtures(dir: string = defaultFixturesDir): Fixtures {
  const tables: Fixtures = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const rows = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
    if (!Array.isArray(rows)) throw new Error(`fixture ${file} must hold a list of rows`);
    tables[basename(file, '.json')] = rows as FixtureTable;
  }
  return dir === defaultFixturesDir ? withGeneratedFixtures(tables) : tables;
}
