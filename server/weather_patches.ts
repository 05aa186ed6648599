// Test mode: changes that tests lay over a city's generated weather (`POST /__test/weather`), kept
// until the next reset.
import { isJsonMap, type JsonMap, type JsonValue } from '../src/model/json_readers';

/** `patch` laid over `target`: objects merge key by key, null removes a key, any other value replaces. */
export function deepPatch(target: JsonValue | undefined, patch: JsonValue): JsonValue {
  if (!isJsonMap(patch)) return patch;
  const merged: JsonMap = isJsonMap(target) ? { ...target } : {};
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete merged[key];
    else merged[key] = deepPatch(merged[key], value);
  }
  return merged;
}

export class WeatherPatches {
  // In the order given: a later patch of the same city goes over the earlier ones.
  private readonly byCity = new Map<number, JsonMap[]>();

  add(cityId: number, patch: JsonMap): void {
    this.byCity.set(cityId, [...(this.byCity.get(cityId) ?? []), patch]);
  }

  /** The city's data with its patches laid over it. */
  apply(cityId: number, data: JsonMap): JsonMap {
    let patched: JsonValue = data;
    for (const patch of this.byCity.get(cityId) ?? []) patched = deepPatch(patched, patch);
    return isJsonMap(patched) ? patched : {};
  }

  clear(): void {
    this.byCity.clear();
  }
}
