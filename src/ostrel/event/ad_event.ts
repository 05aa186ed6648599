import { isJsonMap, type JsonMap } from '../../model/json_readers';

/** One ad event from the native side, tied to an ad request by `adUUID`. */
export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: Readonly<Record<string, unknown>>,
  ) {}

  /** Reads an event map; a missing or non-text value gives "" and a missing argument {}. */
  static fromMap(map: JsonMap | Readonly<Record<string, unknown>>): AdEvent {
    const text = (key: string): string => {
      const value = map[key];
      return typeof value === 'string' ? value : '';
    };
    const argument = map.argument;
    return new AdEvent(text('adUUID'), text('adType'), text('action'), isJsonMap(argument) ? argument : {});
  }
}

export type AdEventCallback = (event: AdEvent) => void;
