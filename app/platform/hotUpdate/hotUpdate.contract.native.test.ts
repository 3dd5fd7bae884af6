import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { updateCases } from './contract';
import type { UpdateInfo } from './types';

// The update service answers over HTTP (msw), the download and the switch are the native module's
// (its stand-in). Each case starts from a fresh library, which keeps what it downloaded for the run.
let fresh: {
  createUpdateClient: typeof import('./index').createUpdateClient;
  phone: typeof import('../../../test/phone/native/devices').phone;
};

beforeEach(() => {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules of this case's own registry */
  fresh = {
    phone: require('../../../test/phone/native/devices').phone,
    createUpdateClient: require('./index').createUpdateClient,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const BUNDLE_HOST = 'https://bundles.example.com';

describe('the phone’s update client', () => {
  it.each(updateCases)('$name', async ({ run, answers }) => {
    let announced: Record<string, unknown> = { upToDate: true };
    server.use(
      http.post('*/checkUpdate/:appKey', () => HttpResponse.json(announced)),
      http.head(BUNDLE_HOST + '/*', () => new HttpResponse(null, { status: 200 })),
    );
    const device = {
      announce(info: UpdateInfo, downloads: boolean) {
        announced = { ...info, full: info.hash + '.ppk', paths: [BUNDLE_HOST] };
        if (info.hash) fresh.phone.update.downloads.set(info.hash, downloads);
      },
      switched: () => fresh.phone.update.switched.slice(),
    };
    expect(await run({ createUpdateClient: fresh.createUpdateClient, device })).toEqual(answers);
  });
});
