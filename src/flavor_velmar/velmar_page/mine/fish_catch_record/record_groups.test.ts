/*
 * Checks how records are grouped by month and how a card writes its time. Each case builds records
 * from just an id and a stored time, so the expected groups depend on nothing else.
 */
import { HarvestModel } from '../../../../model/harvest_model';
import { cardTimeText, groupRecords } from './record_groups';

const record = (id: number, harvestTime: string) => new HarvestModel({ id, harvestTime });

/**
 * Reduces each group to its header and record ids, so one toEqual checks group order, membership
 * and the order inside a group.
 */
const shape = (records: HarvestModel[]) =>
  groupRecords(records).map((group) => [group.header, group.records.map((r) => r.id)]);

describe('the catch records by month', () => {
  it('gives March, February, March again two groups in order of first appearance', () => {
    expect(
      shape([record(1, '2024-03-05 08:30'), record(2, '2024-02-10 06:00'), record(3, '2024-03-01 17:00')]),
    ).toEqual([
      ['2024年03月', [1, 3]],
      ['2024年02月', [2]],
    ]);
  });

  it('tells apart the same month of two years', () => {
    expect(shape([record(1, '2024-03-05 08:30'), record(2, '2023-03-05 08:30')])).toEqual([
      ['2024年03月', [1]],
      ['2023年03月', [2]],
    ]);
  });

  // 2024-02-30 has the right form but is no real day, so record 4 shares the null key with 昨天 and
  // the empty text.
  it('keeps records without a readable time together, apart and without a header', () => {
    expect(
      shape([record(1, '昨天'), record(2, '2024-03-05 08:30'), record(3, ''), record(4, '2024-02-30 01:00')]),
    ).toEqual([
      [null, [1, 3, 4]],
      ['2024年03月', [2]],
    ]);
  });

  it('has no groups without records', () => {
    expect(groupRecords([])).toEqual([]);
  });

  it.each([
    ['2024-03-05 08:30', '2024/03/05 08:30'],
    ['昨天傍晚', '昨天傍晚'],
    ['', ''],
  ])('shows the time %j on a card as %j', (stored, text) => {
    expect(cardTimeText(record(1, stored))).toBe(text);
  });
});
