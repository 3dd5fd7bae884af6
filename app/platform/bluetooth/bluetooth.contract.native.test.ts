/*
 * Runs the shared Bluetooth cases on the phone's messenger against a simulated phone, then checks
 * what is particular to the phone: the frame written and the text for each condition that stops an
 * order. Tests start from a reset phone that holds the Bluetooth grant, and each arranges radio
 * state, reach and reply code from there.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { phone } from '../../../test/phone/native/devices';
import { bluetoothCases, type InstrumentAnswer } from './contract';
import { bluetoothManage } from './index';
import { BLUETOOTH_TEXTS, REPLY_DONE, REPLY_WORKING } from './protocol';

const ORDER = { mac: 'C8:47:8C:10:01:01', name: 'BOOT', command: '583920', auth: { minutes: 30 } };
const GRANT = 'android.permission.BLUETOOTH_CONNECT';

beforeEach(() => {
  phone.reset();
  // Held by default so orders get past the permission check; the refused case overrides it.
  phone.permissions.hold(GRANT, 'granted');
});

describe('the phone’s Bluetooth messenger', () => {
  it.each(bluetoothCases)('$name', async ({ run, answers }) => {
    const device = {
      // A string code other than the two known ones counts as a refusal, so '09' makes msg the
      // rejection text.
      instrument: (answer: InstrumentAnswer) =>
        phone.bluetooth(
          'PoweredOn',
          true,
          answer === 'done'
            ? { code: REPLY_DONE }
            : answer === 'working'
              ? { code: REPLY_WORKING }
              : { code: '09', msg: answer.refuses },
        ),
    };
    expect(await run({ bluetoothManage, device })).toEqual(answers);
  });

  it('writes the order as one JSON frame', async () => {
    phone.bluetooth('PoweredOn', true, { code: REPLY_DONE });
    await bluetoothManage.sendOrder(ORDER);
    // The name travels as "order", and the mac is left out because it only addresses the
    // connection.
    expect(phone.bluetoothWritten.map((v) => JSON.parse(Buffer.from(v, 'base64').toString()))).toEqual([
      { order: 'BOOT', command: '583920', auth: { minutes: 30 } },
    ]);
  });

  it.each([
    ['Bluetooth is off', () => phone.bluetooth('PoweredOff', true), BLUETOOTH_TEXTS.off],
    ['the grant is refused', () => phone.permissions.hold(GRANT, 'blocked'), BLUETOOTH_TEXTS.refused],
    [
      'the instrument is out of reach',
      () => phone.bluetooth('PoweredOn', false),
      BLUETOOTH_TEXTS.unreachable,
    ],
  ])('says what to do when %s, and writes nothing', async (_case, arrange, text) => {
    // Starts from a phone on which the order would succeed, so arrange() spoils a single condition
    // and the rejection has one cause.
    phone.bluetooth('PoweredOn', true, { code: REPLY_DONE });
    arrange();
    await expect(bluetoothManage.sendOrder(ORDER)).rejects.toBe(text);
    expect(phone.bluetoothWritten).toEqual([]);
  });
});
