// The keyboard over every form (test/phone/keyboardForms.tsx): which screens are checked, and the
// sign-in side; the owner's screens are in parts 1 to 4, the factory's tab and the prompt in 5.
import './window375';
import { describe, expect, it } from '@jest/globals';
import { LEFT_OUT, SHARED, SIGN_IN_ROUTES, WAYS, signInFormsLiftedOnce } from './keyboardForms';
import { fieldRoutes } from './textFields';

describe('the keyboard over a form', () => {
  it('checks every route with a text field, or names it with its reason', () => {
    const routes = fieldRoutes(SHARED);
    const names = (stack: string) => routes.filter((r) => r.stack === stack).map((r) => r.name);
    // the forms that padded themselves for the keyboard are found by their fields
    expect(names('main')).toEqual(
      expect.arrayContaining([
        'CardStamp',
        'NewOrderDetail',
        'SelectAddress',
        'OpenAccount',
        'ChangePassword',
      ]),
    );
    // the sign-in side's routes are opened there, or are the main stack's too and checked with it
    expect(names('auth')).toEqual(expect.arrayContaining(SIGN_IN_ROUTES));
    const auth = names('auth').filter((name) => !names('main').includes(name));
    expect(auth.filter((name) => !SIGN_IN_ROUTES.includes(name))).toEqual([]);
    // a screen named left out is one of the routes that draw a field, and a way leads to one checked
    expect(Object.keys(LEFT_OUT).filter((name) => !names('main').includes(name))).toEqual([]);
    expect(Object.keys(WAYS).filter((name) => !names('main').includes(name) || name in LEFT_OUT)).toEqual([]);
  });

  it('lifts the sign-in side once above the keyboard', async () => {
    expect(await signInFormsLiftedOnce()).toEqual([]);
  });
});
