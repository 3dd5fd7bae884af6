/*
 * Drives the three search bars through the DOM and checks what they show and which callbacks they
 * raise. The bars do not hold their own text, so each group wraps its bar in a small Controlled
 * parent that feeds every change back as value. The scan tests put a fake dialog on globalThis,
 * and the afterEach hook removes it so that it cannot leak into the next test. Where the order of
 * callbacks matters, they write to one shared array.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LargeSearchBar, ScanSearchBar, SearchBar } from '.';
import type { DialogApi } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';

// Vitest lifts this call above the imports, so the bars already load with the replacement. For the
// same reason the factory imports its helper dynamically instead of using a top-level import.
vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../test/helpers/widgetsBGradient')).gradientModule,
);

/**
 * Sends the whole text as one change event, not key by key, so "面膜" gives a single onChange.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/**
 * The scanner's outcome differs from test to test, so it is passed in; the dialog is returned so
 * that a test can inspect its showToast.
 */
function installDialog(showScanCode: DialogApi['showScanCode']) {
  const dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn(), showScanCode };
  (globalThis as { Dialog?: unknown }).Dialog = dialog;
  return dialog;
}
afterEach(() => {
  delete (globalThis as { Dialog?: unknown }).Dialog;
});

describe('compact SearchBar', () => {
  function Controlled(props: {
    onSearch?: () => void;
    onClear?: () => void;
    onChange?: (t: string) => void;
  }) {
    const [value, setValue] = useState('');
    return (
      <SearchBar
        testID="sb"
        value={value}
        placeholder="输入客户姓名/注册手机"
        onChange={(t) => {
          // The test's callback hears the change before the state is set, so it is recorded ahead
          // of the render that follows.
          props.onChange?.(t);
          setValue(t);
        }}
        onSearch={props.onSearch}
        onClear={props.onClear}
      />
    );
  }

  it('shows clear and 搜索 only while there is text', () => {
    const onSearch = vi.fn();
    render(<Controlled onSearch={onSearch} />);
    // The queries that return null are needed here, because getBy throws when nothing matches.
    expect(screen.queryByText('搜索')).toBeNull();
    expect(screen.queryByTestId('sb-clear')).toBeNull();
    type('sb-input', '王');
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sb-clear')).toBeTruthy();
  });

  it('clears with onChange("") before onClear', () => {
    const calls: string[] = [];
    render(<Controlled onChange={(t) => calls.push(`change:${t}`)} onClear={() => calls.push('clear')} />);
    type('sb-input', '王');
    fireEvent.click(screen.getByTestId('sb-clear'));
    // One array for both callbacks proves their order, which two separate spies with call counts
    // would not show.
    expect(calls).toEqual(['change:王', 'change:', 'clear']);
    expect(screen.queryByText('搜索')).toBeNull();
  });

  it('clears without onClear', () => {
    const onChange = vi.fn();
    // The value is fixed, so the text stays after the press; the test looks only at the callback
    // and at the missing onClear doing no harm.
    render(<SearchBar testID="sb" value="王" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('sb-clear'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('');
  });

  it('acts as a read-only button with goOther', () => {
    const onPress = vi.fn();
    // No value and no onChange are given: in this mode the bar needs only onPress.
    render(<SearchBar testID="sb" goOther onPress={onPress} placeholder="搜索门店" />);
    fireEvent.click(screen.getByTestId('sb'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The attribute comes from editable being false.
    expect(screen.getByTestId('sb-input').hasAttribute('readonly')).toBe(true);
  });
});

describe('ScanSearchBar', () => {
  // Flags a test leaves out arrive as undefined, for which the bar's own defaults apply, so the
  // scan icon and the button are shown unless turned off.
  function Controlled(props: {
    onSearch: (t: string) => unknown;
    onChange?: (t: string) => void;
    hasScan?: boolean;
    isBtn?: boolean;
    onIconPress?: () => void;
  }) {
    const [value, setValue] = useState('');
    return (
      <ScanSearchBar
        value={value}
        onChange={(t) => {
          props.onChange?.(t);
          setValue(t);
        }}
        onSearch={props.onSearch}
        hasScan={props.hasScan}
        isBtn={props.isBtn}
        onIconPress={props.onIconPress}
      />
    );
  }

  it('searches at once when the last character is deleted', () => {
    const calls: string[] = [];
    render(
      <Controlled onChange={(t) => calls.push(`change:${t}`)} onSearch={(t) => calls.push(`search:${t}`)} />,
    );
    // The first change has text and must bring no search; only the second, which empties the
    // field, does.
    type('scan-search-input', '6');
    type('scan-search-input', '');
    expect(calls).toEqual(['change:6', 'change:', 'search:']);
  });

  it('disables 搜索 while empty and searches with exactly the value', () => {
    const onSearch = vi.fn();
    render(<Controlled onSearch={onSearch} />);
    // The field is still empty, so this press falls on a disabled button.
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch).not.toHaveBeenCalled();
    // The spaces around the number show that the text is not trimmed on its way to onSearch.
    type('scan-search-input', ' 69012 ');
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(' 69012 ');
  });

  it('searches from the return key and from the clear picture', () => {
    const onSearch = vi.fn();
    // Without the button, only the return key and the clear mark are left to start a search.
    render(<Controlled onSearch={onSearch} isBtn={false} />);
    expect(screen.queryByText('搜索')).toBeNull();
    type('scan-search-input', '面膜');
    // Enter in the DOM input is what reaches the bar as onSubmitEditing.
    fireEvent.keyDown(screen.getByTestId('scan-search-input'), { key: 'Enter' });
    expect(onSearch).toHaveBeenLastCalledWith('面膜');
    fireEvent.click(screen.getByTestId('scan-search-clear'));
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('hides the scan icon with hasScan false', () => {
    render(<Controlled onSearch={vi.fn()} hasScan={false} />);
    expect(screen.queryByTestId('scan-search-icon')).toBeNull();
  });

  it('calls onIconPress instead of scanning', () => {
    const showScanCode = vi.fn();
    installDialog(showScanCode);
    const onIconPress = vi.fn();
    render(<Controlled onSearch={vi.fn()} onIconPress={onIconPress} />);
    const icon = screen.getByRole('button', { name: '扫码' });
    // Finding the same element by role and by test ID shows that the label sits on the pressable
    // itself, not on the picture inside it.
    expect(icon).toBe(screen.getByTestId('scan-search-icon'));
    // the press takes a 44-point box around the 20-point mark
    const box = getComputedStyle(icon);
    expect([box.width, box.height]).toEqual([`${TOUCH_TARGET}px`, `${TOUCH_TARGET}px`]);
    fireEvent.click(icon);
    expect(onIconPress).toHaveBeenCalledTimes(1);
    // The fake scanner is installed and would work, so its silence shows that onIconPress took
    // over.
    expect(showScanCode).not.toHaveBeenCalled();
  });

  it('puts a scanned code into the search: onChange, then onSearch', async () => {
    const showScanCode = vi.fn().mockResolvedValue('6901234567892');
    installDialog(showScanCode);
    const calls: string[] = [];
    render(
      <Controlled onChange={(t) => calls.push(`change:${t}`)} onSearch={(t) => calls.push(`search:${t}`)} />,
    );
    // The handler goes on only after the scanner's promise settles. The async act waits for that
    // and for the state updates; right after a plain click the list would still be empty.
    await act(async () => {
      fireEvent.click(screen.getByTestId('scan-search-icon'));
    });
    expect(showScanCode).toHaveBeenCalledWith({ title: '对准商品条形码扫描', codeType: 'bar' });
    // Each callback appears once: a scan with text goes through onChange without a search of its
    // own.
    expect(calls).toEqual(['change:6901234567892', 'search:6901234567892']);
  });

  it('does nothing when the scanner is closed without a code', async () => {
    // Rejects without a reason, which the bar must bear, since it ends the scan without reading
    // the error.
    installDialog(vi.fn().mockRejectedValue(undefined));
    const onSearch = vi.fn();
    const onChange = vi.fn();
    render(<Controlled onSearch={onSearch} onChange={onChange} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('scan-search-icon'));
    });
    expect(onSearch).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('empties the bar and searches when the camera permission is refused (empty answer)', async () => {
    // This promise resolves with '' instead of rejecting, so the scan carries on as with any other
    // code.
    installDialog(vi.fn().mockResolvedValue(''));
    const calls: string[] = [];
    render(
      <Controlled onChange={(t) => calls.push(`change:${t}`)} onSearch={(t) => calls.push(`search:${t}`)} />,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('scan-search-icon'));
    });
    // A single search entry matters here: sending the empty code through the typing handler would
    // have added a second one.
    expect(calls).toEqual(['change:', 'search:']);
  });

  it('toasts the message when the search fails', async () => {
    const dialog = installDialog(vi.fn().mockResolvedValue('6901234567892'));
    render(
      <Controlled
        onSearch={() => {
          // Thrown directly, not as a rejected promise; the toast must show the bare message
          // without the "Error:" prefix.
          throw new Error('未找到商品');
        }}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('scan-search-icon'));
    });
    expect(dialog.showToast).toHaveBeenCalledWith({ text: '未找到商品' });
  });
});

describe('LargeSearchBar', () => {
  function Controlled({ onPress }: { onPress: () => void }) {
    const [value, setValue] = useState('');
    return <LargeSearchBar value={value} onChangeText={setValue} onPress={onPress} placeholder="搜索商品" />;
  }

  // The count of onPress tells the story: 0 after a press with no text, 1 after searching "面膜", 2
  // after clearing it. "精油" is typed but never searched, so clearing it leaves the count at 2.
  it('repeats the search once without text after clearing a searched text', () => {
    const onPress = vi.fn();
    render(<Controlled onPress={onPress} />);
    fireEvent.click(screen.getByText('搜索'));
    expect(onPress).not.toHaveBeenCalled();
    type('large-search-input', '面膜');
    fireEvent.click(screen.getByText('搜索'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('large-search-clear'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('large-search-clear')).toBeNull();
    type('large-search-input', '精油');
    fireEvent.click(screen.getByTestId('large-search-clear'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('raises nothing when text is deleted by hand', () => {
    const onPress = vi.fn();
    render(<Controlled onPress={onPress} />);
    type('large-search-input', '面膜');
    fireEvent.click(screen.getByText('搜索'));
    type('large-search-input', '');
    // The one call is the search itself. Only the clear mark arms the repeat, so an empty value
    // that comes from typing does not search.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
