/*
 * Checks the navigation header and the bottom button through their rendered text, computed styles
 * and callbacks. The header tests cover where the title comes from, what the arrow and title do
 * when pressed, and the bar's sizes; the button tests cover its enabled and disabled looks and the
 * space beneath it. The router's goBack is replaced for each header test, so presses are counted
 * without real navigation. Tests about insets render inside a provider with fixed values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { BottomButton } from '../BottomButton';
import { NavHeader } from './index';

/**
 * Top and bottom differ, so a mix-up of the two would show in the expected sizes.
 */
const insets = { top: 20, bottom: 34, left: 0, right: 0 };
const withInsets = (ui: React.ReactNode) =>
  render(<SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>);
const style = (el: Element) => getComputedStyle(el);

describe('NavHeader', () => {
  let goBack: ReturnType<typeof vi.spyOn>;
  // goBack is spied on the shared router instance, so the real one is never run here. These hooks
  // are not imported above and need the test runner's globals.
  beforeEach(() => {
    goBack = vi.spyOn(permissionRouterInstance, 'goBack').mockResolvedValue(undefined);
  });
  // Puts the real method back, so the shared instance leaves each test unchanged.
  afterEach(() => goBack.mockRestore());

  // Each row drops the strongest source of the one before: the title prop, then options.title,
  // then the route name.
  it.each([
    [{ title: '订单详情', options: { title: '选项' }, route: { name: 'OrderDetail' } }, '订单详情'],
    [{ options: { title: '选项' }, route: { name: 'OrderDetail' } }, '选项'],
    [{ route: { name: 'OrderDetail' } }, 'OrderDetail'],
  ])('title from %j', (props, shown) => {
    render(<NavHeader {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // null counts as a title that was given, so it must not fall through to the route name as a
  // missing title does.
  it('a title passed as null is used and shows no title; the back arrow stays', () => {
    render(<NavHeader title={null} route={{ name: 'OrderDetail' }} />);
    expect(screen.queryByText('OrderDetail')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without any title shows the back button only', () => {
    render(<NavHeader />);
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('the arrow and a text title both go back through the router', () => {
    render(<NavHeader title="客户" />);
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(screen.getByText('客户'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  // Both presses must reach onLeftPress, and the router must not be called as well.
  it('onLeftPress replaces the router from the arrow and the title', () => {
    const onLeftPress = vi.fn();
    render(<NavHeader title="客户" onLeftPress={onLeftPress} />);
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(screen.getByText('客户'));
    expect(onLeftPress).toHaveBeenCalledTimes(2);
    expect(goBack).not.toHaveBeenCalled();
  });

  // One side is given as an element and the other as a function, so both accepted kinds are
  // covered. Replacing the arrow leaves the title's own press in place.
  it('headerLeft replaces the arrow; the title still goes back; headerRight is drawn (functions called)', () => {
    render(<NavHeader title="客户" headerLeft={<Text>自定义</Text>} headerRight={() => <Text>保存</Text>} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    fireEvent.click(screen.getByText('客户'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The rejection carries a plain string, not an Error. The await lets pending promise callbacks
  // run before the last check; a rejection nobody handles would make the test run fail.
  it('a router that cannot go back does nothing', async () => {
    goBack.mockRejectedValue('无法返回');
    render(<NavHeader title="客户" />);
    fireEvent.click(screen.getByLabelText('返回'));
    await Promise.resolve();
    expect(screen.getByText('客户')).toBeTruthy();
  });

  // The bar is found two levels above the back button, so an extra wrapper between them would
  // break this lookup. Zoom doubles the arrow's left padding from 16 to 32 while the height stays
  // the same.
  it.each([true, false])('the bar is 88 high with zoom %s; the arrow area changes with zoom', (zoom) => {
    render(<NavHeader title="客户" zoom={zoom} />);
    const back = screen.getByLabelText('返回');
    expect(style(back.parentElement!.parentElement!).height).toBe('88px');
    expect(style(back).paddingLeft).toBe(zoom ? '32px' : '16px');
  });

  // The top inset of 20 becomes 40 on the canvas, a factor of 2. The red background is passed to
  // show that transparent overrides it.
  it('starts with the status-bar spacer as high as the top inset on the canvas; transparent wins over style', () => {
    withInsets(<NavHeader title="客户" transparent style={{ backgroundColor: 'red' }} />);
    expect(style(screen.getByTestId('status-bar-view')).height).toBe('40px');
    expect(style(screen.getByTestId('nav-header')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('BottomButton', () => {
  it('a disabled button is grey and does not call onPress', () => {
    const onPress = vi.fn();
    render(<BottomButton title="确定" disabled onPress={onPress} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).not.toHaveBeenCalled();
    expect(style(screen.getByRole('button')).backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
  });

  it('an enabled button is gold and calls onPress', () => {
    const onPress = vi.fn();
    render(<BottomButton title="提交" onPress={onPress} />);
    fireEvent.click(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(style(screen.getByRole('button')).backgroundColor).toBe('rgb(198, 156, 109)');
  });

  // With insets the bottom inset of 34 is added to the base padding of 20, giving 54; without them
  // only the 20 remains, although the provider still supplies an inset.
  it.each([
    [true, '54px'],
    [false, '20px'],
  ])('with hasInsets %s the space under the button is %s', (hasInsets, padding) => {
    withInsets(<BottomButton title="确定" hasInsets={hasInsets} />);
    expect(style(screen.getByTestId('bottom-button-bar')).paddingBottom).toBe(padding);
  });
});
