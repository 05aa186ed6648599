// @vitest-environment node
// The committed city list is read strictly by the app: one missing key or wrong type anywhere makes the
// add-city tree unreadable, and the start-up keeps six province-level records whole by their ids.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The shape the tests rely on after the cast to Region[] below, which checks nothing at run time.
 * Only problemsOf compares the parsed JSON with it, so a malformed file can also make the other
 * tests fail with a TypeError; read the key-and-type test's result first.
 */
interface Region {
  id: number;
  pid: number;
  code: string;
  name: string;
  level: string;
  center: string;
  children: Region[];
}

/**
 * The order counts as well: problemsOf compares the joined key lists, so a record with the right
 * keys in another order is reported too.
 */
const KEYS = ['id', 'pid', 'code', 'name', 'level', 'center', 'children'];

const raw: unknown = JSON.parse(readFileSync(join(__dirname, '..', 'public', 'assets', 'cityAddress.json'), 'utf8'));

/**
 * Walks the tree depth first and adds each fault to `out` instead of throwing, so one run lists
 * them together. `pid` is the id the parent handed down: 0 at the top, 3482 for a child of 北京市.
 * `path` grows on the way, so the first child of the first province is named `[0]/北京市[0]`.
 */
function problemsOf(node: unknown, path: string, pid: number, out: string[]): void {
  if (typeof node !== 'object' || node === null || Array.isArray(node)) {
    out.push(`${path}: not an object`);
    // The checks below read properties, which would throw on null, so such a node ends here.
    return;
  }
  const r = node as Record<string, unknown>;
  const keys = Object.keys(r);
  if (keys.join() !== KEYS.join()) out.push(`${path}: keys ${keys.join()}`);
  if (!Number.isInteger(r.id)) out.push(`${path}: id`);
  if (r.pid !== pid) out.push(`${path}: pid ${String(r.pid)} under ${pid}`);
  if (typeof r.code !== 'string' || !/^\d{6}$/.test(r.code)) out.push(`${path}: code`);
  if (typeof r.name !== 'string' || r.name === '') out.push(`${path}: name`);
  if (!['province', 'city', 'district'].includes(String(r.level))) out.push(`${path}: level`);
  if (typeof r.center !== 'string' || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(r.center)) out.push(`${path}: center`);
  if (!Array.isArray(r.children)) out.push(`${path}: children`);
  else r.children.forEach((c, i) => problemsOf(c, `${path}/${String(r.name)}[${i}]`, r.id as number, out));
}

const tree = raw as Region[];
/**
 * Flattens the tree with each parent before its children, so a check over the result covers all
 * three levels.
 */
const all = (nodes: Region[]): Region[] => nodes.flatMap((n) => [n, ...all(n.children)]);
const province = (name: string) => tree.find((p) => p.name === name);
const point = (r: Region) => r.center.split(',').map(Number) as [number, number];
// China's bounding box, Hong Kong, Macau and the South China Sea islands included.
const inChina = ([lng, lat]: [number, number]) => lng >= 73 && lng <= 136 && lat >= 3 && lat <= 54;

describe('cityAddress.json', () => {
  it('is an array of records that all carry every key with its type', () => {
    expect(Array.isArray(raw)).toBe(true);
    const problems: string[] = [];
    (raw as unknown[]).forEach((p, i) => problemsOf(p, `[${i}]`, 0, problems));
    expect(problems).toEqual([]);
  });

  it('has about 34 province-level records with unique ids and levels that step down', () => {
    expect(tree).toHaveLength(34);
    expect(tree.every((p) => p.level === 'province')).toBe(true);
    const ids = all(tree).map((r) => r.id);
    // A Set drops repeats, so two records sharing an id make its size smaller than the list's
    // length.
    expect(new Set(ids).size).toBe(ids.length);
    for (const p of tree)
      for (const c of p.children) {
        // Hong Kong and Macau hold districts directly, so the second level may be either kind; the
        // third may only be districts.
        expect(['city', 'district']).toContain(c.level);
        for (const d of c.children) expect(d.level).toBe('district');
      }
  });

  it.each([
    ['北京市', 3482, '北京城区'],
    ['天津市', 1419, '天津城区'],
    ['上海市', 1535, '上海城区'],
    ['重庆市', 3071, '重庆城区'],
    ['香港特别行政区', 2731, '中西区'],
    ['澳门特别行政区', 2751, '大堂区'],
  ])('keeps %s whole under id %i, with %s below it', (name, id, child) => {
    const p = province(name);
    expect(p?.id).toBe(id);
    expect(p?.children.map((c) => c.name)).toContain(child);
  });

  it('gives the municipalities a city-level core with districts, ready for the 城区 to 市 rename', () => {
    for (const name of ['北京', '天津', '上海', '重庆']) {
      const core = province(`${name}市`)?.children.find((c) => c.name === `${name}城区`);
      expect(core?.level).toBe('city');
      expect(core?.children.length).toBeGreaterThan(10);
    }
  });

  it.each([
    ['湖南省', '长沙市', '岳麓区', [112.98, 28.19]],
    ['湖北省', '武汉市', '武昌区', [114.3, 30.58]],
    ['广东省', '广州市', '天河区', [113.28, 23.13]],
    ['四川省', '成都市', '武侯区', [104.07, 30.66]],
  ])('lists %s %s with %s, centred near the real city', (prov, city, district, [lng, lat]) => {
    const c = province(prov)?.children.find((x) => x.name === city);
    expect(c?.level).toBe('city');
    const [cLng, cLat] = point(c!);
    // The tolerance is in degrees: 0.3 of latitude is about 33 km, enough for a centre averaged
    // from districts but not for a neighbouring province's capital.
    expect(Math.abs(cLng - lng)).toBeLessThan(0.3);
    expect(Math.abs(cLat - lat)).toBeLessThan(0.3);
    const d = c!.children.find((x) => x.name === district);
    expect(d?.level).toBe('district');
    const [dLng, dLat] = point(d!);
    // Compares the district with its own city, not with a fixed point, so a same-named district
    // taken from another city's map would show up here.
    expect(Math.hypot(dLng - cLng, dLat - cLat)).toBeLessThan(0.5);
  });

  it('places every centre inside China', () => {
    expect(
      all(tree)
        .filter((r) => !inChina(point(r)))
        .map((r) => r.name),
    ).toEqual([]);
  });

  it('names exactly one city with 长沙, the app default', () => {
    const cities = tree.flatMap((p) => p.children.filter((c) => c.level === 'city'));
    expect(cities.filter((c) => c.name.includes('长沙')).map((c) => c.name)).toEqual(['长沙市']);
  });
});
