/*
 * Drives the app-wide pop-up through its static methods: toggling on one anchor, moving to
 * another, closing by the dimmed area or the back key, and refusing an anchor that is not drawn.
 * The pop-up keeps its state in static fields and draws in its own React root, so the tests wrap
 * its calls in `act` and close it after each case. Anchors are told apart by ref object, not by
 * the element or its text.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { Nav } from '../../toolkit/navigator';
import { PopViewAtPosition } from './pop_view_at_position';

function anchors() {
  const first = createRef<HTMLDivElement>();
  const second = createRef<HTMLDivElement>();
  render(
    <>
      <div ref={first}>范围</div>
      <div ref={second}>筛选</div>
    </>,
  );
  return { first, second };
}

function show(
  anchorKey: RefObject<HTMLElement | null>,
  text: string,
  callbacks: { onTapBg?: () => void; onDismiss?: () => void } = {},
) {
  act(() => PopViewAtPosition.show({ anchorKey, popup: <div>{text}</div>, ...callbacks }));
}

// The pop-up's host hangs on the document body, outside the tree that `render` makes, so it has to
// be closed by hand.
afterEach(() => {
  act(() => PopViewAtPosition.dismiss());
});

describe('PopViewAtPosition', () => {
  it('closes on a second show on the same anchor and opens again on a third', () => {
    const { first } = anchors();
    show(first, 'range panel');
    expect(screen.getByText('range panel')).toBeInTheDocument();
    // The open panel is closed with its anchor key kept; the key then matches this anchor, so it
    // is cleared and nothing is drawn.
    show(first, 'range panel');
    expect(screen.queryByText('range panel')).toBeNull();
    show(first, 'range panel');
    expect(screen.getByText('range panel')).toBeInTheDocument();
  });

  it('swaps to another anchor, running the onDismiss given with the new show', () => {
    const { first, second } = anchors();
    const firstDismiss = vi.fn();
    const secondDismiss = vi.fn();
    show(first, 'range panel', { onDismiss: firstDismiss });
    // `show` stores the new callbacks before it closes the old panel, so the close calls
    // `secondDismiss`.
    show(second, 'screen panel', { onDismiss: secondDismiss });
    expect(screen.queryByText('range panel')).toBeNull();
    expect(screen.getByText('screen panel')).toBeInTheDocument();
    expect(firstDismiss).not.toHaveBeenCalled();
    expect(secondDismiss).toHaveBeenCalledTimes(1);
    expect(PopViewAtPosition.anchorKey).toBe(second);
  });

  it('runs onTapBg once and not onDismiss when the dimmed area is tapped', () => {
    const { first } = anchors();
    const onTapBg = vi.fn();
    const onDismiss = vi.fn();
    show(first, 'range panel', { onTapBg, onDismiss });
    act(() => screen.getByTestId('pop-view-dim').click());
    expect(screen.queryByText('range panel')).toBeNull();
    expect(onTapBg).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(PopViewAtPosition.anchorKey).toBeNull();
  });

  it('takes the back key while open, as a tap on the dimmed area, and lets the next one through', async () => {
    Nav.reset();
    Nav.setup(
      (['/main', '/location/changecity'] as const).map((name) => ({
        name,
        page: async () => ({ default: () => null }),
      })),
      '/main',
    );
    void Nav.toNamed('/location/changecity');
    const { first } = anchors();
    const onTapBg = vi.fn();
    show(first, 'range panel', { onTapBg });
    // The open pop-up holds a back-key scope on the top route; closing it releases the scope,
    // which is why the second press reaches the page.
    expect(await act(() => Nav.handleBack())).toBe('stayed');
    expect(screen.queryByText('range panel')).toBeNull();
    expect(onTapBg).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe('/location/changecity');
    expect(await act(() => Nav.handleBack())).toBe('popped');
    expect(Nav.currentRoute).toBe('/main');
    Nav.reset();
  });

  it('opens nothing under an anchor that is not on screen', () => {
    // Its `current` stays null, as no element takes this ref.
    const detached = createRef<HTMLDivElement>();
    show(detached, 'range panel');
    expect(screen.queryByText('range panel')).toBeNull();
    expect(PopViewAtPosition.anchorKey).toBeNull();
  });
});
