// The signed-in users' catch records.
import { asMap, asString, readInt, readList, readString, type JsonValue } from '../../src/model/json_readers';
import { scenarioRows, type SeededDomain, type UserOwnedDomain } from '../seed';

export interface HarvestRecord {
  id: number;
  customer_id: number;
  images: string[];
  type: string;
  weight: number;
  harvest_time: string;
  remark: string;
}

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
  private rows: HarvestRecord[] = [];

  reset(scenario: string): void {
    this.rows = scenarioRows(this.folder, scenario, readHarvest);
  }

  countOf(customerId: number): number {
    return this.rows.filter((h) => h.customer_id === customerId).length;
  }

  removeUser(customerId: number): void {
    this.rows = this.rows.filter((h) => h.customer_id !== customerId);
  }
}
