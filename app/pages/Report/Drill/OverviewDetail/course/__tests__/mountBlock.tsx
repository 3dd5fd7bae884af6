// Mounts one overview block as the drill-down screen would show it, with a watched dialog host and
// the demo back end's calls recorded.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { server } from '../../../../../../../mock/node';
import { OWNER, recordCalls, signIn, STORE } from '../../../../../../../test/renderApp';

export const dialog = { showLoading: vi.fn(), close: vi.fn(), showToast: vi.fn() };

export function installDialog() {
  (globalThis as { Dialog?: unknown }).Dialog = dialog;
}

export function removeDialog() {
  delete (globalThis as { Dialog?: unknown }).Dialog;
  server.events.removeAllListeners();
  vi.clearAllMocks();
}

const Stack = createStackNavigator();

export function mountBlock(Block: ComponentType, params: object = {}) {
  signIn({ user: OWNER, store: STORE });
  const calls = recordCalls(server);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OverviewDetail" component={Block} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return calls;
}

/** The cards' titles, top to bottom. */
export const titles = () => screen.queryAllByText(/^按/).map((t) => t.textContent);

/** The block's tiles line by line, each as "caption: figure". */
export function lines(): string[][] {
  return screen
    .getAllByTestId('part-row')
    .map((row) =>
      Array.from(row.children).map(
        (cell) =>
          `${cell.firstElementChild?.textContent ?? ''}: ${within(cell as HTMLElement).getByTestId('part-figure').textContent}`,
      ),
    );
}
