// What the test-control API reads from a test's request. A mistake answers 400 with its reason, so
// a test sees its own mistake at once; wrong JSON types fail in the shared readers (JsonTypeError).
import type { JsonMap } from '../src/model/json_readers';

export class BadControlInput extends Error {}

export function rejectUnknownKeys(o: JsonMap, known: readonly string[], what: string): void {
  const unknown = Object.keys(o).filter((k) => !known.includes(k));
  if (unknown.length > 0) throw new BadControlInput(`${what}: unknown ${unknown.join(', ')}`);
}
