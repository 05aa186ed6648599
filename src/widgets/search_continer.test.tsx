/*
 * Runs one set of tests over both copies of `SearchContiner`, the app-wide one and the flavour's,
 * so that they keep behaving alike. The tests type, press keys and click as a user would, and
 * rerender to play the owner handing in a text. The owner callbacks are mocks that feed nothing
 * back, so what the box shows after typing comes from its own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { SearchContiner as FlavorSearchContiner } from '../flavor_velmar/widgets/search_continer';
import { SearchContiner } from './search_continer';
import type { SearchBoxFields } from './search_box';

type Box = ComponentType<SearchBoxFields>;
/**
 * The flavour copy is given a fill colour here, so that both copies fit the one `Box` type.
 */
const FlavorBox: Box = (props) => <FlavorSearchContiner {...props} bgColor="#ffffff" />;
const copies: [string, Box][] = [
  ['app-wide copy', SearchContiner],
  ['flavour copy', FlavorBox],
];

function setUp(Component: Box, fields: Partial<SearchBoxFields> = {}) {
  const onSubmitted = vi.fn<(text: string) => void>();
  const onChanged = vi.fn<(text: string) => void>();
  const props: SearchBoxFields = {
    hintText: '请输入城市名或拼音',
    onSubmitted,
    onChanged,
    iconSpace: 6,
    autofocus: false,
    maxLength: 20,
    ...fields,
  };
  const view = render(<Component {...props} />);
  const input = screen.getByPlaceholderText('请输入城市名或拼音') as HTMLInputElement;
  // `more` is laid over the props from `setUp`, not over those of an earlier rerender. Each call
  // makes a new props object, which the box takes as a render by its owner.
  const rerender = (more: Partial<SearchBoxFields>) => view.rerender(<Component {...props} {...more} />);
  return { input, onSubmitted, onChanged, rerender };
}

describe.each(copies)('SearchContiner (%s)', (_name, Component) => {
  it('submits only a non-empty text on the search key', async () => {
    const user = userEvent.setup();
    const { input, onSubmitted } = setUp(Component);
    await user.type(input, '{Enter}');
    expect(onSubmitted).not.toHaveBeenCalled();
    await user.type(input, '重庆{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('重庆');
  });

  it('does not search on the Enter that confirms an input-method candidate', () => {
    const { input, onSubmitted } = setUp(Component);
    // The box must hold a text first; with an empty one Enter would submit nothing anyway, and the
    // composing check would go untested.
    fireEvent.change(input, { target: { value: 'cq' } });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('shows the clear button after typing; clearing empties the box and submits "" once', async () => {
    const user = userEvent.setup();
    const { input, onSubmitted, onChanged } = setUp(Component);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(input, '北');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('北');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('');
    // The one call is from typing 北: clearing reports through `onSubmitted` only.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('refuses a character past maxLength', async () => {
    const user = userEvent.setup();
    const { input } = setUp(Component, { maxLength: 20 });
    await user.type(input, 'a'.repeat(21));
    expect(input.value).toBe('a'.repeat(20));
  });

  it("shows the owner's text after its next render, without the clear button", async () => {
    const user = userEvent.setup();
    const { input, rerender } = setUp(Component, { text: '钓场' });
    expect(input.value).toBe('钓场');
    // Emptied first, since typing would otherwise add to 钓场 and give 钓场水库.
    await user.clear(input);
    await user.type(input, '水库');
    expect(input.value).toBe('水库');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    // The text equals the one from the first render, so it is the new props object, not a changed
    // text, that puts it back.
    rerender({ text: '钓场' });
    expect(input.value).toBe('钓场');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each([
    ['keeps the caret where it was', 'xyzxyzxyz', 3],
    ['keeps the caret inside a shorter text', 'xy', 2],
  ])("%s when the owner's text replaces the content", async (_case, ownerText, caret) => {
    const user = userEvent.setup();
    const { input, rerender } = setUp(Component);
    await user.type(input, 'abcdef');
    input.setSelectionRange(3, 3);
    // Lets the box's `onSelect` record the caret at 3, the position it restores after the
    // replacement.
    fireEvent.select(input);
    rerender({ text: ownerText });
    expect(input.value).toBe(ownerText);
    // The box takes the smaller of caret and text length: min(3, 9) is 3 for the long text, min(3,
    // 2) is 2 for the short one.
    expect(input.selectionStart).toBe(caret);
  });

  it('takes the focus 200 ms after it is first shown when autofocus is on', () => {
    vi.useFakeTimers();
    try {
      const { input } = setUp(Component, { autofocus: true });
      // The delay is 200 ms, so at 199 the focus must not have moved yet; the next step supplies
      // the last millisecond.
      act(() => vi.advanceTimersByTime(199));
      expect(input).not.toHaveFocus();
      act(() => vi.advanceTimersByTime(1));
      expect(input).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });
});
