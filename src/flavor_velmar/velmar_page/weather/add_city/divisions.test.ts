/*
 * Checks the pure tree functions on one small fixture: preparing and sorting it, searching it by
 * name, and building the second-level list. Most cases prepare a fresh tree from the shared asset
 * first, which works because prepareDivisions builds new records and leaves its input alone. The
 * last case sends a tree through JSON and back, the form in which it must survive being stored.
 */
import { DivisionModel } from '../../../../model/division_model';
import type { JsonMap } from '../../../../model/json_readers';
import { prepareDivisions, searchDivisions, secondaryList, sortCities } from './divisions';

type Node = { id: number; code: string; name: string; level?: string; children?: Node[] };

/**
 * Nested nodes get their parent's id as pid from the recursion; a top-level node gets 0.
 */
function node({ id, code, name, level = 'city', children = [] }: Node, pid = 0): DivisionModel {
  return new DivisionModel(
    id,
    pid,
    code,
    name,
    level,
    children.map((child) => node(child, id)),
  );
}

const names = (list: readonly DivisionModel[]) => list.map((d) => d.name);

/**
 * Provinces, cities and districts are all listed out of code order, one district has a street
 * below it, and Beijing has the raw city record, so each step of the preparation has something to
 * change.
 */
const asset = [
  node({
    id: 430000,
    code: '430000',
    name: '湖南省',
    level: 'province',
    children: [
      {
        id: 430200,
        code: '430200',
        name: '株洲市',
        children: [{ id: 430202, code: '430202', name: '荷塘区', level: 'district' }],
      },
      {
        id: 430100,
        code: '430100',
        name: '长沙市',
        children: [
          { id: 430121, code: '430121', name: '长沙县', level: 'district' },
          {
            id: 430102,
            code: '430102',
            name: '芙蓉区',
            level: 'district',
            children: [{ id: 1, code: '1', name: '街道', level: 'street' }],
          },
        ],
      },
    ],
  }),
  node({
    id: 3482,
    code: '110000',
    name: '北京市',
    level: 'province',
    children: [
      {
        id: 110100,
        code: '110100',
        name: '北京城区',
        children: [{ id: 110105, code: '110105', name: '朝阳区', level: 'district' }],
      },
    ],
  }),
];

describe('the add-city tree', () => {
  it('sorts every level by code, names the municipality as its city with the province id, and drops what is below districts', () => {
    const tree = prepareDivisions(asset);
    expect(names(tree)).toEqual(['北京市', '湖南省']);
    const [beijing, hunan] = tree;
    // The city record had id 110100 and the name 北京城区; it takes the province's id 3482, and 城区
    // becomes 市.
    expect(beijing?.children.map((c) => [c.id, c.name])).toEqual([[3482, '北京市']]);
    expect(names(hunan?.children ?? [])).toEqual(['长沙市', '株洲市']);
    expect(names(hunan?.children[0]?.children ?? [])).toEqual(['芙蓉区', '长沙县']);
    // 芙蓉区 came with a street, which the preparation cuts off by giving each district an empty
    // child list.
    expect(hunan?.children[0]?.children[0]?.children).toEqual([]);
    // The asset's own records are left as they were.
    expect(asset[1]?.children[0]?.name).toBe('北京城区');
  });

  it('compares codes character by character', () => {
    // As numbers 9 would come before 10; as text '10' comes first, because '1' is less than '9'.
    const list = [node({ id: 1, code: '9', name: 'a' }), node({ id: 2, code: '10', name: 'b' })];
    sortCities(list);
    expect(names(list)).toEqual(['b', 'a']);
  });

  // 湖南 occurs in a province name alone and so finds nothing. 市 finds Beijing through its prepared
  // name, as 北京城区 does not contain it.
  it.each<[string, string, string[]]>([
    ['districts before their city, the city without children', '长沙', ['长沙县', '长沙市']],
    ['a district alone', '朝阳', ['朝阳区']],
    ['nothing for a province-only text', '湖南', []],
    ['every city and district holding it', '市', ['北京市', '长沙市', '株洲市']],
  ])('searches: %s', (_, text, found) => {
    const tree = prepareDivisions(asset);
    const results = searchDivisions(tree, text);
    expect(names(results)).toEqual(found);
    // Childless cities make a tap on a result add the city instead of opening its districts. The
    // check also holds for a result without cities.
    expect(results.filter((d) => d.level === 'city').every((d) => d.children.length === 0)).toBe(true);
    // The tree keeps its children.
    expect(tree[1]?.children[0]?.children).toHaveLength(2);
  });

  it('shows the provinces for an empty text', () => {
    const tree = prepareDivisions(asset);
    // Equal in content but not the same array: an empty text returns a copy of the province list.
    expect(searchDivisions(tree, '')).toEqual(tree);
  });

  it('lists a city itself, without children, before its districts', () => {
    const changsha = prepareDivisions(asset)[1]!.children[0]!;
    // The first entry is the city's copy with 0 children though the city has two districts; the
    // districts follow in code order, 430102 before 430121.
    const list = secondaryList(changsha);
    expect(list.map((d) => [d.id, d.name, d.children.length])).toEqual([
      [430100, '长沙市', 0],
      [430102, '芙蓉区', 0],
      [430121, '长沙县', 0],
    ]);
  });

  it('writes and reads the tree back whole', () => {
    const tree = prepareDivisions(asset);
    const json: JsonMap[] = tree.map((d) => d.toJson());
    expect(json.map((j) => DivisionModel.fromJson(j))).toEqual(tree);
  });
});
