// The location tab's pure rules: filter codes, range labels, city-list look-ups and the IP-city
// match. The controller calls these; tests call them directly.
import { isJsonMap, tryParseJson, type JsonMap, type JsonValue } from '../../../model/json_readers';
import { chargeTypeOptions, ConditionType, pondTypeOptions } from '../home/widgets/condition_rules';

/**
 * A name's code is its place among the screen panel's chips, 全部 first: 全部 is 0, 黑坑 is 1 ...
 * 路亚 is 7 (免费 is 1 ... 按天收费 is 3); a name the panel does not offer is 0 as well.
 */
function codeIn(options: readonly string[], name: string): number {
  return Math.max(options.indexOf(name), 0);
}

/** The codes of the chosen names in their order, joined with ","; an empty choice gives "". */
export function pondTypeCodes(names: readonly string[]): string {
  return names.map((name) => codeIn(pondTypeOptions, name)).join(',');
}

export function chargeTypeCodes(names: readonly string[]): string {
  return names.map((name) => codeIn(chargeTypeOptions, name)).join(',');
}

/** The kilometres of a range label: every run of digits joined in order ("10公里" is 10); 0 without one. */
export function distanceOfLabel(label: string): number {
  const runs = label.match(/\d+/g);
  return runs === null ? 0 : Number.parseInt(runs.join(''), 10);
}

/** The city entries stored under `city_info`; an absent or unreadable list gives none. */
export function cityEntries(cityInfo: string): JsonMap[] {
  const value: JsonValue | undefined = tryParseJson(cityInfo);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The last entry whose `name` equals the name; an empty map when none does. */
export function searchCityId(entries: readonly JsonMap[], name: JsonValue | undefined): JsonMap {
  let found: JsonMap = {};
  for (const entry of entries) if (typeof name === 'string' && entry.name === name) found = entry;
  return found;
}

export interface CentreParts {
  readonly longitude: string;
  readonly latitude: string;
}

/** The two texts of an entry's `center` ("lng,lat"); undefined when it holds no such pair. */
export function centreParts(entry: JsonMap): CentreParts | undefined {
  if (typeof entry.center !== 'string') return undefined;
  const parts = entry.center.split(',');
  if (parts.length < 2 || parts[0] === '' || parts[1] === '') return undefined;
  return { longitude: parts[0], latitude: parts[1] };
}

/** The part of a name that marks the default city. */
export const DEFAULT_CITY_PART = '长沙';

/** The default city's entry, as the city list holds it: the one city known while that list is missing. */
export const DEFAULT_CITY_ENTRY: Readonly<JsonMap> = Object.freeze({
  id: 430100,
  name: '长沙市',
  level: 'city',
  center: '112.982279,28.19409',
});

/**
 * The entry of the city the IP service answered: the last whose name equals it or contains it.
 * A blank answer counts as none (every name "contains" the empty text, which would pick the last
 * entry of the list); with no match, the last entry whose name contains 长沙 is the default.
 */
export function ipCityEntry(entries: readonly JsonMap[], city: string | null): JsonMap | undefined {
  const wanted = city?.trim() ?? '';
  let match: JsonMap | undefined;
  if (wanted !== '') {
    for (const entry of entries) {
      if (typeof entry.name === 'string' && entry.name.includes(wanted)) match = entry;
    }
  }
  if (match !== undefined) return match;
  for (const entry of entries) {
    if (typeof entry.name === 'string' && entry.name.toLowerCase().includes(DEFAULT_CITY_PART)) match = entry;
  }
  return match;
}

/** The text form of an id or a located coordinate as it is kept and sent: "null" when there is none. */
export function idText(id: JsonValue | undefined): string {
  return id === undefined || id === null ? 'null' : String(id);
}

/** The open panel after a header tap: the tapped one, or none when it was the open one. */
export function conditionAfterTap(open: ConditionType, tapped: ConditionType): ConditionType {
  return open === tapped ? ConditionType.none : tapped;
}

/**
 * The recent cities after choosing `chosen`: it goes first (an entry of the same name leaves its
 * old place), the cities chosen before follow newest first, at most three in all; entries that
 * are the same value count as one, at the place of the first and with the value of the last.
 */
export function recentCitiesAfter(stored: readonly JsonMap[] | null, chosen: JsonMap): JsonMap[] {
  const list = [...(stored ?? [])];
  const at = list.findIndex((entry) => entry.name === chosen.name);
  if (at >= 0) list.splice(at, 1);
  list.unshift(chosen);
  if (list.length > 3) list.pop();
  const byText = new Map<string, JsonMap>();
  for (const entry of list) byText.set(JSON.stringify(entry), entry);
  return [...byText.keys()].map((text) => byText.get(text) as JsonMap);
}
