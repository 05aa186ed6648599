// The city page's pure rules: rows from the stored city list, their tags from the pinyin
// initials, and the search over names and initials. The controller calls these; tests call them
// directly with a stand-in initials function.
import { CityModel } from '../../../../model/city_model';
import { readOptInt, readOptString } from '../../../../model/json_readers';
import { markTagHeaders, sortByTag } from '../../../../toolkit/indexed_list';
import { cityEntries } from '../location_rules';

/** The initials of a name's pinyin: one lower-case letter per Chinese character, others unchanged. */
export type PinyinInitials = (name: string) => string;

/** The tag of the header row, which the index bar has no letter for. */
export const headerRowTag = '↑';

/** Row 0 of the full list: it is drawn as the block of recent and hot cities, never by its name. */
export function headerRow(): CityModel {
  return new CityModel({ showTagHeader: false, tagIndex: headerRowTag, id: 10086, name: '大哥' });
}

/** "A" to "Z" from the first initial; "#" for anything else, also for no initials. */
export function tagOfInitials(initials: string): string {
  const first = initials.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

export interface CityEntry {
  readonly name: string | null;
  readonly id: number | null;
}

/**
 * The `name` and `id` of each city of the stored `city_info` text, in order. An absent or
 * unreadable text gives none, and an entry whose `name` or `id` has the wrong type is left out.
 */
export function readCityEntries(cityInfo: string): CityEntry[] {
  const entries: CityEntry[] = [];
  for (const item of cityEntries(cityInfo)) {
    try {
      entries.push({ name: readOptString(item, 'name'), id: readOptInt(item, 'id') });
    } catch {
      continue;
    }
  }
  return entries;
}

/** One row per entry, in the entries' order, with its initials and tag. */
export function cityRows(entries: readonly CityEntry[], initials: PinyinInitials): CityModel[] {
  return entries.map((entry) => {
    const namePinyin = initials(entry.name ?? '');
    return new CityModel({ name: entry.name, id: entry.id, namePinyin, tagIndex: tagOfInitials(namePinyin) });
  });
}

/** The full list: the header row first, then the rows sorted by tag with their group starts marked. */
export function fullList(rows: readonly CityModel[]): CityModel[] {
  if (rows.length === 0) return [];
  const sorted = sortByTag(rows);
  markTagHeaders(sorted);
  return [headerRow(), ...sorted];
}

function copyOf(row: CityModel): CityModel {
  return new CityModel({ name: row.name, id: row.id, namePinyin: row.namePinyin, tagIndex: row.tagIndex });
}

/**
 * The hits of a search, sorted by tag with their own group marks: every row whose name or
 * initials contain the text (case-sensitive). Hits are copies, so marking them leaves the full
 * list's headers as they are. Null when the text is empty or nothing matches.
 */
export function searchHits(source: readonly CityModel[], text: string): CityModel[] | null {
  if (text === '') return null;
  const hits = source
    .filter((row) => (row.name ?? '').includes(text) || (row.namePinyin ?? '').includes(text))
    .map(copyOf);
  if (hits.length === 0) return null;
  const sorted = sortByTag(hits);
  markTagHeaders(sorted);
  return sorted;
}
