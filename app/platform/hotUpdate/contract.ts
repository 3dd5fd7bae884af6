import type { ContractCase } from '../contract';
import type { UpdateClient, UpdateClientOptions, UpdateInfo } from './types';

/** The update service as a case sets it up. */
export interface UpdateDevice {
  /** The service announces this bundle; its download ends with the hash, or fails without one. */
  announce(info: UpdateInfo, downloads: boolean): void;
  /** The hashes the client was told to switch to. */
  switched(): string[];
}

type Subject = { createUpdateClient: (o: UpdateClientOptions) => UpdateClient; device: UpdateDevice };

export const UPDATE_OPTIONS: UpdateClientOptions = {
  appKey: 'update-app-key',
  updateStrategy: null,
  checkStrategy: 'onAppStart',
  throttle: 1000,
  // the library checks nothing in a development build unless asked to, and tests are one
  debug: true,
};

const BUNDLE = { update: true, name: '1.0.7', description: '修复已知问题', hash: 'b7f0c2a9' };

export const updateCases: ContractCase<Subject>[] = [
  {
    name: 'with nothing new the check answers up to date and tells its listener',
    run: async ({ createUpdateClient }) => {
      const client = createUpdateClient(UPDATE_OPTIONS);
      const told: unknown[] = [];
      client.subscribe((info) => told.push(info?.upToDate === true));
      const info = await client.checkUpdate();
      return [info?.upToDate === true, info?.update === true, told];
    },
    answers: [true, false, [true]],
  },
  {
    name: 'an announced bundle is downloaded and switched to by its hash',
    run: async ({ createUpdateClient, device }) => {
      device.announce(BUNDLE, true);
      const client = createUpdateClient(UPDATE_OPTIONS);
      const info = await client.checkUpdate();
      const hash = info ? await client.downloadUpdate(info) : undefined;
      if (hash) client.switchVersion(hash);
      return [info?.update, info?.name, info?.description, hash, device.switched()];
    },
    answers: [true, '1.0.7', '修复已知问题', 'b7f0c2a9', ['b7f0c2a9']],
  },
  {
    name: 'a download that fails gives no hash, so nothing is switched',
    run: async ({ createUpdateClient, device }) => {
      device.announce(BUNDLE, false);
      const client = createUpdateClient(UPDATE_OPTIONS);
      const info = await client.checkUpdate();
      const hash = info ? await client.downloadUpdate(info).catch(() => undefined) : undefined;
      return [hash, device.switched()];
    },
    answers: [undefined, []],
  },
];
