/*
 * Checks the skill article answer: how the favourite mark is decoded, when an article counts as
 * absent, and what fails the read. The mark never fails on an odd type, it just reads as off,
 * whereas a wrong type in the other fields throws. The last case covers writing and comparing by
 * value.
 */
import {
  FishingSkillDetail,
  FishingSkillDetailResult,
  readFishingSkillDetailResult,
} from './fishing_skill_detail_result';
import { JsonTypeError, type JsonValue } from './json_readers';

describe('FishingSkillDetailResult', () => {
  it.each<[string, JsonValue, boolean]>([
    ['the number 1', 1, true],
    ['the number 0', 0, false],
    ['the text 1', '1', false],
    ['true', true, false],
    ['2', 2, false],
    ['null', null, false],
  ])('reads is_collect %s as favourite: %s', (_case, isCollect, expected) => {
    const info = readFishingSkillDetailResult({ info: { id: 7, is_collect: isCollect } }).info;
    // With `info` null the optional chain would give undefined, which matches neither boolean, so
    // a lost article fails the case too.
    expect(info?.isCollect).toBe(expected);
  });

  it('reads a missing is_collect as not a favourite', () => {
    expect(readFishingSkillDetailResult({ info: { id: 7 } }).info?.isCollect).toBe(false);
  });

  it.each<[string, JsonValue]>([
    ['a null info', { info: null }],
    ['no info', {}],
  ])('reads %s as an answer without an article', (_case, json) => {
    // An absent article is a valid answer here, unlike an `info` of the wrong type, which throws
    // in the cases below.
    expect(readFishingSkillDetailResult(json).info).toBeNull();
  });

  it.each<[string, JsonValue]>([
    ['a text id', { info: { id: '7' } }],
    ['a number title', { info: { title: 1 } }],
    ['a number content', { info: { content: 0 } }],
    ['an info that is no map', { info: 'x' }],
    ['data that is no map', 'x'],
  ])('fails the answer for %s', (_case, json) => {
    expect(() => readFishingSkillDetailResult(json)).toThrow(JsonTypeError);
  });

  it('writes is_collect back as a boolean and compares by value', () => {
    const json = { id: 7, thumb: '', title: '钓鲫', content: '<p>x</p>', is_collect: 1 };
    const info = FishingSkillDetail.fromJson(json);
    expect(info.toJson()).toEqual({ ...json, is_collect: true });
    // The two sides hold separately built articles, so equality must go through the nested
    // article's fields; the next check flips only the mark.
    expect(readFishingSkillDetailResult({ info: json }).equals(new FishingSkillDetailResult(info))).toBe(true);
    expect(
      readFishingSkillDetailResult({ info: { ...json, is_collect: 0 } }).equals(new FishingSkillDetailResult(info)),
    ).toBe(false);
  });
});
