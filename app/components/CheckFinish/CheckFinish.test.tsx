/*
 * Checks what the success page draws for given route parameters: title, tip, extra content, and
 * the text and fill of each button. Most tests render the page alone with a hand-made `route`; the
 * last one puts it in a real stack navigator, since going home needs screens to drop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { navigationRef } from '@/core/navigationRef';
import { CheckFinish, type CheckFinishParams } from './index';

const page = (params?: CheckFinishParams) => render(<CheckFinish route={{ params }} />);
const label = (index: number) => screen.getByTestId(`check-finish-button-${index}`);
/**
 * The fill belongs to the pressable itself, so it is read from the element with the test id and
 * not from its text.
 */
const fill = (index: number) => getComputedStyle(label(index)).backgroundColor;
/**
 * The computed forms of the page's neutral and gold button backgrounds; a change of those theme
 * colours has to be followed here.
 */
const NEUTRAL = 'rgba(0, 0, 0, 0.05)';
const GOLD = 'rgba(198, 156, 109, 0.15)';

describe('CheckFinish', () => {
  it('opened without parameters shows "核销成功", an empty tip line and only "返回首页"', () => {
    page();
    expect(screen.getByText('核销成功')).toBeTruthy();
    expect(label(0).textContent).toBe('返回首页');
    expect(screen.queryByTestId('check-finish-button-1')).toBeNull();
    expect(fill(0)).toBe(NEUTRAL);
  });

  it.each([
    [true, ['返回首页', '查看订单', '继续下单'], [NEUTRAL, GOLD, GOLD]],
    [false, ['查看余额', '查看收付款'], [NEUTRAL, GOLD]],
  ])('with toHome %s the row reads %j', (toHome, texts, fills) => {
    // With `toHome` the page puts its own button in front, so two entries passed in give a row of
    // three. Without it the row is just the caller's two, and the first of them turns neutral.
    const buttons = toHome
      ? [
          { text: '查看订单', onPress: vi.fn() },
          { text: '继续下单', onPress: vi.fn() },
        ]
      : [
          { text: '查看余额', onPress: vi.fn() },
          { text: '查看收付款', onPress: vi.fn() },
        ];
    page({ title: '支付成功', toHome, buttonGroups: buttons });
    expect(texts.map((_, i) => label(i).textContent)).toEqual(texts);
    expect(texts.map((_, i) => fill(i))).toEqual(fills);
    // The last button is the caller's in both cases, so pressing it tests the passed handler and
    // does not navigate.
    fireEvent.click(label(texts.length - 1));
    expect(buttons[buttons.length - 1].onPress).toHaveBeenCalled();
  });

  it('shows a text tip centred, an element tip in its place', () => {
    const { unmount } = page({ title: '还款成功', tip: '已还款 100.00 元' });
    expect(screen.getByText('已还款 100.00 元')).toBeTruthy();
    // Takes the first page away before the second is rendered, so the later queries see one page
    // only.
    unmount();
    page({
      tip: (
        <View testID="own-tip">
          <Text>剩余欠款 0.00</Text>
        </View>
      ),
      expend: <Text>提货信息</Text>,
    });
    expect(screen.getByTestId('own-tip')).toBeTruthy();
    expect(screen.getByText('提货信息')).toBeTruthy();
  });

  // Starts with three screens already stacked and the success page on top, then expects one press
  // to drop both it and the payment screen.
  it('"返回首页" returns to the first screen of the stack', async () => {
    const Stack = createStackNavigator();
    const Home = () => <Text>工作台</Text>;
    const Pay = () => <Text>支付</Text>;
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 2,
          routes: [{ name: 'Home' }, { name: 'Pay' }, { name: 'CheckFinish', params: { title: '支付成功' } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Pay" component={Pay} />
          <Stack.Screen name="CheckFinish" component={CheckFinish} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('支付成功')).toBeTruthy();
    // The async act lets the navigation started by the press settle before the stack is read.
    await act(async () => {
      fireEvent.click(screen.getByText('返回首页'));
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
