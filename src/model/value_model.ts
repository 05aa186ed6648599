import { realText } from '../utils/number_text';
import { deepEquals, deepHash, valueText } from '../utils/value_equality';

/*
 * Value equality, hash and text form of the immutable models, from one list of their fields. A model
 * extends `ValueModel` and answers its shape:
 *
 *   const shape: ModelShape<SkyConModel> = { name: 'SkyConModel', fields: ['date', 'max'], reals: ['max'] };
 *   class SkyConModel extends ValueModel<SkyConModel> { protected get shape() { return shape; } ... }
 *
 * Two models are equal when they have the same shape and name and their fields are equal in order
 * (lists element by element, nested models by their own equality); equal models hash alike. The
 * text form is "Name(field: value, ...)".
 */

export interface ModelShape<M> {
  /** The type's name; a generic model adds its type argument ("ApiResponseResult<LoginResult>"). */
  readonly name: string | ((model: M) => string);
  /** The fields in declaration order. */
  readonly fields: readonly (keyof M & string)[];
  /** Fields holding reals, written with ".0" when whole (3.0, not 3). */
  readonly reals?: readonly (keyof M & string)[];
}

export abstract class ValueModel<M> {
  protected abstract get shape(): ModelShape<M>;

  private get self(): M {
    return this as unknown as M;
  }

  private typeName(): string {
    const { name } = this.shape;
    return typeof name === 'string' ? name : name(this.self);
  }

  private values(): unknown[] {
    return this.shape.fields.map((field) => this.self[field]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValueModel &&
      other.shape === this.shape &&
      other.typeName() === this.typeName() &&
      deepEquals(this.values(), other.values())
    );
  }

  get hashCode(): number {
    return deepHash([this.typeName(), ...this.values()]);
  }

  toString(): string {
    const reals: readonly string[] = this.shape.reals ?? [];
    const fields = this.shape.fields.map((field) => {
      const value = this.self[field];
      return `${field}: ${reals.includes(field) && typeof value === 'number' ? realText(value) : valueText(value)}`;
    });
    return `${this.typeName()}(${fields.join(', ')})`;
  }
}
