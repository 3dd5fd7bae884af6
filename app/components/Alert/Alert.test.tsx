/*
 * Tests the promise dialog through its ref: mount renders it with optional children, show opens it
 * and collects the outcome, and flush lets promise handlers run before that outcome is read. The
 * cases cover confirming, the ways to cancel, the button layouts, title and body defaults, and how
 * hide and a second show treat a promise that is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Alert, type AlertHandle, type AlertOptions } from './index';

// Vitest hoists this call above the imports, so the factory loads its replacement with a dynamic
// import rather than using an imported binding.
vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../test/helpers/widgetsBGradient')).gradientModule,
);

function mount(children?: React.ReactNode) {
  const ref = createRef<AlertHandle>();
  render(<Alert ref={ref}>{children}</Alert>);
  return ref;
}

/**
 * Returns an array instead of a single value, so a test can tell a pending promise (empty) from a
 * settled one and would notice a second entry.
 */
function show(ref: React.RefObject<AlertHandle | null>, options?: AlertOptions) {
  const outcome: string[] = [];
  act(() => {
    ref.current!.show(options).then(
      () => outcome.push('resolved'),
      () => outcome.push('rejected'),
    );
  });
  return outcome;
}

/**
 * An empty async act is enough to run the queued promise callbacks and any state updates they
 * cause.
 */
const flush = () => act(async () => {});
// the texts of the buttons that have one (the close icon is a button too, named by its label)
const labels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter(Boolean);

describe('alert dialog', () => {
  it('resolves on confirm, with the dialog already closed', async () => {
    const ref = mount();
    const outcome = show(ref, { content: '确定离开吗？' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(labels()).toEqual(['取消', '确定']);
    fireEvent.click(screen.getByText('确定'));
    // Checked before the flush: the dialog has to be gone by the time the caller's handler runs.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await flush();
    expect(outcome).toEqual(['resolved']);
  });

  // The actions are functions because the table is built before anything is rendered; each looks
  // up its button only when called.
  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByText('暂不')), {}],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭')), { closeBtn: true }],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' }), {}],
  ])('rejects on %s', async (_, cancel, extra) => {
    const ref = mount();
    const outcome = show(ref, { content: '停止仪器？', cancelText: '暂不', confirmText: '停止', ...extra });
    cancel();
    await flush();
    expect(outcome).toEqual(['rejected']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('"朕知道了" in the base layout is a single button; the back key still rejects', async () => {
    const ref = mount();
    // This exact confirm text is what removes the cancel button, but Escape still has to reach the
    // cancel path.
    const outcome = show(ref, { content: '已提交', confirmText: '朕知道了' });
    expect(labels()).toEqual(['朕知道了']);
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(outcome).toEqual(['rejected']);
  });

  // An omitted title gets the default text, while an explicit empty string or null is respected
  // and shows none.
  it.each([
    [{}, true],
    [{ title: '' }, false],
    [{ title: null }, false],
  ])('title of %j: the bar shows "提示" %s', (options, shown) => {
    const ref = mount();
    show(ref, { content: '内容', ...options });
    expect(!!screen.queryByText('提示')).toBe(shown);
  });

  it('shows the children as the body unless content is given', () => {
    const ref = mount(<Text>自带内容</Text>);
    show(ref, {});
    expect(screen.getByText('自带内容')).toBeTruthy();
    // Closes the first dialog so that the second show starts with nothing pending.
    act(() => ref.current!.hide());
    show(ref, { content: '传入内容' });
    expect(screen.queryByText('自带内容')).toBeNull();
    expect(screen.getByText('传入内容')).toBeTruthy();
  });

  it('tip layout with showCanelBtn and closeBtn: one confirm button and the close icon', () => {
    const ref = mount();
    show(ref, { type: 'tip', showCanelBtn: true, closeBtn: true, content: '说明', tip: '补充' });
    // showCanelBtn set to true leaves the cancel button out, and the close icon is filtered from
    // labels because it has no text.
    expect(labels()).toEqual(['确定']);
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    expect(screen.getByText('补充')).toBeTruthy();
  });

  it('another type shows no buttons', () => {
    const ref = mount();
    show(ref, { type: 'none', content: '只看' });
    expect(labels()).toEqual([]);
  });

  it('hide rejects a pending dialog, and after a confirmation changes nothing', async () => {
    const ref = mount();
    const first = show(ref, { content: '一' });
    act(() => ref.current!.hide());
    await flush();
    expect(first).toEqual(['rejected']);
    const second = show(ref, { content: '二' });
    fireEvent.click(screen.getByText('确定'));
    // The confirmation has already cleared the pending pair, so this call must not turn the result
    // into a rejection.
    act(() => ref.current!.hide());
    await flush();
    expect(second).toEqual(['resolved']);
  });

  it('a second show rejects the earlier promise and shows the new one', async () => {
    const ref = mount();
    const first = show(ref, { content: '第一个' });
    const second = show(ref, { content: '第二个' });
    await flush();
    expect(first).toEqual(['rejected']);
    // Still empty: the second promise is pending and must not be touched by the first one's
    // rejection.
    expect(second).toEqual([]);
    expect(screen.getByText('第二个')).toBeTruthy();
  });
});
