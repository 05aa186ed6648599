/*
 * Checks the two halves of picture loading: `loadImages` with loaders the tests pass in, for order
 * and for failure, and `ImageUtils.getImage` with the global `fetch` and `createImageBitmap`
 * replaced, for its path, its cache and its retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageUtils, loadImages, type BgImage } from './image_utils';

const picture = (name: string) => ({ name, width: 1, height: 1 }) as unknown as BgImage;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadImages', () => {
  it('loads the pictures one after the other, in order', async () => {
    const asked: string[] = [];
    const images = await loadImages(['a.webp', 'b.webp'], async (path) => {
      asked.push(path);
      // Gives way once, so a loader started in parallel would have added its path by the next
      // line. A failed check there rejects the load, which turns the result into null and fails
      // the final comparison.
      await Promise.resolve();
      expect(asked).toEqual(path === 'a.webp' ? ['a.webp'] : ['a.webp', 'b.webp']);
      return picture(path);
    });
    expect(images).toEqual([picture('a.webp'), picture('b.webp')]);
  });

  it('answers nothing when any picture fails, without a rejection', async () => {
    const load = (path: string) =>
      path === 'b.webp' ? Promise.reject(new Error('refused')) : Promise.resolve(picture(path));
    expect(await loadImages(['a.webp', 'b.webp', 'c.webp'], load)).toBeNull();
  });
});

describe('ImageUtils.getImage', () => {
  it('reads "assets/" + the path, decodes each picture once, and asks again after a failure', async () => {
    const bitmap = picture('decoded');
    let fail = true;
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return fail ? new Response('', { status: 404 }) : new Response('x');
    });
    vi.stubGlobal('createImageBitmap', async () => bitmap);
    // The cache lives as long as the module, so this path belongs to this test alone. The failed
    // entry is removed before the rejection reaches this await, which lets the next call fetch
    // again.
    await expect(ImageUtils.getImage('images/weather_bg/only_here.webp')).rejects.toThrow('404');
    fail = false;
    expect(await ImageUtils.getImage('images/weather_bg/only_here.webp')).toBe(bitmap);
    expect(await ImageUtils.getImage('images/weather_bg/only_here.webp')).toBe(bitmap);
    // Three calls but two fetches: the failure and the first success. The third call got the
    // stored promise.
    expect(fetched).toEqual(['assets/images/weather_bg/only_here.webp', 'assets/images/weather_bg/only_here.webp']);
  });
});
