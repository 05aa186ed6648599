/*
 * Renders PageComponent in its request states and checks which of three views appears: the child,
 * the error layout or an empty box. Retrying is tested separately, since it depends on a handler
 * being passed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ReqDataState } from '../common/base_controller';
import { PageComponent } from './page_component';

describe('PageComponent', () => {
  it.each([
    [ReqDataState.initial, false, false],
    [ReqDataState.success, true, false],
    [ReqDataState.error, false, true],
  ])('in %s shows content %s, error layout %s', (state, content, error) => {
    // The child is passed in every state, so its absence shows that the component held it back.
    const { container } = render(<PageComponent state={state} child={<p>钓点列表</p>} />);
    expect(screen.queryByText('钓点列表') !== null).toBe(content);
    expect(screen.queryByText('网络异常，请稍后重试') !== null).toBe(error);
    expect(container.querySelector('img[src="assets/images/common/network_exception.png"]') !== null).toBe(error);
    // Only the initial state gets here; it must leave a box that takes no space.
    if (!content && !error) expect(screen.getByTestId('page-nothing')).toHaveStyle({ width: '0px', height: '0px' });
  });
});

describe('PageComponent retry', () => {
  it('offers "重新加载" on the error layout only when the page can load again, and runs it', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<PageComponent state={ReqDataState.error} child={null} />);
    expect(screen.queryByText('重新加载')).toBeNull();
    // The same mounted component gains the handler, so the button has to follow a change of props.
    rerender(<PageComponent state={ReqDataState.error} child={null} onRetry={onRetry} />);
    fireEvent.click(screen.getByText('重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
