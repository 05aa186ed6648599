import type { HarvestModel } from '../../../../model/harvest_model';
import { readHarvestTime } from '../harvest_time';

/** One month of the list; records whose time does not read as a date share a group without a header. */
export interface RecordGroup {
  /** "2024年03月"; null for the records without a readable time. */
  readonly header: string | null;
  readonly records: readonly HarvestModel[];
}

/** The month a record falls in ("2024-3"), or null when its time does not read as a date. */
function monthKey(record: HarvestModel): string | null {
  const date = readHarvestTime(record.harvestTime);
  return date === null ? null : `${date.getFullYear()}-${date.getMonth() + 1}`;
}

/** The month header from the stored text: its year and its two-digit month. */
function monthHeader(record: HarvestModel): string {
  const [year, month] = record.harvestTime.split('-');
  return `${year}年${month}月`;
}

/**
 * The records by month, in the order each month first appears; a record of a month seen before
 * joins that month's group, and records keep their order inside a group.
 */
export function groupRecords(records: readonly HarvestModel[]): RecordGroup[] {
  const groups = new Map<string | null, HarvestModel[]>();
  for (const record of records) {
    const key = monthKey(record);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [record]);
    else group.push(record);
  }
  return [...groups].map(([key, members]) => ({
    header: key === null ? null : monthHeader(members[0]),
    records: members,
  }));
}

/** The card's time: 2024/03/05 08:30; a time that does not read as a date shows as it is stored. */
export function cardTimeText(record: HarvestModel): string {
  if (readHarvestTime(record.harvestTime) === null) return record.harvestTime;
  const [year, month, rest] = record.harvestTime.split('-');
  return `${year}/${month}/${rest}`;
}
