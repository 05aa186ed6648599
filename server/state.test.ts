// @vitest-environment node
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, scenarios } from './seed';
import { StandInState } from './state';

const settings = { ipCity: '长沙' };

describe('the scenario fixtures', () => {
  const state = new StandInState('fresh', settings);

  it.each(state.domains.map((d) => d.folder))('names every file in %s/ after a listed scenario', (folder) => {
    const files = readdirSync(path.join(FIXTURES_DIR, folder)).filter((f) => f.endsWith('.json'));
    for (const file of files) expect(scenarios().has(file.slice(0, -'.json'.length)), file).toBe(true);
  });

  it.each([...scenarios().keys()])('seeds every domain for %s', (name) => {
    expect(() => state.reset(name)).not.toThrow();
  });
});
