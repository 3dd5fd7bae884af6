/*
 * Holds the map client cases that the browser and phone runs share. Each returns plain values for
 * the runner to compare and reaches the network's failures through MapDevice.
 */
import { rejected, type ContractCase } from '../contract';
import type { MapClient } from './types';

/** The network as a case plays it. */
export interface MapDevice {
  /** The map service cannot be reached. */
  lose(): void;
}

type Subject = { mapClient: MapClient; device: MapDevice };

/**
 * Longitude first, then latitude.
 */
const GUOMAO = '116.461832,39.908704';

export const mapCases: ContractCase<Subject>[] = [
  {
    name: 'the places around a point come back nearest first',
    run: async ({ mapClient }) => {
      const found = await mapClient.amapGeo(GUOMAO, '国贸');
      return [found?.infocode, found?.pois?.map((place) => place.name)];
    },
    answers: ['10000', ['国贸商城', '国贸大酒店']],
  },
  {
    name: 'a lost connection finds no places, and the input tips reject',
    run: async ({ mapClient, device }) => {
      device.lose();
      // The first call swallows the failure and resolves with undefined; the second lets it
      // through, which reads as true here.
      return [await mapClient.amapGeo(GUOMAO, '国贸'), await rejected(mapClient.inputTip('国贸', GUOMAO))];
    },
    answers: [undefined, true],
  },
];
