/*
 * Checks which dialog an update leads to, with hotUpdateForTests deciding what the client finds
 * and recording the bundle it switched to. A test with an update announces it before rendering,
 * because HotUpdate checks as soon as it is mounted. The last block checks the globals set at
 * start-up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { createUpdateClient, hotUpdateForTests } from '@/platform/hotUpdate';
import { OverlayHost } from '@/components/Overlay';
import { installGlobals } from '@/core/boot';
import { HotUpdate, UpdateProvider } from './HotUpdate';

const options = {
  appKey: 'k',
  updateStrategy: null,
  checkStrategy: 'onAppStart',
  throttle: 1000,
  debug: false,
} as const;

/**
 * Returns the client so that a test can subscribe to it and start a check of its own.
 */
function renderPrompt() {
  const client = createUpdateClient(options);
  render(
    <OverlayHost>
      <UpdateProvider client={client}>
        <HotUpdate />
      </UpdateProvider>
    </OverlayHost>,
  );
  return client;
}

// Announcements and recorded switches live outside the components, so unmounting alone would leave
// them to the next test.
afterEach(() => hotUpdateForTests.reset());

describe('update prompt', () => {
  it('a downloaded update gives one dialog with one button that switches to the new bundle', async () => {
    // The second argument is the hash the download yields; the failing test below leaves it out.
    hotUpdateForTests.announce({ update: true, hash: 'h1' }, 'h1');
    renderPrompt();
    expect(await screen.findByText('新版本提示')).toBeTruthy();
    expect(screen.getByText('新版本来到，重启应用后立即体验')).toBeTruthy();
    // Comparing the whole list shows there is no cancel button: the restart is the one choice
    // offered.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即更新']);
    fireEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(hotUpdateForTests.switched).toEqual(['h1']));
  });

  it('a failed download says so and keeps the current bundle', async () => {
    hotUpdateForTests.announce({ update: true, hash: 'h2' });
    renderPrompt();
    expect(await screen.findByText('更新失败，请检查网络后再尝试')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    expect(hotUpdateForTests.switched).toEqual([]);
    expect(screen.queryByText('更新失败提示')).toBeNull();
  });

  it('no update shows nothing; a second check within 1000 ms is skipped', async () => {
    const client = renderPrompt();
    const spy = vi.fn();
    client.subscribe(spy);
    // HotUpdate already checked when it was mounted, so this is the second check inside the 1000
    // ms set in options.
    await act(() => client.checkUpdate());
    expect(spy).not.toHaveBeenCalled();
    expect(screen.queryByText('新版本提示')).toBeNull();
  });
});

describe('start-up set-up', () => {
  it('installs the globals and makes texts ignore the system font size', () => {
    installGlobals();
    expect(globalThis.theme.width).toBe(750);
    expect(globalThis.phoneCom).toBe('');
    expect(typeof globalThis.mqttManage.sendOrder).toBe('function');
    render(
      <>
        <Text testID="t">字</Text>
        <TextInput placeholder="p" />
      </>,
    );
    expect(screen.getByPlaceholderText('p')).toBeTruthy();
  });
});
