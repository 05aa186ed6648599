// Reading the map view's markers in a browser test: the markers drawn, the ones a tap can reach,
// and waiting until they are drawn and at rest.
import type { Page } from 'playwright-core';
import { waitForQuiet, waitForSettled } from './settle';

export interface DrawnMarker {
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly icon: string;
}

export const markers = (page: Page) => page.locator('[data-testid^="map-marker-"]');

export async function markerPositions(page: Page): Promise<DrawnMarker[]> {
  return markers(page).evaluateAll((elements) =>
    elements.map((element) => {
      const el = element as HTMLElement;
      return {
        title: (el.dataset.testid ?? '').replace('map-marker-', ''),
        latitude: Number(el.dataset.latitude),
        longitude: Number(el.dataset.longitude),
        icon: el.dataset.icon ?? '',
      };
    }),
  );
}

/** Marker titles whose icons lie uncovered in the open middle of the map, clear of the top bars and the card. */
export async function tappableMarkers(page: Page): Promise<string[]> {
  return markers(page).evaluateAll((elements) => {
    const height = window.innerHeight;
    return elements
      .map((element) => ({ element: element as HTMLElement, box: element.getBoundingClientRect() }))
      .filter(
        ({ box }) => box.top > 160 && box.bottom < height - 220 && box.left > 10 && box.right < window.innerWidth - 10,
      )
      .filter(
        ({ element, box }) => document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === element,
      )
      .map(({ element }) => (element.dataset.testid ?? '').replace('map-marker-', ''));
  });
}

/**
 * Waits until the map's markers are drawn and at rest: the page has slid in, the places asked for
 * are answered, and no marker appears, goes or moves over a few frames (the map measures itself
 * again once its page has slid in).
 */
export async function waitForMarkers(page: Page): Promise<void> {
  await markers(page).first().waitFor({ timeout: 10_000 });
  await waitForSettled(page);
  await waitForQuiet(page);
  await page.evaluate(async () => {
    const drawn = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="map-marker-"]')]
        .map((marker) => {
          const box = marker.getBoundingClientRect();
          return `${marker.dataset.testid}@${Math.round(box.left)},${Math.round(box.top)}`;
        })
        .join(' ');
    let before = drawn();
    for (let steady = 0; steady < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = drawn();
      steady = now === before ? steady + 1 : 0;
      before = now;
    }
  });
}

export const markerIconOf = (page: Page, title: string) =>
  page.getByTestId(`map-marker-${title}`).getAttribute('data-icon');
