import { canvasFont, type TextWidth } from './draw_text';

/*
 * Texts that a frame of scrolling draws (the bubble's, the air value's), rendered once per
 * forecast into one canvas at the screen's density and copied from there. The browser's first
 * fillText on a canvas in a frame costs several times what copying a few pixels does, and the
 * marker redraws on every frame of a drag.
 */

export interface AtlasText {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

/** Where the atlas holds one text. */
export interface AtlasCell {
  readonly x: number;
  readonly y: number;
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
}

const keyOf = (entry: AtlasText): string => `${entry.fontSize}|${entry.fontWeight}|${entry.color}|${entry.text}`;

// Cells are as high as the line's glyphs reach; wide enough rows keep the canvas small.
const CELL_LINE = 1.3;
const ROW_WIDTH = 360;
const GAP = 2;

export class TextAtlas {
  // The canvas until a bitmap of it is ready: copying from a bitmap skips taking a snapshot of the
  // canvas at every copy. The pixels are the same.
  private source: CanvasImageSource;

  private constructor(
    canvas: HTMLCanvasElement,
    private readonly cells: ReadonlyMap<string, AtlasCell>,
    private readonly pixelRatio: number,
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

  /** Null where the platform has no canvas to render into. */
  static build(entries: Iterable<AtlasText>, pixelRatio: number, measure: TextWidth): TextAtlas | null {
    // Keyed as paragraphs draw their lines: without trailing blanks.
    const unique = new Map<string, AtlasText>();
    for (const entry of entries) {
      const line = { ...entry, text: entry.text.trimEnd() };
      if (line.text !== '') unique.set(keyOf(line), line);
    }
    const cells = new Map<string, AtlasCell>();
    let x = 0;
    let y = 0;
    let rowHeight = 0;
    for (const [key, entry] of unique) {
      const width = Math.ceil(measure(entry.text, entry.fontSize, entry.fontWeight)) + GAP;
      const height = Math.ceil(entry.fontSize * CELL_LINE) + GAP;
      if (x > 0 && x + width > ROW_WIDTH) {
        x = 0;
        y += rowHeight;
        rowHeight = 0;
      }
      cells.set(key, { x, y, width, height });
      x += width;
      rowHeight = Math.max(rowHeight, height);
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(ROW_WIDTH * pixelRatio);
    canvas.height = Math.max(1, Math.ceil((y + rowHeight) * pixelRatio));
    const ctx = canvas.getContext('2d');
    if (ctx === null) return null;
    ctx.scale(pixelRatio, pixelRatio);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (const [key, entry] of unique) {
      const cell = cells.get(key)!;
      ctx.font = canvasFont(entry.fontSize, entry.fontWeight);
      ctx.fillStyle = entry.color;
      ctx.fillText(entry.text, cell.x + cell.width / 2, cell.y + cell.height / 2);
    }
    return new TextAtlas(canvas, cells, pixelRatio);
  }

  /** The cell of the text, null when the atlas does not hold it. */
  cellOf(entry: AtlasText): AtlasCell | null {
    return this.cells.get(keyOf(entry)) ?? null;
  }

  /**
   * Copies the text of one of this atlas's cells centred on (centerX, centerY), as a centred
   * fillText with a middle baseline would draw it.
   */
  drawCell(ctx: CanvasRenderingContext2D, cell: AtlasCell, centerX: number, centerY: number): void {
    const ratio = this.pixelRatio;
    // Whole device pixels on both sides, so the copy is as sharp as the text drawn in place.
    const left = Math.round((centerX - cell.width / 2) * ratio) / ratio;
    const top = Math.round((centerY - cell.height / 2) * ratio) / ratio;
    ctx.drawImage(
      this.source,
      Math.round(cell.x * ratio),
      Math.round(cell.y * ratio),
      Math.round(cell.width * ratio),
      Math.round(cell.height * ratio),
      left,
      top,
      Math.round(cell.width * ratio) / ratio,
      Math.round(cell.height * ratio) / ratio,
    );
  }
}
