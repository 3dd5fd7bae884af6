/*
 * Checks that whenMainStackReady keeps its promise open until the signed-in stack is drawn, and
 * settles it with false when the login ends first. The test container attaches the shared
 * navigationRef and names its root route MainStack or AuthStack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { navigationRef } from '@/core/navigationRef';
import { whenMainStackReady } from '../mainStackReady';

const Root = createStackNavigator();
const Inner = createStackNavigator();

function Stack({ first }: { first: string }) {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={first} component={() => <Text>{first}</Text>} />
    </Inner.Navigator>
  );
}

function Navigator({ name }: { name: 'MainStack' | 'AuthStack' }) {
  // The only root screen is named by the prop, so a rerender from AuthStack to MainStack drops the
  // old route and mounts the new one in the same container.
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={name}>
          {() => <Stack first={name === 'MainStack' ? 'Main' : 'Login'} />}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('whenMainStackReady', () => {
  it('waits while the sign-in stack is shown and answers once the signed-in one is', async () => {
    const view = render(<Navigator name="AuthStack" />);
    await view.findByText('Login');
    let answer: boolean | undefined;
    // Not awaited, since it can settle only after the rerender further down.
    void whenMainStackReady().then((value) => (answer = value));
    // Gives an already resolved promise its turn, so undefined below means still waiting.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    view.rerender(<Navigator name="MainStack" />);
    await view.findByText('Main');
    await vi.waitFor(() => expect(answer).toBe(true));
    // Leaves no stack drawn for the next test, which needs the promise to be still open.
    view.unmount();
  });

  it('answers false when the login ends before the signed-in stack is drawn', async () => {
    const ready = whenMainStackReady();
    // The event is raised in the same turn, so the call above must have subscribed by the time it
    // returns.
    eventBus.emit(LOGIN_STATUS, false);
    expect(await ready).toBe(false);
  });
});
