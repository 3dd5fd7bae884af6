import './window375';
import { describe, expect, it } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigationRef';
import { headerColourOf } from '@/router/statusBar';
import { mainRows } from '@/router/tables';
import { signIn } from './clerk';
import { faultsOn, routeFamilies } from './statusBar';

// The phone draws edge to edge: the status bar lies over each route's header, and its icons must
// stand out against what the header draws under them. One route of each family of the route table
// (its header, the navigator's or its own, and its colour) is opened and looked at; a new route
// joins its family, a new kind of header makes a family of its own. The sign-in side's families
// are looked at in statusBarSignedOut.native.test.tsx, and every screen a menu entry opens in the
// menus roads (test/phone/menus.tsx).

describe('the status bar, signed in', () => {
  it('shows icons that stand out against the header of one route of each family of the main stack', async () => {
    await signIn();
    const faults: string[] = [];
    for (const { routes } of routeFamilies(mainRows, (name) => headerColourOf(name, true))) {
      const route = routes[0]!;
      // nothing a clerk presses reaches every family from one place: each is opened by navigation
      act(() => navigationRef.navigate(route as never));
      faults.push(...(await faultsOn(route)));
      act(() => navigationRef.dispatch({ type: 'POP_TO_TOP' }));
    }
    expect(faults).toEqual([]);
  });
});
