/*
 * Checks both stores: the setters of the global one copy what they are given, and its date range
 * follows the clock; the proxy one re-renders a component when its live state is assigned.
 */
import { render, screen, act } from '@testing-library/react';
import { Text } from 'react-native';

describe('globalStore', () => {
  it('stores copies of lists and records', async () => {
    const { globalStore } = await import('./stores');
    const cart = [{ id: 1 }];
    globalStore.getState().setShopCart(cart);
    // Changes the caller's own array after the call; the store must still hold one item.
    cart.push({ id: 2 });
    expect(globalStore.getState().shopCart).toEqual([{ id: 1 }]);
    const user = { id: '9', name: '周' };
    globalStore.getState().setUserInfo(user);
    expect(globalStore.getState().userInfo).toEqual(user);
    expect(globalStore.getState().userInfo).not.toBe(user);
  });

  it('a start on 1 March has the range 1 March to 1 March', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 2, 1, 9, 0, 0));
    // The default range is worked out when the store is created, so the module has to load again
    // under the fake clock. Month 2 is March, as months count from 0.
    vi.resetModules();
    const { globalStore } = await import('./stores');
    expect(globalStore.getState().dateRange).toEqual(['2027-03-01', '2027-03-01']);
    expect(globalStore.getState().storeSelectList).toEqual(['50', '10', '30', '90', '40']);
    vi.useRealTimers();
  });
});

describe('proxyStore', () => {
  it('assigning salonPlan through the live state re-renders a reader', async () => {
    const { readProxyStore, getProxyStore } = await import('./stores');
    function Periods() {
      const [snap] = readProxyStore();
      return <Text>{snap.salonPlan.map((p) => String(p.term)).join(',') || '无'}</Text>;
    }
    render(<Periods />);
    expect(screen.getByText('无')).toBeTruthy();
    const [, live, initial] = getProxyStore();
    // Valtio notifies its subscribers asynchronously, so the awaited `act` lets the re-render
    // finish before the text is checked.
    await act(async () => {
      live.salonPlan = [{ term: 1 }, { term: 2 }];
    });
    expect(screen.getByText('1,2')).toBeTruthy();
    expect(initial.salonPlan).toEqual([]);
    expect(getProxyStore()[0].salonPlan).toHaveLength(2);
  });
});
