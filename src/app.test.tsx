import { render, waitFor } from '@testing-library/react';
import { MyApp } from './app';
import { CITY_ASSET_PATH } from './flavor_velmar/velmar_page/location/city_list';
import { mColorBlue } from './style/style';
import { Nav } from './toolkit/navigator';

describe('MyApp', () => {
  it("opens on the splash with the title, the screen units and the stylesheets' colours in place", async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no city asset in this test'));
    const preloaded = vi.spyOn(Nav, 'preload');
    const { container } = render(<MyApp />);
    await waitFor(() => expect(container.querySelector('.splash-page')).not.toBeNull());
    expect(Nav.currentRoute).toBe('/splash');
    expect(document.title).toBe('柳汀');
    expect(document.documentElement.style.getPropertyValue('--w')).toMatch(/px$/);
    expect(document.documentElement.style.getPropertyValue('--mColorBlue')).toBe(mColorBlue);

    // The splash reads the city asset and loads the shell once it has painted; the test ends after
    // both have settled, so none of their work (or its log line) outlives the test's environment.
    await waitFor(() => expect(fetched).toHaveBeenCalledWith(CITY_ASSET_PATH, expect.anything()), { timeout: 5_000 });
    await waitFor(() => expect(preloaded).toHaveBeenCalled(), { timeout: 5_000 });
    await Promise.allSettled(preloaded.mock.results.map((result) => result.value as Promise<void>));
  });
});
