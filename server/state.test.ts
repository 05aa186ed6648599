// @vitest-environment node
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, scenarios } from './seed';
import { StandInState } from './state';

/**
 * Checks `StandInState` against the fixture files on disk and tests that unregistering one user
 * leaves the others' rows alone.
 */
const settings = { ipCity: '长沙' };

describe('the scenario fixtures', () => {
  const state = new StandInState('fresh', settings);

  it.each(state.domains.map((d) => d.folder))('names every file in %s/ after a listed scenario', (folder) => {
    const files = readdirSync(path.join(FIXTURES_DIR, folder)).filter((f) => f.endsWith('.json'));
    // A file without a matching scenario would never be picked by a scenario name. The second
    // argument of `expect` names the offending file.
    for (const file of files) expect(scenarios().has(file.slice(0, -'.json'.length)), file).toBe(true);
  });

  // One state goes through the scenarios in turn, so each reset starts from what the previous one
  // left.
  it.each([...scenarios().keys()])('seeds every domain for %s', (name) => {
    expect(() => state.reset(name)).not.toThrow();
  });
});

describe('unregistering a user', () => {
  it('removes its uploads and its feedback, and keeps those of everybody else', () => {
    const state = new StandInState('fresh', settings);
    const jpeg = { extension: 'jpg', contentType: 'image/jpeg' } as const;
    // A null `customer_id` is feedback that belongs to no user; it has to survive the removal of
    // user 7.
    const feedback = (customer_id: number | null) => ({ customer_id, intro: '好用', mobile: null, at: '2026-12-26' });
    const own = state.uploads.put(7, jpeg, Buffer.from([0xff, 0xd8, 0xff]));
    const other = state.uploads.put(8, jpeg, Buffer.from([0xff, 0xd8, 0xff]));
    for (const sender of [7, 8, null]) state.feedback.add(feedback(sender));
    state.unregister(7);
    expect([state.uploads.get(own), state.uploads.get(other)?.owner]).toEqual([undefined, 8]);
    expect(state.feedback.all().map((row) => row.customer_id)).toEqual([8, null]);
  });
});
