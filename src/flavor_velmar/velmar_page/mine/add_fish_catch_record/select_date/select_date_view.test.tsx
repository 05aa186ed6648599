/*
 * Renders the whole date sheet and drives it by clicks, then reads the result from the sheet's
 * text, the data attributes on the day cells and the arguments of onSubmit. The wheels are not
 * scrolled here; only their index arithmetic is checked, by calling wheelIndex directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { SelectDateView } from './select_date_view';
import { wheelIndex } from './time_picker';

const opening = new Date(2024, 2, 5, 7, 8);

/**
 * getByTestId throws on more than one match, so this relies on a single month being drawn, as the
 * calendar does while its measured width is 0.
 */
function day(n: number): HTMLElement {
  return screen.getByTestId('calendar-page').querySelector<HTMLElement>(`[data-day="${n}"]`)!;
}

/**
 * The now passed in ends the calendar's range and sets which days are inert.
 */
function sheet(now: Date, onSubmit = vi.fn()) {
  render(<SelectDateView dateTime={opening} now={now} onSubmit={onSubmit} />);
  return onSubmit;
}

describe('the date and time sheet', () => {
  it('opens on the month of its date, in six rows under the weekdays, the day filled', () => {
    sheet(new Date(2024, 2, 5, 7, 8));
    expect(screen.getByTestId('date-sheet-text')).toHaveTextContent('2024年03月05日 07:08');
    // getByText matches an element's whole text, so the 日 inside the date line above is not picked
    // up.
    expect(screen.getByText('日').parentElement).toHaveTextContent('日一二三四五六');
    expect(screen.getByTestId('calendar-page').dataset.month).toBe('2024-3');
    expect(screen.getByTestId('day-grid').dataset.rows).toBe('6');
    expect(day(5).dataset.kind).toBe('chosen');
  });

  // Only year, month and day are replaced by the tap, which is why 07:08 survives in both texts.
  it('takes a past day, keeps the opening day blue, and submits both texts', () => {
    const onSubmit = sheet(new Date(2024, 2, 20, 9, 0));
    fireEvent.click(day(12));
    expect(screen.getByTestId('date-sheet-text')).toHaveTextContent('2024年03月12日 07:08');
    expect([day(12).dataset.kind, day(5).dataset.kind]).toEqual(['chosen', 'opening']);
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledWith('2024年03月12日 07:08', '2024-03-12 07:08');
  });

  it('lets today be chosen and no later day', () => {
    sheet(new Date(2024, 2, 20, 9, 0));
    // The 21st is drawn without a tap handler, so the click leaves the text as it was.
    fireEvent.click(day(21));
    expect(screen.getByTestId('date-sheet-text')).toHaveTextContent('2024年03月05日 07:08');
    expect(day(21).dataset.kind).toBe('future');
    fireEvent.click(day(20));
    expect(screen.getByTestId('date-sheet-text')).toHaveTextContent('2024年03月20日 07:08');
  });

  it('submits the opening values untouched', () => {
    const onSubmit = sheet(new Date(2024, 2, 5, 7, 8));
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledWith('2024年03月05日 07:08', '2024-03-05 07:08');
  });

  // With items 30 high, 44 / 30 = 1.47 rounds to 1 and 46 / 30 = 1.53 to 2; -10 and 9999 are
  // clamped to the first and last items.
  it.each([
    [0, 0],
    [44, 1],
    [46, 2],
    [-10, 0],
    [9999, 23],
  ])('a wheel scrolled to %i rests on item %i of 24', (top, index) => {
    expect(wheelIndex(top, 30, 24)).toBe(index);
  });
});
