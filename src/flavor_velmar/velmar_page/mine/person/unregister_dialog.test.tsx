/*
 * Tests the unregister dialog's countdown and its two buttons under fake timers, with a test
 * dialog route that tells whether the dialog is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../toolkit/navigator';
import { openTestDialog } from '../../../widgets/test_dialog_route';
import { UnregisterDialog } from './unregister_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

/**
 * Matches both forms of the label, with and without seconds; the anchors keep out the message,
 * which contains the same word inside a longer text.
 */
const confirmButton = () => screen.getByText(/^注销(（\d+s）)?$/);

describe('UnregisterDialog', () => {
  it('counts from 10 to 1 with its button doing nothing, then "注销" closes it and confirms', () => {
    const dialog = openTestDialog();
    const onConfirm = vi.fn();
    render(<UnregisterDialog onConfirm={onConfirm} />);
    const labels = [confirmButton().textContent];
    // Each round clicks before its second passes, so all ten clicks, the last at "1s", meet a
    // disabled button. With the starting label this collects 11 labels.
    for (let second = 0; second < 10; second++) {
      fireEvent.click(confirmButton());
      act(() => vi.advanceTimersByTime(1000));
      labels.push(confirmButton().textContent);
    }
    expect(labels).toEqual([...Array.from({ length: 10 }, (_, i) => `注销（${10 - i}s）`), '注销']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialog.isOpen()).toBe(true);
    fireEvent.click(screen.getByText('注销'));
    expect(dialog.isOpen()).toBe(false);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('"不同意" closes it without confirming; a new opening starts at 10 again', () => {
    const dialog = openTestDialog();
    const onConfirm = vi.fn();
    const { unmount } = render(<UnregisterDialog onConfirm={onConfirm} />);
    // Leaves the countdown at 6, so the 10 seen after remounting proves a new start.
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.click(screen.getByText('不同意'));
    expect(dialog.isOpen()).toBe(false);
    unmount();
    render(<UnregisterDialog onConfirm={onConfirm} />);
    expect(screen.getByText('注销（10s）')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
