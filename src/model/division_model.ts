import { readInt, readModelList, readString, type JsonMap, type JsonValue } from './json_readers';

/**
 * A node of the province–city–district tree used when adding weather cities; a list of them is
 * stored under `division`. Every key is required: a leaf carries an empty `children` list.
 */
export class DivisionModel {
  constructor(
    readonly id: number,
    /** The parent's `id`. */
    readonly pid: number,
    /** The administrative code. */
    readonly code: string,
    readonly name: string,
    /** The level name of the node. */
    readonly level: string,
    readonly children: DivisionModel[],
  ) {}

  static fromJson(json: JsonMap): DivisionModel {
    return new DivisionModel(
      readInt(json, 'id'),
      readInt(json, 'pid'),
      readString(json, 'code'),
      readString(json, 'name'),
      readString(json, 'level'),
      readModelList(json, 'children', DivisionModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pid: this.pid,
      code: this.code,
      name: this.name,
      level: this.level,
      children: this.children.map((child): JsonValue => child.toJson()),
    };
  }
}
