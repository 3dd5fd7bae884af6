// The keyboard over every form, a quarter of the screens (test/phone/keyboardForms.tsx).
import './window375';
import { expect, it } from '@jest/globals';
import { everyFormLiftedOnce, partOf } from './keyboardForms';

it('lifts each form once above the keyboard, its fields and bottom button on it', async () => {
  expect(await everyFormLiftedOnce(partOf(0, 4))).toEqual([]);
});
