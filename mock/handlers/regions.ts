import { http } from 'msw';
import { ok, withUser } from '../envelope';
import { AREAS } from '../data/regions';

// The region tree of the report screens' region picker; any signed-in user may read it.
export const regionHandlers = [
  http.get('*/dict/area', ({ request }) => withUser(request, () => ok(structuredClone(AREAS)))),
];
