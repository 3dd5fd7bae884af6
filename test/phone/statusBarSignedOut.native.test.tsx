/*
 * Gathers the status bar's faults from the signed-out screens into one list, so that a single
 * failure can name several routes. The consent and sign-in screens are reached by the app's own
 * start and a press, the others by navigation.
 */
import './window375';
import { describe, expect, it } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigationRef';
import { authRows } from '@/router/routes/account';
import { headerColourOf } from '@/router/statusBar';
import { press, startApp } from './clerk';
import { faultsOn, routeFamilies } from './statusBar';

describe('the status bar, signed out', () => {
  it('shows icons that stand out against the consent screen, the sign-in screen and one route of each family of the sign-in side', async () => {
    await startApp();
    const faults = await faultsOn('PrivacyRoot');
    await press('同意协议');
    faults.push(...(await faultsOn('HomeLogin')));
    for (const { routes } of routeFamilies(authRows, (name) => headerColourOf(name, false))) {
      const route = routes[0]!;
      // Both were looked at above, so a family whose first route is one of them is already covered
      // by that look.
      if (route === 'PrivacyRoot' || route === 'HomeLogin') continue;
      // the sign-in side's other screens follow presses of a later step: opened by navigation
      act(() => navigationRef.navigate(route as never));
      faults.push(...(await faultsOn(route)));
      act(() => navigationRef.goBack());
    }
    expect(faults).toEqual([]);
  });
});
