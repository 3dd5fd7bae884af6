/*
 * Checks the browser messenger's script on its own: an order with no queued answer is rejected as
 * unavailable, and a queued answer comes back unchanged.
 */
import { beforeEach, expect, it } from 'vitest';
import { BLUETOOTH_UNAVAILABLE, bluetoothForTests, bluetoothManage } from './index';

const order = { mac: 'C8:47:8C:10:01:01', name: '纳米导入仪', command: 'BOOT' };

beforeEach(() => bluetoothForTests.reset());

it('says Bluetooth is not available when nothing answers for a device', async () => {
  await expect(bluetoothManage.sendOrder(order)).rejects.toBe(BLUETOOTH_UNAVAILABLE);
  // The order is recorded even though it was rejected, so tests can read what was sent without
  // scripting an answer.
  expect(bluetoothForTests.calls).toEqual([order]);
});

it.each([
  [{ resolve: true }, 'resolves', true],
  [{ resolve: false }, 'resolves', false],
  [{ reject: '0000' }, 'rejects', '0000'],
])('hands out the scripted answer %j', async (answer, how, value) => {
  bluetoothForTests.next(answer);
  const sent = bluetoothManage.sendOrder({ ...order, command: 'STOP_BOOT' });
  if (how === 'resolves') await expect(sent).resolves.toBe(value);
  else await expect(sent).rejects.toBe(value);
});
