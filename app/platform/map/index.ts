// The map web service, called straight over HTTP: none of the back end's headers go with it, and
// the key travels only as the service's own query key. It serves the phone as it stands: fetch and
// URLSearchParams are React Native's own there.
import { settings } from '@/core/settings';
import type { MapAnswer, MapClient, MapResponse } from './types';

export type { MapAnswer, MapClient, MapPlace, MapResponse } from './types';

/** Top-level place groups searched: shops, catering, services, sport, hotels, sights, offices… */
export const PLACE_TYPES = [
  '050000',
  '060000',
  '070000',
  '080000',
  '100000',
  '110000',
  '120000',
  '130000',
  '140000',
  '170000',
  '190000',
].join('|');

const SEARCH_REST_MS = 5000;

function address(path: string, query: Record<string, string>): string {
  const search = new URLSearchParams({ ...query, key: settings.amapWebKey }).toString();
  return settings.amapHost.replace(/\/+$/, '') + path + '?' + search;
}

async function amapGeo(location: string, keywords = '', radius = 5000): Promise<MapAnswer | undefined> {
  try {
    const response = await fetch(
      address('/v5/place/around', { location, radius: String(radius), keywords, types: PLACE_TYPES }),
    );
    if (response.status !== 200) return undefined;
    return (await response.json()) as MapAnswer;
  } catch {
    return undefined;
  }
}

async function inputTip(keywords: string, location: string): Promise<MapResponse> {
  const response = await fetch(address('/v3/assistant/inputtips', { location, keywords }));
  return { status: response.status, data: (await response.json()) as unknown };
}

let searchTimer: ReturnType<typeof setTimeout> | undefined;

export const mapClient: MapClient = {
  amapGeo,
  inputTip,
  onSearch(keywords, location) {
    if (searchTimer) clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      searchTimer = undefined;
      void inputTip(keywords, location).catch(() => undefined);
    }, SEARCH_REST_MS);
  },
};
