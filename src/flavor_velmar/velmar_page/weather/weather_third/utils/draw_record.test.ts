/*
 * Checks the two limits on what layer records hold: frames per layer and removed layers. The
 * records are module state shared by both tests, so each clears them first and closes what it
 * opened, because clearing drops only removed layers.
 */
import { describe, expect, it } from 'vitest';
import { clearLayerRecords, closeLayerRecord, layerRecords, openLayerRecord, recordFrame } from './draw_record';

describe('layer records', () => {
  it('keep the last frames in a ring of fixed size, oldest first', () => {
    clearLayerRecords();
    const record = openLayerRecord('rain-snow', 'heavyRainy');
    for (let i = 0; i < 5000; i++) recordFrame(record, i, i / 1000, i % 2 === 0);
    const [snapshot] = layerRecords().filter((each) => each.id === record.id);
    expect(snapshot.frames).toBe(5000);
    // The counters include overwritten frames; only the ring is limited.
    expect(snapshot.drawn).toBe(2500);
    expect(snapshot.stamps).toHaveLength(4096);
    // The oldest kept stamp is 904, an even frame, so the kept drew flags begin with true.
    expect(snapshot.stamps[0]).toBe(5000 - 4096);
    expect(snapshot.stamps.at(-1)).toBe(4999);
    expect(snapshot.drew.slice(0, 2)).toEqual([true, false]);
    closeLayerRecord(record);
  });

  it('keep only the last removed layers', () => {
    clearLayerRecords();
    for (let i = 0; i < 40; i++) closeLayerRecord(openLayerRecord('stars', 'sunnyNight'));
    const live = openLayerRecord('thunder', 'thunder');
    const records = layerRecords();
    // Of 40 closed layers the newest 16 stay; the mounted one is not counted among them.
    expect(records.filter((each) => !each.mounted)).toHaveLength(16);
    expect(records.filter((each) => each.mounted).map((each) => each.id)).toEqual([live.id]);
    closeLayerRecord(live);
  });
});
