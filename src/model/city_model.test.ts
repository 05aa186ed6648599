/*
 * Checks the two ways a city row is built from JSON: a stored recent city with four keys, and a
 * hot city with only two. In both, extra keys are dropped silently while a wrong type on a key
 * that is read throws.
 */
import { CityModel, readHotCities } from './city_model';
import { JsonTypeError, type JsonValue } from './json_readers';

describe('CityModel', () => {
  it('reads a stored recent city by its four keys and groups under its tag', () => {
    const city = CityModel.fromJson({
      name: '长沙市',
      id: 430100,
      namePinyin: 'css',
      tagIndex: 'C',
      latitude: '28.2',
      longitude: '112.9',
    });
    expect(city).toEqual(new CityModel({ name: '长沙市', id: 430100, namePinyin: 'css', tagIndex: 'C' }));
    expect([city.tag, city.showTagHeader]).toEqual(['C', false]);
  });

  it('reads the hot cities with only name and id', () => {
    // `tagIndex` is sent but must not survive: the expected city leaves it null.
    const cities = readHotCities({ list: [{ name: '武汉市', id: 420100, tagIndex: 'W' }] });
    expect(cities).toEqual([new CityModel({ name: '武汉市', id: 420100 })]);
  });

  it.each<[string, JsonValue, CityModel[] | null]>([
    ['no list', {}, []],
    ['a null list', { list: null }, []],
    ['a text id', { list: [{ name: '武汉市', id: '420100' }] }, null],
    ['data that is no map', [], null],
  ])('hot cities of %s', (_case, data, expected) => {
    // A null expectation marks the cases that must throw.
    if (expected === null) expect(() => readHotCities(data)).toThrow(JsonTypeError);
    else expect(readHotCities(data)).toEqual(expected);
  });
});
