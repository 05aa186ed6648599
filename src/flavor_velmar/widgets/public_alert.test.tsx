/*
 * Checks the confirmation alert against a real navigator stack. The button cases first put a page
 * with a dialog entry on it through openTestDialog, then render the alert by itself and click.
 * What closes is the stack entry, not the rendered alert, so the outcome is read from isOpen and
 * from the promise the dialog settles with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PublicAlert } from './public_alert';
import { openTestDialog } from './test_dialog_route';

describe('PublicAlert', () => {
  it('shows the default title, the question and both buttons', () => {
    openTestDialog();
    render(<PublicAlert content="确定要删除该鱼获记录吗？" onConfirm={() => undefined} />);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('确定要删除该鱼获记录吗？')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByText('确认')).toBeInTheDocument();
  });

  it('closes before onConfirm runs, so what it opens shows over the page', async () => {
    const { result, isOpen } = openTestDialog<boolean>();
    const seenOpen: boolean[] = [];
    // The callback records whether the entry is still on the stack at the moment it runs. One
    // false in the array therefore shows both the order and a single call.
    render(<PublicAlert title="删除" content="?" onConfirm={() => seenOpen.push(isOpen())} />);
    fireEvent.click(screen.getByText('确认'));
    expect(seenOpen).toEqual([false]);
    await expect(result).resolves.toBe(true);
  });

  it('closes on "取消" without confirming', async () => {
    const { result, isOpen } = openTestDialog<boolean>();
    const onConfirm = vi.fn();
    render(<PublicAlert content="?" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(false);
  });
});
