import {
  isJsonMap,
  looseString,
  looseStringList,
  looseTruncatedInt,
  type JsonMap,
  type JsonValue,
} from './json_readers';
import { ValueModel, type ModelShape } from './value_model';

export interface HarvestFields {
  readonly id?: number;
  readonly customerId?: number;
  readonly images?: readonly string[];
  readonly type?: string;
  readonly weight?: number;
  readonly harvestTime?: string;
  readonly remark?: string;
}

const shape: ModelShape<HarvestModel> = {
  name: 'HarvestModel',
  fields: ['id', 'customerId', 'images', 'type', 'weight', 'harvestTime', 'remark'],
};

/**
 * One catch record of the signed-in user. Immutable, every field always present. Read leniently: a
 * key that is missing, null or of the wrong JSON type gives its default, so one malformed field of
 * one row leaves the rest of a page readable.
 */
export class HarvestModel extends ValueModel<HarvestModel> {
  readonly id: number;
  /** The owner; no screen reads it. */
  readonly customerId: number;
  /** Photo addresses, first photo first. */
  readonly images: readonly string[];
  /** The species, joined with "、". */
  readonly type: string;
  /** Kilograms. */
  readonly weight: number;
  /** "yyyy-MM-dd HH:mm", local time. */
  readonly harvestTime: string;
  readonly remark: string;

  constructor(fields: HarvestFields = {}) {
    super();
    this.id = fields.id ?? 0;
    this.customerId = fields.customerId ?? 0;
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.type = fields.type ?? '';
    this.weight = fields.weight ?? 0;
    this.harvestTime = fields.harvestTime ?? '';
    this.remark = fields.remark ?? '';
    Object.freeze(this);
  }

  /** The record with every default: no record. */
  static readonly empty = new HarvestModel();

  static fromJson(json: JsonMap): HarvestModel {
    return new HarvestModel({
      id: looseTruncatedInt(json, 'id'),
      customerId: looseTruncatedInt(json, 'customer_id'),
      images: looseStringList(json, 'images'),
      type: looseString(json, 'type'),
      weight: looseTruncatedInt(json, 'weight'),
      harvestTime: looseString(json, 'harvest_time'),
      remark: looseString(json, 'remark'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      images: [...this.images],
      type: this.type,
      weight: this.weight,
      harvest_time: this.harvestTime,
      remark: this.remark,
    };
  }

  protected get shape(): ModelShape<HarvestModel> {
    return shape;
  }
}

/** The five numbers of a stored catch time. */
export interface HarvestTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const STORED_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * The parts of a stored catch time, "yyyy-MM-dd HH:mm"; null for a text of another form or a date
 * the calendar lacks (2023-02-29, 24:00). The app and the stand-in both check a time with it.
 */
export function harvestTimeParts(text: string): HarvestTimeParts | null {
  const match = STORED_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  // Checked on the UTC calendar, which has no clock changes, so no hour of any zone goes missing.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const real =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute;
  return real ? { year, month, day, hour, minute } : null;
}

/** One element of the "/harvest/getList" page; an element that is no map reads as the empty record. */
export function readHarvestModel(json: JsonValue): HarvestModel {
  return isJsonMap(json) ? HarvestModel.fromJson(json) : HarvestModel.empty;
}
