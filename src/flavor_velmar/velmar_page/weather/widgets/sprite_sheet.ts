import type { Area } from './chart_area';

/*
 * Drawings that a frame of scrolling puts on a canvas again and again (the marker's discs, its
 * bubble for each hour, its drop line, the air values), drawn once per forecast into one canvas at
 * the screen's density. A frame then only copies pixels from it: building the same drawings from
 * paths, clips, gradients and fillText costs several times as much, and the marker redraws on
 * every frame of a drag.
 */

/** A drawing for the sheet: its CSS size, and how it draws itself from its top-left corner in CSS pixels. */
export interface SpriteDrawing {
  readonly width: number;
  readonly height: number;
  draw(ctx: CanvasRenderingContext2D): void;
}

/** Where the sheet holds a drawing, in device pixels. */
export interface SpriteCell {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A copy of a cell onto a canvas, in device pixels; a copy may be stretched. */
export interface SpriteCopy {
  readonly cell: SpriteCell;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

// Transparent pixels between cells: a stretched copy samples a little past its cell's edges.
const GAP = 2;
const ROW_WIDTH = 1024;

/** Places cells of these device sizes in rows no wider than `rowWidth` (a wider cell takes a row alone). */
export function packCells(
  sizes: readonly { readonly width: number; readonly height: number }[],
  rowWidth: number = ROW_WIDTH,
): { readonly cells: readonly SpriteCell[]; readonly width: number; readonly height: number } {
  const cells: SpriteCell[] = [];
  let x = GAP;
  let y = GAP;
  let rowHeight = 0;
  let width = 0;
  for (const size of sizes) {
    if (x > GAP && x + size.width + GAP > rowWidth) {
      x = GAP;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    cells.push({ x, y, width: size.width, height: size.height });
    x += size.width + GAP;
    width = Math.max(width, x);
    rowHeight = Math.max(rowHeight, size.height);
  }
  return { cells, width, height: y + rowHeight + GAP };
}

export class SpriteSheet {
  // The canvas until a bitmap of it is ready: copying from a bitmap skips taking a snapshot of the
  // canvas at every copy. The pixels are the same.
  private source: CanvasImageSource;

  private constructor(
    canvas: HTMLCanvasElement,
    /** The cell of each drawing, in the order given. */
    readonly cells: readonly SpriteCell[],
  ) {
    this.source = canvas;
    if (typeof createImageBitmap === 'function') {
      createImageBitmap(canvas).then(
        (bitmap) => {
          this.source = bitmap;
        },
        () => undefined,
      );
    }
  }

  /** Null where the platform has no canvas to draw into. */
  static build(drawings: readonly SpriteDrawing[], pixelRatio: number): SpriteSheet | null {
    const packed = packCells(
      drawings.map((drawing) => ({
        width: Math.max(1, Math.ceil(drawing.width * pixelRatio)),
        height: Math.max(1, Math.ceil(drawing.height * pixelRatio)),
      })),
    );
    const canvas = document.createElement('canvas');
    canvas.width = packed.width;
    canvas.height = packed.height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) return null;
    drawings.forEach((drawing, i) => {
      const cell = packed.cells[i];
      ctx.save();
      ctx.beginPath();
      ctx.rect(cell.x, cell.y, cell.width, cell.height);
      ctx.clip();
      ctx.setTransform(pixelRatio, 0, 0, pixelRatio, cell.x, cell.y);
      drawing.draw(ctx);
      ctx.restore();
    });
    return new SpriteSheet(canvas, packed.cells);
  }

  /** Copies each onto a context that draws in device pixels (no transform). */
  paint(ctx: CanvasRenderingContext2D, copies: readonly SpriteCopy[]): void {
    for (const { cell, left, top, width, height } of copies) {
      if (width > 0 && height > 0)
        ctx.drawImage(this.source, cell.x, cell.y, cell.width, cell.height, left, top, width, height);
    }
  }
}

/** A copy of the whole cell, unstretched, with its top-left corner at the device pixel nearest (x, y). */
export function copyAt(cell: SpriteCell, x: number, y: number): SpriteCopy {
  return { cell, left: Math.round(x), top: Math.round(y), width: cell.width, height: cell.height };
}

/** Whether two lists copy the same cells to the same places. */
export function sameCopies(a: readonly SpriteCopy[], b: readonly SpriteCopy[]): boolean {
  return (
    a.length === b.length &&
    a.every((copy, i) => {
      const other = b[i];
      return (
        copy.cell === other.cell &&
        copy.left === other.left &&
        copy.top === other.top &&
        copy.width === other.width &&
        copy.height === other.height
      );
    })
  );
}

/** The device-pixel area the copies cover, null for none. */
export function copiesArea(copies: readonly SpriteCopy[]): Area | null {
  let area: Area | null = null;
  for (const { left, top, width, height } of copies) {
    const right = left + width;
    const bottom = top + height;
    area =
      area === null
        ? { left, top, right, bottom }
        : {
            left: Math.min(area.left, left),
            top: Math.min(area.top, top),
            right: Math.max(area.right, right),
            bottom: Math.max(area.bottom, bottom),
          };
  }
  return area;
}
