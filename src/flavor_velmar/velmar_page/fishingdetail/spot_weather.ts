import {
  asMap,
  readInt,
  readMap,
  readNum,
  readOptMap,
  readOptString,
  readString,
  type JsonValue,
} from '../../../model/json_readers';

/**
 * The weather at a spot now, as "/home/getWeatherDetails" answers it:
 * `{cityId, sky: {value}, temp: {value}, fish: {brief}}`. The sky code may be missing (it then
 * names nothing); the temperature, brief and city are read strictly, so a changed answer fails
 * at the edge and leaves the strip as it was.
 */
export class SpotWeather {
  constructor(
    readonly skyValue: string | null,
    readonly temperature: number,
    readonly fishingBrief: string,
    readonly cityId: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonValue): SpotWeather {
    const data = asMap(json, 'data');
    const sky = readOptMap(data, 'sky');
    return new SpotWeather(
      sky === null ? null : readOptString(sky, 'value'),
      readNum(readMap(data, 'temp'), 'value'),
      readString(readMap(data, 'fish'), 'brief'),
      readInt(data, 'cityId'),
    );
  }
}
