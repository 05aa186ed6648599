/*
 * Checks the sheet's pure geometry without a canvas: how cells are packed, when two lists of
 * copies count as equal, and what area they cover.
 */
import { copiesArea, packCells, sameCopies } from './sprite_sheet';

describe('the sprite sheet', () => {
  it.each([
    ['small cells sharing rows', [30, 40, 50, 60, 70].map((w) => ({ width: w, height: w / 2 }))],
    [
      'a cell wider than a row',
      [
        { width: 10, height: 5 },
        { width: 300, height: 8 },
        { width: 10, height: 5 },
      ],
    ],
  ])('packs %s apart from each other and inside the sheet', (_, sizes) => {
    // With a row width of 100, the 300 wide cell must widen the sheet instead of being cut or
    // shrunk.
    const { cells, width, height } = packCells(sizes, 100);
    cells.forEach((cell, i) => {
      expect([cell.width, cell.height]).toEqual([sizes[i].width, sizes[i].height]);
      expect(cell.x).toBeGreaterThan(0);
      expect(cell.y).toBeGreaterThan(0);
      expect(cell.x + cell.width).toBeLessThan(width);
      expect(cell.y + cell.height).toBeLessThan(height);
      // A transparent pixel at least between any two cells.
      for (const other of cells.slice(i + 1)) {
        // A gap of one on either axis is enough, so cells in different rows may overlap in x.
        const apart =
          other.x >= cell.x + cell.width + 1 ||
          cell.x >= other.x + other.width + 1 ||
          other.y >= cell.y + cell.height + 1 ||
          cell.y >= other.y + other.height + 1;
        expect(apart).toBe(true);
      }
    });
  });

  it('tells copies apart by cell and place, and covers them all with their area', () => {
    const cell = { x: 2, y: 2, width: 10, height: 4 };
    const copies = [
      { cell, left: 5, top: 7, width: 10, height: 4 },
      { cell: { ...cell }, left: 0, top: 20, width: 1, height: 30 },
    ];
    expect(
      sameCopies(
        copies,
        copies.map((copy) => ({ ...copy })),
      ),
    ).toBe(true);
    // Cells are compared by identity: an equal clone makes the copies differ, while the cloned
    // copies above still share their cell objects.
    expect(sameCopies(copies, [copies[0], { ...copies[1], cell: { ...cell } }])).toBe(false);
    expect(sameCopies(copies, [copies[0], { ...copies[1], height: 29 }])).toBe(false);
    expect(sameCopies(copies, copies.slice(1))).toBe(false);
    // The first copy gives top 7 and right 5 + 10 = 15, the second left 0 and bottom 20 + 30 = 50.
    expect(copiesArea(copies)).toEqual({ left: 0, top: 7, right: 15, bottom: 50 });
    expect(copiesArea([])).toBeNull();
  });
});
