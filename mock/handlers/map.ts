/*
 * Answers a place search around a point from a fixed list. The handler checks the key and then the
 * location, measures the distance to each place, keeps those within the radius that match the
 * keyword, and returns them nearest first. Failures and results go through one reply builder, so
 * they share the same envelope.
 */
import { http, HttpResponse } from 'msw';

// The map web service's place search, answered on the machine: a few places around the demo
// stores, found by keyword within the radius of the point asked about.

interface Place {
  id: string;
  name: string;
  location: string;
  pname: string;
  cityname: string;
  adname: string;
  address: string;
  district?: string;
}

const BJ = { pname: '北京市', cityname: '北京市' };
const HZ = { pname: '浙江省', cityname: '杭州市' };

/**
 * Each location must stay in 'longitude,latitude' form, because the search handler asserts that it
 * parses.
 */
const PLACES: Place[] = [
  {
    id: 'B000A1',
    name: '国贸商城',
    location: '116.460122,39.909530',
    ...BJ,
    adname: '朝阳区',
    address: '建国门外大街1号',
  },
  {
    id: 'B000A2',
    name: '国贸大酒店',
    location: '116.459800,39.910433',
    ...BJ,
    adname: '朝阳区',
    address: '建国门外大街1号国贸三期',
  },
  {
    id: 'B000A3',
    name: '银泰中心茶空间',
    location: '116.456012,39.908111',
    ...BJ,
    adname: '朝阳区',
    address: '建国门外大街2号',
    district: '北京市朝阳区',
  },
  {
    id: 'B000A4',
    name: '华贸中心花园会所',
    location: '116.477020,39.907722',
    ...BJ,
    adname: '朝阳区',
    address: '建国路89号',
  },
  {
    id: 'B000A5',
    name: '望京SOHO会议中心',
    location: '116.479330,39.996712',
    ...BJ,
    adname: '朝阳区',
    address: '望京街10号',
  },
  {
    id: 'B000A6',
    name: '望京花园酒店',
    location: '116.468102,39.993004',
    ...BJ,
    adname: '朝阳区',
    address: '望京街道阜通东大街6号',
  },
  {
    id: 'B000A7',
    name: '湖滨银泰in77',
    location: '120.163010,30.256401',
    ...HZ,
    adname: '上城区',
    address: '东坡路7号',
  },
  {
    id: 'B000A8',
    name: '西湖国宾馆',
    location: '120.140507,30.247218',
    ...HZ,
    adname: '西湖区',
    address: '杨公堤18号',
    district: '浙江省杭州市西湖区',
  },
];

/**
 * Longitude comes first. '116.46,39.9' gives lng 116.46 and lat 39.9; a single number or an empty
 * string leaves lat undefined and gives null.
 */
const point = (text: string) => {
  const [lng, lat] = text.split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) && text.includes(',') ? { lng, lat } : null;
};

/** Metres between two points (haversine, earth radius 6371 km). */
function metres(a: { lng: number; lat: number }, b: { lng: number; lat: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  // One degree of latitude along a meridian gives h = sin²(0.5°), so asin returns 0.5° in radians
  // and the result is about 111,195 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * The count is sent as a string. Without pois it is '0', and JSON drops the undefined pois field.
 */
const answer = (infocode: string, info: string, pois?: Place[]) =>
  HttpResponse.json({
    status: infocode === '10000' ? '1' : '0',
    infocode,
    info,
    count: String(pois?.length ?? 0),
    pois,
  });

export const mapHandlers = [
  http.get('*/v5/place/around', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!/^[0-9a-f]{32}$/i.test(q.get('key') ?? '')) return answer('10001', 'INVALID_USER_KEY');
    const centre = point(q.get('location') ?? '');
    if (!centre) return answer('20000', 'INVALID_PARAMS');
    // Missing, zero or non-numeric radii become 5000, and larger ones are capped at 50000: 80000
    // searches 50 km.
    const radius = Math.min(Number(q.get('radius')) || 5000, 50000);
    const words = (q.get('keywords') ?? '').trim();
    // Distance is worked out once per place and carried along for both filter and sort. Keywords
    // must occur as one unbroken piece of name plus address; blank keywords keep every place in
    // range.
    const found = PLACES.map((p) => ({ p, d: metres(centre, point(p.location)!) }))
      .filter(({ p, d }) => d <= radius && (!words || (p.name + p.address).includes(words)))
      .sort((a, b) => a.d - b.d)
      .map(({ p }) => ({ ...p }));
    return answer('10000', 'OK', found);
  }),
];
