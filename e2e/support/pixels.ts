import type { Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];

/**
 * The colours the page shows at `points` (CSS pixels), read off a screenshot. The screenshot is
 * decoded in the page itself, which has the decoder at hand, without touching what the app draws.
 */
export async function pixelsAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const png = await page.screenshot({ scale: 'css' });
  return page.evaluate(
    async ({ data, points }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return [r, g, b] as const;
      });
    },
    { data: png.toString('base64'), points },
  );
}

/** The median colour, channel by channel, of a row of pixels: a few small things drawn over it do not count. */
export async function rowColour(page: Page, y: number, fromX: number, toX: number): Promise<Rgb> {
  const points = Array.from({ length: toX - fromX + 1 }, (_, i) => ({ x: fromX + i, y }));
  const colours = await pixelsAt(page, points);
  const median = (channel: number) => colours.map((c) => c[channel]).sort((a, b) => a - b)[colours.length >> 1];
  return [median(0), median(1), median(2)];
}

export function hexRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The largest difference of one channel between two colours. */
export function colourDistance(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((value, i) => Math.abs(value - b[i])));
}
