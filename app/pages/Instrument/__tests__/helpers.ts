// The instrument screens under test: the app signed in at the Guomao store, and a local broker
// whose simulated WiFi instruments answer the commands.
import { act, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { createMqttManage, MQTT_REPLY_TIMEOUT, mqttManage, type MqttManage } from '@/core/mqtt';
import { bluetoothForTests } from '@/platform/bluetooth';
import { setMessengerForTests } from '@/services/instrumentCommands';
import { resetDb } from '../../../../mock/db';
import {
  connectOverNode,
  startInstrumentBroker,
  type InstrumentBroker,
} from '../../../../test/instrumentSimulator.mjs';
import { CLERK, OWNER, renderApp, signIn, signOut, STORE } from '../../../../test/renderApp';

export { currentRoute, goBack, open, recordCalls, toasts } from '../../../../test/renderApp';

/** The simulated instruments of the Guomao store, with the demo's passwords. */
export const WIFI = {
  RF1001: { password: '520131' },
  RF1002: { password: '520132' },
  PH1001: { password: '530131' },
} as const;

let messenger: MqttManage | undefined;

export async function startBroker() {
  return startInstrumentBroker({ topic: 'qyx_device' });
}

/** Fresh instruments on the broker, a messenger of its own and the app signed in. */
export type Who = 'owner' | 'clerk' | 'ownerAtWangjing';

/** The owner works at Guomao as its manager (staff) and owns Wangjing. */
const SESSIONS = {
  owner: { user: { ...OWNER, postCode: '20' }, store: STORE },
  clerk: { user: { ...CLERK, postCode: '30' }, store: STORE },
  ownerAtWangjing: {
    user: { ...OWNER, postCode: '10' },
    store: { storeId: '1002', storeName: '翠屏云台·望京店' },
  },
};

export async function mount(
  broker: InstrumentBroker | null,
  as: Who = 'owner',
  replyTimeout = MQTT_REPLY_TIMEOUT,
) {
  resetDb();
  bluetoothForTests.reset();
  signIn(SESSIONS[as]);
  if (broker) {
    broker.commands.length = 0;
    for (const code of Object.keys(broker.instruments)) delete broker.instruments[code];
    for (const [code, { password }] of Object.entries(WIFI))
      broker.instruments[code] = { password, status: '00', duration: 0, times: 0 };
    // The time-out runs from the send and spans the settings call and a fresh connection, so an
    // answering instrument gets the app's own; only a silent instrument's test passes a short one.
    messenger = createMqttManage({
      url: broker.url,
      settings: { reconnectTimeout: 200 },
      replyTimeout,
      connect: connectOverNode,
    });
    setMessengerForTests(messenger);
  }
  return renderApp({ actionSheet: true });
}

export function unmount() {
  messenger?.dispose();
  messenger = undefined;
  setMessengerForTests(mqttManage);
  vi.unstubAllGlobals();
  signOut();
}

export const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The commands the broker carried, as "COMMAND:duration". */
export const commandsOf = (broker: InstrumentBroker) =>
  broker.commands.map((c) => String(c.command) + ':' + String(c.duration ?? ''));

export async function confirmSystemAlert(button: string) {
  const box = await screen.findByTestId('system-alert');
  within(box).getByText(button).click();
  await waitFor(() => expect(screen.queryByTestId('system-alert')).toBeNull());
}

export const toastTexts = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => (c[0] as { text?: string } | undefined)?.text);
