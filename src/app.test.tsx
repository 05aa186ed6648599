import { render, waitFor } from '@testing-library/react';
import { MyApp } from './app';
import { mColorBlue } from './style/style';
import { Nav } from './toolkit/navigator';

describe('MyApp', () => {
  it("opens on the splash with the title, the screen units and the stylesheets' colours in place", async () => {
    const { container } = render(<MyApp />);
    await waitFor(() => expect(container.querySelector('.splash-page')).not.toBeNull());
    expect(Nav.currentRoute).toBe('/splash');
    expect(document.title).toBe('柳汀');
    expect(document.documentElement.style.getPropertyValue('--w')).toMatch(/px$/);
    expect(document.documentElement.style.getPropertyValue('--mColorBlue')).toBe(mColorBlue);
  });
});
