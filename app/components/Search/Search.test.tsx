/*
 * Pins down how Search treats typed text as against searched text: leaving the box restores the
 * last searched text, while the search key and the button make the typed text the searched one.
 * The tests use small helpers for typing, focus and presses, then read the box's value and the
 * button's label. The order of blur and click matters throughout, because pressing the button
 * takes the focus from the box first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Search } from '.';

const input = () => screen.getByTestId('search-input') as HTMLInputElement;
const button = () => screen.getByTestId('search-button');
/**
 * Replaces the whole text instead of appending to it: type('李四') after '李' gives '李四'.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const focus = () => act(() => input().focus());
const blur = () => act(() => input().blur());
const searchKey = () => fireEvent.keyDown(input(), { key: 'Enter' });
/**
 * The disabled state is read from the aria attribute, not from a DOM disabled property.
 */
const isDisabled = () => button().getAttribute('aria-disabled') === 'true';

// a press as the browser delivers it: the box loses the focus on the way down
function pressAsBrowser(target: HTMLElement) {
  // fireEvent only dispatches events and does not move the focus, so the blur has to be done by
  // hand between mouse down and mouse up.
  fireEvent.mouseDown(target);
  blur();
  fireEvent.mouseUp(target);
  fireEvent.click(target);
}
const pressClear = () => pressAsBrowser(screen.getByTestId('search-clear'));

afterEach(() => {
  // One test switches to fake timers; restoring here covers it even when it fails halfway.
  vi.useRealTimers();
});

describe('Search', () => {
  it('drops text typed but not searched when the box loses the focus', () => {
    const onSearch = vi.fn();
    render(<Search onSearch={onSearch} />);
    expect(input().placeholder).toBe('请输入客户姓名');
    focus();
    type('王');
    blur();
    // Nothing has been searched yet, so the text to fall back to is empty.
    expect(input().value).toBe('');
    focus();
    type('李');
    searchKey();
    expect(onSearch).toHaveBeenLastCalledWith('李');
    type('李四');
    blur();
    // '李' was the last search, so the unsearched '李四' gives way to it.
    expect(input().value).toBe('李');
  });

  it('clears the box only: leaving it brings the searched text back unless the empty text was searched', () => {
    const onSearch = vi.fn();
    const onClearValue = vi.fn();
    render(<Search onSearch={onSearch} onClearValue={onClearValue} />);
    focus();
    type('张');
    searchKey();
    pressClear();
    expect(input().value).toBe('');
    expect(onClearValue).toHaveBeenCalledTimes(1);
    // Still the one call from '张': clearing empties the box without searching.
    expect(onSearch).toHaveBeenCalledTimes(1);
    blur();
    expect(input().value).toBe('张');

    focus();
    pressClear();
    // Searching the empty text is what makes the clearing last; the blur that follows then has ''
    // to restore instead of '张'.
    searchKey();
    expect(onSearch).toHaveBeenLastCalledWith('');
    blur();
    expect(input().value).toBe('');
  });

  it('shows the clear icon only while the box has the focus and text', () => {
    render(<Search value="赵" />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    focus();
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    type('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('keeps "搜索" off while the box is empty, yet the search key searches the empty text', () => {
    const onSearch = vi.fn();
    render(<Search onSearch={onSearch} />);
    expect(button().textContent).toBe('搜索');
    expect(isDisabled()).toBe(true);
    focus();
    searchKey();
    // The search key is not bound by the button's disabled state, which is how a user searches for
    // the empty text.
    expect(onSearch).toHaveBeenCalledWith('');
    type('钱');
    expect(isDisabled()).toBe(false);
    fireEvent.click(button());
    expect(onSearch).toHaveBeenLastCalledWith('钱');
  });

  it('in the cancel mode turns into "取消" on focus, keeps it after a blur, and resets on press', () => {
    const onSearch = vi.fn();
    const onCancel = vi.fn();
    const onFocus = vi.fn();
    // Passing onCancel is what puts the button in its cancel mode; the other tests leave it out.
    render(<Search onSearch={onSearch} onCancel={onCancel} onFocus={onFocus} />);
    expect(button().textContent).toBe('搜索');
    focus();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe('取消');
    type('孙');
    searchKey();
    blur();
    expect(button().textContent).toBe('取消');
    // '孙' was searched before the blur, so it stays in the box.
    expect(input().value).toBe('孙');
    fireEvent.click(button());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('');
    expect(button().textContent).toBe('搜索');
    // the searched text went with the cancel
    focus();
    type('周');
    blur();
    expect(input().value).toBe('');
  });

  // Each row gives the searches made beforehand and the text then typed; '' in the list stands for
  // pressing the clear icon and searching the empty text.
  it.each([
    ['the first search', [], '王'],
    ['after an earlier search', ['李'], '李四'],
    ['after an earlier search and a clear', ['李', ''], '赵'],
  ])('"搜索" pressed %s searches what is typed and keeps it', (_, earlier, typed) => {
    const onSearch = vi.fn();
    render(<Search onSearch={onSearch} />);
    focus();
    for (const text of earlier) {
      if (text) type(text);
      else pressClear();
      searchKey();
    }
    type(typed);
    // The blur comes before the click, so the typed text must survive it: after '李', a plain blur
    // would turn '李四' back into '李' and the click would search the wrong text.
    pressAsBrowser(button());
    expect(onSearch).toHaveBeenLastCalledWith(typed);
    // One call per earlier search plus the press itself: the row with '李' and '' expects 3.
    expect(onSearch).toHaveBeenCalledTimes(earlier.length + 1);
    expect(input().value).toBe(typed);
    // the box was left: its clear icon goes, and the next leave keeps what was searched
    expect(screen.queryByTestId('search-clear')).toBeNull();
    focus();
    type(typed + '一');
    blur();
    expect(input().value).toBe(typed);
  });

  it('a press that slides off "搜索" leaves the box as a blur does', async () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    render(<Search onSearch={onSearch} />);
    focus();
    type('王');
    searchKey();
    type('王五');
    fireEvent.mouseDown(button());
    blur();
    // The mouse is released outside the button, so no click follows and no search may happen.
    fireEvent.mouseUp(document.body);
    // Runs whatever is still scheduled after the blur, so the checks see the settled value.
    await act(() => vi.runAllTimersAsync());
    expect(onSearch).toHaveBeenCalledTimes(1);
    // '王五' was never searched, so the box falls back to '王', and the single call is the one for
    // '王'.
    expect(input().value).toBe('王');
  });

  it('reads its starting value once', () => {
    const { rerender } = render(<Search value="吴" />);
    expect(input().value).toBe('吴');
    // The value prop is only a starting value: a later change of it must not overwrite what the
    // box holds.
    rerender(<Search value="郑" />);
    expect(input().value).toBe('吴');
  });
});
