// The keyboard over the forms reached past other screens' pickers and scenes
// (test/phone/keyboardForms.tsx).
import './window375';
import { expect, it } from '@jest/globals';
import { everyFormLiftedOnce, longRoutes } from './keyboardForms';

it('lifts each form reached past other screens once above the keyboard', async () => {
  expect(longRoutes().length).toBeGreaterThan(0);
  expect(await everyFormLiftedOnce(longRoutes())).toEqual([]);
});
