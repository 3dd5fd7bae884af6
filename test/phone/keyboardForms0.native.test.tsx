// The keyboard over every form (test/phone/keyboardForms.tsx): which screens are checked, and the
// sign-in side; the owner's screens are in parts 1 to 4 and, those reached past other screens, 6;
// the factory's tab and the prompt in 5.
import './window375';
import { describe, expect, it } from '@jest/globals';
import { SHARED, SIGN_IN_ROUTES, WAYS, longRoutes, partOf, signInFormsLiftedOnce } from './keyboardForms';
import { fieldRoutes } from './textFields';

describe('the keyboard over a form', () => {
  it('checks every route with a text field', () => {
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
    // an answer handed in is read as text: the survey's questions draw their field only to answer it
    expect(names('main')).toContain('CreateSurvey');
    expect(names('main')).not.toContain('SurveyDetail');
    // a way leads to a route that draws a field, and each of the main stack's is in one part
    expect(Object.keys(WAYS).filter((name) => !names('main').includes(name))).toEqual([]);
    const checked = [0, 1, 2, 3].flatMap((i) => partOf(i, 4)).concat(longRoutes());
    expect(
      checked
        .filter((r) => r.stack === 'main')
        .map((r) => r.name)
        .sort(),
    ).toEqual(names('main').sort());
  });

  it('lifts the sign-in side once above the keyboard', async () => {
    expect(await signInFormsLiftedOnce()).toEqual([]);
  });
});
