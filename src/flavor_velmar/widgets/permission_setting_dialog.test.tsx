/*
 * Renders the two permission dialogs directly and checks their texts and, for the one with
 * buttons, that the route closes before the answer is given and that a tap outside gives none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PermissionDialog } from './permission_dialog';
import { PermissionSettingDialog } from './permission_setting_dialog';
import { openTestDialog } from './test_dialog_route';

describe('PermissionSettingDialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('"%s" closes the dialog, then answers %s', (label, answer) => {
    const { isOpen } = openTestDialog();
    const seen: [boolean, boolean][] = [];
    // `isOpen()` is read inside the callback, so `[true, false]` for "确认" means the route was
    // already gone when the answer came.
    render(<PermissionSettingDialog permissionName="定位" onResult={(go) => seen.push([go, isOpen()])} />);
    expect(screen.getByText('权限设置')).toBeInTheDocument();
    expect(screen.getByText('定位权限已关闭，是否前往设置打开')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    expect(seen).toEqual([[answer, false]]);
  });

  it('closes on a tap outside the card without answering; a tap on the card keeps it', () => {
    const { isOpen } = openTestDialog();
    const onResult = vi.fn();
    render(<PermissionSettingDialog permissionName="存储" onResult={onResult} />);
    fireEvent.click(screen.getByText('存储权限已关闭，是否前往设置打开'));
    expect(isOpen()).toBe(true);
    // This tap lands outside the card: it closes the route and bypasses `onResult`.
    fireEvent.click(screen.getByTestId('wrap-touch-out'));
    expect(isOpen()).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('PermissionDialog', () => {
  it('shows the name with "权限使用说明" over the reason, with no button', () => {
    render(<PermissionDialog permissionName="存储" reason="为您提供鱼获记录功能服务" />);
    expect(screen.getByText('存储权限使用说明')).toBeInTheDocument();
    expect(screen.getByText('为您提供鱼获记录功能服务')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
