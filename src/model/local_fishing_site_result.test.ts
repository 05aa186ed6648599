/*
 * Checks the spot list page: what an empty map gives, a read and write-back of two rows, and the
 * inputs that must fail the whole read.
 */
import { JsonTypeError } from './json_readers';
import { LocalFishingSiteResult, readLocalFishingSiteResult } from './local_fishing_site_result';

describe('LocalFishingSiteResult', () => {
  it('reads an absent list as an empty page with no total', () => {
    const page = LocalFishingSiteResult.fromJson({});
    expect([page.total, page.list]).toEqual([null, []]);
  });

  it('reads its rows as spot rows and writes them back', () => {
    const page = readLocalFishingSiteResult({ total: 2, list: [{ id: 1, name: '东湖' }, { id: 2 }] });
    expect(page.list.map((row) => row.name)).toEqual(['东湖', null]);
    expect(page.toJson()).toMatchObject({ total: 2, list: [{ id: 1, name: '东湖', thumb: null }, { id: 2 }] });
  });

  // The third case fails inside a row: the text id '1' is refused there, and that one row costs
  // the entire page.
  it.each([[{ total: 2.5 }], [{ total: '2' }], [{ list: [{ id: '1' }] }], [{ list: 'rows' }]])(
    'fails the read for %j',
    (json) => {
      expect(() => LocalFishingSiteResult.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
