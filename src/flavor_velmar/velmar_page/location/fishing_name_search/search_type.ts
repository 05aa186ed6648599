/** What the name search looks for: the route argument `type` of "/location/finshingnamesearch". */
export enum SearchType {
  fishingSpace = 'fishingSpace',
  fishingStore = 'fishingStore',
}

/** The name search's route arguments. */
export interface FishingNameSearchArgs {
  readonly type: SearchType;
  /** The opener's route name; only the satellite page passes one. */
  readonly toName?: string;
}

function isSearchType(value: unknown): value is SearchType {
  return value === SearchType.fishingSpace || value === SearchType.fishingStore;
}

/**
 * Reads the arguments the route was opened with. Every opener passes a `type`; without one the
 * screen could not know what to search, so that is a programming fault reported at once.
 */
export function readFishingNameSearchArgs(args: unknown): FishingNameSearchArgs {
  if (typeof args !== 'object' || args === null) {
    throw new TypeError('the name search needs an argument map with its type');
  }
  const { type, toName } = args as { type?: unknown; toName?: unknown };
  if (!isSearchType(type)) throw new TypeError(`the name search got an unknown type: ${String(type)}`);
  if (toName !== undefined && toName !== null && typeof toName !== 'string') {
    throw new TypeError('the name search got a toName that is no text');
  }
  return typeof toName === 'string' ? { type, toName } : { type };
}
