/*
 * Checks which server addresses the host screen accepts, what it then keeps under `customBaseUrl`,
 * and what it tells the user. `renderScreen` loads the modules afresh for one environment and page
 * scheme, renders the screen and returns the environment's values with `lastAlert`, since the
 * screen answers through system alerts. A host that should count as already saved must be stored
 * before that call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

// The build's environment is read when the modules load: each test loads them for its own.
async function renderScreen(envKey = 'test', pageScheme = 'http:') {
  // The order matters: the module cache is emptied and the environment and location are stubbed
  // before the imports below, which read them while loading.
  vi.resetModules();
  vi.stubEnv('VITE_ENV_KEY', envKey);
  // the page's scheme decides whether the browser lets plain http through
  vi.stubGlobal('location', { ...window.location, protocol: pageScheme });
  // Imported here and not at the top, so that the test and the screen share the same fresh copies;
  // a copy loaded earlier would keep a separate list of alerts.
  const { SystemAlertHost, clearSystemAlerts, getSystemAlertsForTests } =
    await import('@/platform/systemAlert');
  const env = await import('@/core/env');
  const { navigationRef } = await import('@/core/navigationRef');
  const { ChangeHost } = await import('./index');
  clearSystemAlerts();
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChangeHost" component={ChangeHost} />
        </Stack.Navigator>
      </NavigationContainer>
      <SystemAlertHost />
    </>,
  );
  // A function, so that each wait reads the newest alert and not the one present at render.
  return { ...env, lastAlert: () => getSystemAlertsForTests().at(-1) };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('ChangeHost', () => {
  it('shows the environment host while nothing is saved, and refuses a blank host', async () => {
    const { baseUrl, lastAlert } = await renderScreen();
    expect(await screen.findByText('当前使用的HOST地址：' + baseUrl)).toBeTruthy();
    // Spaces alone count as blank.
    fireEvent.change(screen.getByPlaceholderText('请输入新的 HOST 地址'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确认修改'));
    await waitFor(() => expect(lastAlert()?.message).toBe('请输入有效的HOST地址'));
    expect(await AsyncStorage.getItem('customBaseUrl')).toBeNull();
  });

  it('saves the host and offers the restart; resetting puts the environment host into the input', async () => {
    await AsyncStorage.setItem('customBaseUrl', 'http://10.1.1.1');
    const { baseUrl, getBaseUrl, lastAlert } = await renderScreen();
    const input = (await screen.findByDisplayValue('http://10.1.1.1')) as HTMLInputElement;
    // Typed with spaces around it and expected in storage without them.
    fireEvent.change(input, { target: { value: ' http://10.2.2.2 ' } });
    fireEvent.click(screen.getByText('确认修改'));
    await waitFor(() => expect(lastAlert()?.title).toBe('成功'));
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['取消', '立即重启']);
    expect(await AsyncStorage.getItem('customBaseUrl')).toBe('http://10.2.2.2');

    // The restart offer is dismissed first; resetting then asks for its own confirmation before
    // anything is removed.
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('重置'));
    await waitFor(() => expect(lastAlert()?.title).toBe('确认重置'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('HOST地址已重置为默认值，是否立即重启应用以生效？'),
    );
    // The same input element as before, so the screen updates in place without a restart.
    expect(input.value).toBe(baseUrl);
    expect(await AsyncStorage.getItem('customBaseUrl')).toBeNull();
    expect(await getBaseUrl()).toBe(baseUrl);
  });

  it('keeps an https host where the system refuses plain http, and refuses an http one', async () => {
    const { lastAlert } = await renderScreen('test', 'https:');
    const input = await screen.findByPlaceholderText('请输入新的 HOST 地址');
    // Upper case on purpose: the scheme is recognised in any case, so the refusal is about plain
    // http and not about a missing scheme.
    fireEvent.change(input, { target: { value: 'HTTP://10.2.2.2:8080/api' } });
    fireEvent.click(screen.getByText('确认修改'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe(
        '当前版本不允许 http:// 明文连接，请使用 https:// 开头的HOST地址，未保存',
      ),
    );
    expect(await AsyncStorage.getItem('customBaseUrl')).toBeNull();

    fireEvent.change(input, { target: { value: 'https://10.2.2.2:8443' } });
    fireEvent.click(screen.getByText('确认修改'));
    await waitFor(() => expect(lastAlert()?.title).toBe('成功'));
    expect(await AsyncStorage.getItem('customBaseUrl')).toBe('https://10.2.2.2:8443');
  });

  // The page scheme is http: in these cases, so plain http itself is allowed. The first address is
  // well formed and is refused for the environment alone; the other two fail on their scheme.
  it.each([
    ['a production build', 'prod', 'http://10.2.2.2', '正式环境不使用自定义HOST地址，未保存'],
    [
      'a text that is not an http(s) address',
      'test',
      '10.2.2.2:8080',
      'HOST地址须以 http:// 或 https:// 开头，未保存',
    ],
    ['another scheme', 'test', 'javascript:alert(1)', 'HOST地址须以 http:// 或 https:// 开头，未保存'],
  ])('refuses a host that would not be used: %s', async (_name, envKey, typed, message) => {
    const { lastAlert } = await renderScreen(envKey);
    fireEvent.change(await screen.findByPlaceholderText('请输入新的 HOST 地址'), {
      target: { value: typed },
    });
    fireEvent.click(screen.getByText('确认修改'));
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    // A refusal must leave storage untouched, not just show its message.
    expect(await AsyncStorage.getItem('customBaseUrl')).toBeNull();
  });
});
