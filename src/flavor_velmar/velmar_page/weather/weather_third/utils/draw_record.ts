/**
 * Development builds only (reached through `if (isDevBuild)`): what each animated layer of the
 * background did, frame by frame, for the browser tests and the bench. Each layer keeps its last
 * frames in a ring of fixed size, so a long run holds no more than a short one.
 */

/** Frames kept per layer. */
const RING = 4096;
/** Layers kept after they were removed, the newest last. */
const KEEP_ENDED = 16;

export interface LayerRecord {
  readonly id: number;
  readonly layer: string;
  readonly type: string;
  /** Animation frames asked of the display. */
  requested: number;
  /** Frames run, and among them those that drew anything. */
  frames: number;
  drawn: number;
  mounted: boolean;
  /** Per kept frame: the display's frame time, the drawing's own time in ms, and 1 when it drew. */
  readonly stamps: Float64Array;
  readonly times: Float64Array;
  readonly drew: Uint8Array;
}

export interface LayerRecordSnapshot {
  readonly id: number;
  readonly layer: string;
  readonly type: string;
  readonly requested: number;
  readonly frames: number;
  readonly drawn: number;
  readonly mounted: boolean;
  /** The kept frames, oldest first. */
  readonly stamps: number[];
  readonly times: number[];
  readonly drew: boolean[];
}

const records: LayerRecord[] = [];
let nextId = 1;

export function openLayerRecord(layer: string, type: string): LayerRecord {
  const record: LayerRecord = {
    id: nextId++,
    layer,
    type,
    requested: 0,
    frames: 0,
    drawn: 0,
    mounted: true,
    stamps: new Float64Array(RING),
    times: new Float64Array(RING),
    drew: new Uint8Array(RING),
  };
  records.push(record);
  return record;
}

export function closeLayerRecord(record: LayerRecord): void {
  record.mounted = false;
  const ended = records.filter((each) => !each.mounted);
  for (const old of ended.slice(0, Math.max(0, ended.length - KEEP_ENDED))) records.splice(records.indexOf(old), 1);
}

export function recordFrame(record: LayerRecord, stamp: number, ms: number, drew: boolean): void {
  const slot = record.frames % RING;
  record.stamps[slot] = stamp;
  record.times[slot] = ms;
  record.drew[slot] = drew ? 1 : 0;
  record.frames += 1;
  if (drew) record.drawn += 1;
}

function kept<T>(record: LayerRecord, values: ArrayLike<number>, map: (value: number) => T): T[] {
  const count = Math.min(record.frames, RING);
  const first = record.frames - count;
  return Array.from({ length: count }, (_, i) => map(values[(first + i) % RING]));
}

/** Every layer's record as plain data, the layers still shown and the last removed ones. */
export function layerRecords(): LayerRecordSnapshot[] {
  return records.map((record) => ({
    id: record.id,
    layer: record.layer,
    type: record.type,
    requested: record.requested,
    frames: record.frames,
    drawn: record.drawn,
    mounted: record.mounted,
    stamps: kept(record, record.stamps, Number),
    times: kept(record, record.times, Number),
    drew: kept(record, record.drew, (value) => value === 1),
  }));
}

/** Forgets the removed layers and the frames kept so far (a new measurement starts). */
export function clearLayerRecords(): void {
  for (const record of [...records]) {
    if (!record.mounted) records.splice(records.indexOf(record), 1);
  }
  for (const record of records) {
    record.requested = 0;
    record.frames = 0;
    record.drawn = 0;
  }
}
