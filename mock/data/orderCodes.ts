import dayjs from 'dayjs';

// Every order of the books is numbered here: "SO", its making day and a serial. The serial is the
// digits of the order's id behind a range of its kind of id, so orders of different kinds made on
// one day (salon order S3001, booking O3001) never share a number.

const RANGES: [RegExp, string][] = [
  // the store's orders and bookings, seeded or made in the app
  [/^O\d+$/, '1'],
  [/^S\d+$/, '2'],
  // the seeded gifts and those made in the app
  [/^fo-\d+$/, '3'],
  [/^fg-\d+$/, '4'],
  // the cashier's sales
  [/^SO\d+$/, '5'],
  [/^TC\d+$/, '6'],
];

/** A kind of id no range names: its own two-digit range behind a 9, from its letters. */
function otherRange(id: string): string {
  const kind = id.replace(/\d+/g, '#');
  let h = 0;
  for (const ch of kind) h = (h * 31 + ch.charCodeAt(0)) % 100;
  return '9' + String(h).padStart(2, '0');
}

export function orderCodeOf(orderId: string, createTime: string): string {
  const range = RANGES.find(([kind]) => kind.test(orderId))?.[1] ?? otherRange(orderId);
  return 'SO' + dayjs(createTime).format('YYYYMMDD') + range + orderId.replace(/\D/g, '').padStart(4, '0');
}
