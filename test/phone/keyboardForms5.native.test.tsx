// The keyboard over the factory's own tab and the overlay's prompt (test/phone/keyboardForms.tsx).
import './window375';
import { expect, it } from '@jest/globals';
import { everyFormLiftedOnce, factoryTabs } from './keyboardForms';

it('lifts the factory’s tab and the prompt once above the keyboard', async () => {
  expect(factoryTabs().length).toBeGreaterThan(0);
  expect(await everyFormLiftedOnce(factoryTabs(), { account: '13800000005', prompt: true })).toEqual([]);
});
