import { DivisionModel } from '../../../../model/division_model';

/*
 * The region tree of the add-city pages, in plain functions: prepared once from the city asset
 * (the four municipalities' city-level records named as the city itself, with the province's id;
 * three levels; every level sorted by code) and searched by name.
 */

const MUNICIPAL_CITY_RECORDS: ReadonlySet<string> = new Set(['北京城区', '天津城区', '上海城区', '重庆城区']);

const withChildren = (d: DivisionModel, children: DivisionModel[]): DivisionModel =>
  new DivisionModel(d.id, d.pid, d.code, d.name, d.level, children);

/** Sorts by code, character by character, every level down; in place. */
export function sortCities(list: DivisionModel[]): void {
  list.sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
  for (const node of list) if (node.children.length > 0) sortCities(node.children);
}

/** The provinces of the asset made into the tree the pages list. */
export function prepareDivisions(provinces: readonly DivisionModel[]): DivisionModel[] {
  const tree = provinces.map((province) =>
    withChildren(
      province,
      province.children.map((city) => {
        const municipal = MUNICIPAL_CITY_RECORDS.has(city.name);
        const leaves = city.children.map((district) => withChildren(district, []));
        return new DivisionModel(
          municipal ? province.id : city.id,
          city.pid,
          city.code,
          municipal ? city.name.replace('城区', '市') : city.name,
          city.level,
          leaves,
        );
      }),
    ),
  );
  sortCities(tree);
  return tree;
}

/**
 * The divisions whose name holds `text`: per city, its matching districts first, then the city
 * itself without children (so it adds the whole city). Provinces are never results; an empty text
 * gives the provinces.
 */
export function searchDivisions(tree: readonly DivisionModel[], text: string): DivisionModel[] {
  if (text === '') return [...tree];
  const found: DivisionModel[] = [];
  for (const province of tree) {
    for (const city of province.children) {
      found.push(...city.children.filter((district) => district.name.includes(text)));
      if (city.name.includes(text)) found.push(withChildren(city, []));
    }
  }
  return found;
}

/** What "/addCitySecondary" lists for a tapped division: a copy of it without children (it adds the whole), then its children. */
export function secondaryList(division: DivisionModel): DivisionModel[] {
  return [withChildren(division, []), ...division.children];
}
