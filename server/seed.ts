// The stand-in's seed: committed fixture files in server/fixtures/<domain>/ and the named scenarios
// that tests choose (server/fixtures/scenarios.json). docs/ARCHITECTURE.md describes the layout.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { asList, asMap, asString, type JsonValue } from '../src/model/json_readers';

export const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
export const DEFAULT_SCENARIO = 'fresh';

export class UnknownScenario extends Error {}

export type RowReader<T> = (value: JsonValue, path: string) => T;

/** A domain of the stand-in's memory that each scenario seeds from its own fixture files. */
export interface SeededDomain {
  /** Its folder in server/fixtures/: `<scenario>.json` there holds the rows that scenario seeds. */
  readonly folder: string;
  /** Back to the rows of the scenario (none when the folder has no file for it). */
  reset(scenario: string): void;
}

/** A domain holding rows of the signed-in users: unregistering a user removes them all. */
export interface UserOwnedDomain {
  removeUser(customerId: number): void;
}

/** One committed fixture file of a domain, read strictly by `read`. */
export function readFixture<T>(folder: string, file: string, read: RowReader<T>): T {
  const value = JSON.parse(readFileSync(path.join(FIXTURES_DIR, folder, file), 'utf8')) as JsonValue;
  return read(value, `${folder}/${file}`);
}

/** The scenarios by name, each with the line that says what it sets up. */
export function scenarios(): ReadonlyMap<string, string> {
  const index = JSON.parse(readFileSync(path.join(FIXTURES_DIR, 'scenarios.json'), 'utf8')) as JsonValue;
  const o = asMap(index, 'scenarios.json');
  return new Map(Object.entries(o).map(([name, text]) => [name, asString(text, name)]));
}

export function checkScenario(name: string): void {
  const known = scenarios();
  if (!known.has(name)) {
    throw new UnknownScenario(`unknown scenario "${name}"; known: ${[...known.keys()].sort().join(', ')}`);
  }
}

/** The rows a scenario seeds into a domain: the list in `<folder>/<scenario>.json`, or none. */
export function scenarioRows<T>(folder: string, scenario: string, readRow: RowReader<T>): T[] {
  // Only a listed name reaches the file system, so a name can never point outside fixtures/.
  checkScenario(scenario);
  const file = `${scenario}.json`;
  if (!existsSync(path.join(FIXTURES_DIR, folder, file))) return [];
  return readFixture(folder, file, (value, at) => asList(value, at, readRow));
}
