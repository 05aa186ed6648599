/*
 * Checks the skill row and the two page types that carry it. The row comes first: strict types,
 * untrimmed texts, and an ad slot that is observable but stays out of the JSON. Both page readers
 * then run through one shared set of cases, because they must treat their lists alike, and only
 * FishingSkillResult is checked for a total.
 */
import { autorun, runInAction } from 'mobx';
import {
  FishingSkillResult,
  HomeSkillResult,
  readFishingSkillResult,
  readHomeSkillResult,
} from './fishing_skill_result';
import { JsonTypeError, type JsonMap, type JsonValue } from './json_readers';
import { readSkillModel, SkillModel } from './skill_model';

describe('SkillModel', () => {
  // The expected objects are partial, as toMatchObject compares only the keys they name. An empty
  // thumb stays '' because the constructor replaces only null and undefined.
  it.each<[string, JsonMap, Partial<SkillModel>]>([
    ['a whole row', { id: 7, title: '钓鲫', content: '<p>x</p>', thumb: '/a.jpg' }, { id: 7, thumb: '/a.jpg' }],
    ['no thumb', { id: 1, title: 't' }, { thumb: null }],
    ['an empty thumb, kept as it is', { id: 1, thumb: '' }, { thumb: '' }],
    ['no title', { id: 1 }, { title: null }],
    ['nulls', { id: null, title: null, content: null, thumb: null }, { id: null, title: null, content: null }],
    ['untrimmed texts', { title: '  钓鲫 ', content: ' ' }, { title: '  钓鲫 ', content: ' ' }],
  ])('reads %s', (_case, json, expected) => {
    expect(SkillModel.fromJson(json)).toMatchObject(expected);
  });

  it('starts with its slot off and without an ad id, and writes only the four JSON keys', () => {
    const row = SkillModel.fromJson({ id: 3, title: '夜钓', content: '<p>灯</p>' });
    expect([row.showAd, row.adUuid]).toEqual([false, null]);
    // showAd is observable, so it is changed inside an action as MobX expects; adUuid is a plain
    // property and is set directly.
    runInAction(() => (row.showAd = true));
    row.adUuid = 'uuid';
    expect(row.toJson()).toEqual({ id: 3, title: '夜钓', content: '<p>灯</p>', thumb: null });
  });

  it('tells observers when its slot turns on', () => {
    const row = new SkillModel();
    const seen: boolean[] = [];
    // autorun runs its function immediately, which records the initial false; the action below
    // then causes the second run that records true.
    const stop = autorun(() => seen.push(row.showAd));
    runInAction(() => (row.showAd = true));
    // Disposes the reaction, which would otherwise stay subscribed to the row.
    stop();
    expect(seen).toEqual([false, true]);
  });

  it.each<[string, JsonValue]>([
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a number title', { title: 5 }],
    ['a list content', { content: ['<p>'] }],
    ['a boolean thumb', { thumb: false }],
    ['a row that is no map', 'row'],
  ])('refuses %s', (_case, json) => {
    // The text row is refused by asMap before any field is read; the other cases fail on a field.
    expect(() => readSkillModel(json)).toThrow(JsonTypeError);
  });
});

describe('skill pages', () => {
  // Typed by the list that both results share, which lets one suite run over either reader.
  const readers: [string, (json: JsonValue) => { list: SkillModel[] }][] = [
    ['FishingSkillResult', readFishingSkillResult],
    ['HomeSkillResult', readHomeSkillResult],
  ];

  describe.each(readers)('%s', (_name, read) => {
    it.each<[string, JsonValue]>([
      ['a null list', { list: null }],
      ['no list', {}],
    ])('reads %s as a page without rows', (_case, json) => {
      expect(read(json).list).toEqual([]);
    });

    it('reads every row in order, each with its slot off', () => {
      const page = read({ list: [{ id: 2, title: '二' }, { id: 1 }] });
      expect(page.list.map((row) => [row.id, row.title, row.showAd])).toEqual([
        [2, '二', false],
        [1, null, false],
      ]);
    });

    // One bad element refuses the page even beside the valid row { id: 1 }. The last case fails
    // earlier, because the data itself is an array.
    it.each<[string, JsonValue]>([
      ['a list element that is no map', { list: [{ id: 1 }, 3] }],
      ['a row of a wrong type', { list: [{ id: '1' }] }],
      ['a list that is no list', { list: { id: 1 } }],
      ['data that is no map', [{ id: 1 }]],
    ])('fails the whole page for %s', (_case, json) => {
      expect(() => read(json)).toThrow(JsonTypeError);
    });
  });

  it('reads the category page total as an optional whole number', () => {
    expect(FishingSkillResult.fromJson({ total: 45, list: [] }).total).toBe(45);
    // A null total stays null and does not become 0, so an unknown total remains distinct from an
    // empty category.
    expect(FishingSkillResult.fromJson({ total: null }).total).toBeNull();
    expect(() => FishingSkillResult.fromJson({ total: '45' })).toThrow(JsonTypeError);
    expect(() => FishingSkillResult.fromJson({ total: 4.5 })).toThrow(JsonTypeError);
  });

  it('writes both pages back under their keys', () => {
    expect(new FishingSkillResult(1, [new SkillModel({ id: 1 })]).toJson()).toEqual({
      total: 1,
      list: [{ id: 1, title: null, content: null, thumb: null }],
    });
    // The home page writes no total key, not even as null, which toEqual would report.
    expect(new HomeSkillResult().toJson()).toEqual({ list: [] });
  });
});
