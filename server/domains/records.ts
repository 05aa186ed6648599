// The signed-in users' catch records. Each user sees only their own; the newest created come first,
// and a seed file lists its rows in that order (its first row the newest).
import { asMap, asString, readInt, readList, readString, type JsonValue } from '../../src/model/json_readers';
import path from 'node:path';
import { FIXTURES_DIR, scenarioRows, type SeededDomain, type UserOwnedDomain } from '../seed';

export const RECORDS_DIR = path.join(FIXTURES_DIR, 'records');
/** The URL path of the seed's catch photos (server/fixtures/records/images/), which seeded records reference. */
export const RECORD_IMAGES_PATH = '/fixtures/records/images/';

export type HarvestRecord = {
  id: number;
  customer_id: number;
  images: string[];
  type: string;
  weight: number;
  harvest_time: string;
  remark: string;
};

/** What a user writes of a record: everything but its id and owner. */
export type HarvestFields = Omit<HarvestRecord, 'id' | 'customer_id'>;

export function readHarvest(value: JsonValue, path: string): HarvestRecord {
  const o = asMap(value, path);
  return {
    id: readInt(o, 'id'),
    customer_id: readInt(o, 'customer_id'),
    images: readList(o, 'images', asString),
    type: readString(o, 'type'),
    weight: readInt(o, 'weight'),
    harvest_time: readString(o, 'harvest_time'),
    remark: readString(o, 'remark'),
  };
}

export class Records implements SeededDomain, UserOwnedDomain {
  readonly folder = 'records';
  /** Newest created first. */
  private rows: HarvestRecord[] = [];
  // Only grows, also across resets, so a create delayed across a reset takes an id nobody holds.
  private nextId = 1;

  reset(scenario: string): void {
    this.rows = scenarioRows(this.folder, scenario, readHarvest);
    this.nextId = Math.max(this.nextId, ...this.rows.map((h) => h.id + 1));
  }

  countOf(customerId: number): number {
    return this.rows.filter((h) => h.customer_id === customerId).length;
  }

  removeUser(customerId: number): void {
    this.rows = this.rows.filter((h) => h.customer_id !== customerId);
  }

  /** The user's records, newest created first. */
  of(customerId: number): HarvestRecord[] {
    return this.rows.filter((h) => h.customer_id === customerId).map((h) => ({ ...h, images: [...h.images] }));
  }

  create(customerId: number, fields: HarvestFields): HarvestRecord {
    const record: HarvestRecord = { id: this.nextId++, customer_id: customerId, ...fields, images: [...fields.images] };
    this.rows.unshift(record);
    return { ...record };
  }

  /** Replaces the whole record; false when the user has no record of that id. */
  update(customerId: number, id: number, fields: HarvestFields): boolean {
    const at = this.indexOf(customerId, id);
    if (at < 0) return false;
    this.rows[at] = { id, customer_id: customerId, ...fields, images: [...fields.images] };
    return true;
  }

  /** False when the user has no record of that id. */
  remove(customerId: number, id: number): boolean {
    const at = this.indexOf(customerId, id);
    if (at < 0) return false;
    this.rows.splice(at, 1);
    return true;
  }

  private indexOf(customerId: number, id: number): number {
    return this.rows.findIndex((h) => h.id === id && h.customer_id === customerId);
  }
}
