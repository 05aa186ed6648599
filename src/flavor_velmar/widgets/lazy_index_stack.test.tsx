/*
 * Walks the stack from index 0 to 2 and back, using a log of first builds to show which tabs were
 * made and the tap count in each button to show what was kept.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyIndexedStack } from './lazy_index_stack';

const built: string[] = [];

function Tab({ name }: { name: string }) {
  // Counts builds of a fresh instance; a kept child keeps its state and is not made again.
  useState(() => built.push(name));
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

const tabs = ['a', 'b', 'c', 'd'].map((name) => <Tab key={name} name={name} />);

describe('LazyIndexedStack', () => {
  it('builds only the tabs shown so far and keeps them, hidden, with their state', () => {
    // The log outlives a test, so it starts empty here.
    built.length = 0;
    const { rerender } = render(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>);
    expect(built).toEqual(['a']);

    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    rerender(<LazyIndexedStack index={2}>{tabs}</LazyIndexedStack>);
    expect(built).toEqual(['a', 'c']);
    // Text queries also match hidden elements, so null means the tab was never drawn.
    expect(screen.queryByText(/^b/)).toBeNull();
    expect(screen.queryByText(/^d/)).toBeNull();

    rerender(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>);
    expect(built).toEqual(['a', 'c']);
    expect(screen.getByRole('button', { name: 'a 1' })).toBeVisible();
    // Found by text, since role queries skip hidden elements; the style sits on the wrapper around
    // the button.
    expect(screen.getByText('c 0', { selector: 'button' }).parentElement).toHaveStyle({ visibility: 'hidden' });
  });
});
