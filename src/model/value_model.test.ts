/*
 * Checks value equality, hashing and text form through three small models. Point marks x as a
 * real, Pair has the same fields under another shape, and Box has a name computed from the
 * instance. The tests build fresh instances each time, so a passing comparison cannot come from
 * object identity.
 */
import { ValueModel, type ModelShape } from './value_model';

/**
 * With x alone in `reals`, Point(3, 4) shows both number forms at once: x as 3.0, y as 4.
 */
const pointShape: ModelShape<Point> = { name: 'Point', fields: ['x', 'y'], reals: ['x'] };
class Point extends ValueModel<Point> {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
    // Must come last: the parameter properties are assigned right after `super()`, and assigning
    // to an already frozen object would throw.
    Object.freeze(this);
  }
  protected get shape(): ModelShape<Point> {
    return pointShape;
  }
}

// Same field names and values as Point, another type.
const pairShape: ModelShape<Pair> = { name: 'Pair', fields: ['x', 'y'] };
class Pair extends ValueModel<Pair> {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get shape(): ModelShape<Pair> {
    return pairShape;
  }
}

/**
 * `of` reaches equality and hash through the computed name, not through `fields`, so it stays out
 * of the parentheses in the text form.
 */
const boxShape: ModelShape<Box<unknown>> = { name: (box) => `Box<${box.of}>`, fields: ['item'] };
class Box<T> extends ValueModel<Box<unknown>> {
  constructor(
    readonly item: T,
    readonly of: string,
  ) {
    super();
  }
  protected get shape(): ModelShape<Box<unknown>> {
    return boxShape;
  }
}

describe('ValueModel', () => {
  it('makes models of one type with equal fields equal and alike in hash, nested models included', () => {
    expect(new Point(1, 2).equals(new Point(1, 2))).toBe(true);
    expect(new Box(new Point(1, 2), 'Point').equals(new Box(new Point(1, 2), 'Point'))).toBe(true);
    expect(new Box([new Point(1, 2)], 'Point').hashCode).toBe(new Box([new Point(1, 2)], 'Point').hashCode);
  });

  it.each<[string, unknown]>([
    ['another field value', new Point(1, 3)],
    ['another type with the same fields', new Pair(1, 2)],
    ['a plain object with the same fields', { x: 1, y: 2 }],
    ['nothing', null],
  ])('tells a model from %s', (_, other) => {
    expect(new Point(1, 2).equals(other)).toBe(false);
  });

  it("tells generic models apart by their name's type argument", () => {
    // The field values are equal here (1 and 1), so the difference can come only from the names
    // Box<int> and Box<num>.
    expect(new Box(1, 'int').equals(new Box(1, 'num'))).toBe(false);
    expect(String(new Box(1, 'int'))).toBe('Box<int>(item: 1)');
  });

  it('writes the text form with reals marked, other numbers plain', () => {
    expect(String(new Point(3, 4))).toBe('Point(x: 3.0, y: 4)');
    expect(String(new Box([new Point(0.5, 1)], 'Point'))).toBe('Box<Point>(item: [Point(x: 0.5, y: 1)])');
  });
});
