// The phone's client is mqtt's React Native build, over the runtime's WebSocket: the ws package
// stands in for that native socket here, and the navigator record is the one React Native's
// start-up sets (the renderer's test environment skips it). The socket is put in place once the
// demo back end's msw server listens, which thus leaves it to reach the local broker.
import { beforeAll, expect, it } from '@jest/globals';
import { WebSocket } from 'ws';

Object.assign(globalThis, { navigator: { product: 'ReactNative' } });
beforeAll(() => {
  Object.assign(globalThis, { WebSocket });
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the globals above
require('./mqttBroker.suite');

it('runs on the client’s React Native build', () => {
  expect(require.resolve('mqtt')).toMatch(/dist[\\/]mqtt\.esm\.js$/);
});
