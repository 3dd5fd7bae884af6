/*
 * Answers the photo wall requests of the mock server: a drawn picture, two lists, two adds and one
 * delete. The adds and the delete read the body first, then resolve the user and do their work
 * inside `oncePerClientKey`, on the tables shared through `staffAdminTables()`. Both adds end in
 * `addTo`, so one limit check serves store and employee walls alike. A wall comes into being with
 * its first add; until then its list is answered as empty.
 */
import { http, HttpResponse } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { ok, fail, withUser } from '../envelope';
import { staffAdminTables } from '../data/staffAdmin';
import { jsonBody, storeIdOf } from '../rules';
import type { Rec } from '../data/orders';

// Photo walls of the demo back end: the store's wall (by the `storeId` header) and the
// signed-in employee's own, at most 9 photos each; a photo is deleted only from a wall of the
// caller's store or the caller's own. A change sent again with its client key is answered as the
// first, and adds or deletes nothing more.

const LIMIT = 9;
/**
 * Kept as text because the query gives text; the add route turns the body's value into text before
 * it compares.
 */
const STAFF_PHOTOS = '60';
type Body = Record<string, unknown>;

const PHOTO = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="#EFE6DA"/><circle cx="240" cy="70" r="28" fill="#F0C36D"/><path d="M0 200l90-90 70 70 50-40 110 80v20H0z" fill="#C69C6D"/></svg>`;

/**
 * All or nothing: both refusals come before the first push. A wall of 7 sent 3 images stays at 7
 * (10 > 9), while 2 more fill it to exactly 9.
 */
function addTo(wall: Rec[], body: Body) {
  const images = Array.isArray(body.imageList) ? body.imageList.map(String).filter(Boolean) : [];
  if (!images.length) return fail('请选择照片');
  if (wall.length + images.length > LIMIT) return fail('最多添加9张照片');
  const tables = staffAdminTables();
  // One counter serves both kinds of wall, since the delete route is given only an id and no wall.
  for (const url of images) wall.push({ id: 'p' + tables.nextPhoto++, url });
  return ok(null);
}

export const photoWallHandlers = [
  http.get('*/demo/photowall/:name', () =>
    HttpResponse.text(PHOTO, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),

  http.get('*/store/info/listStoreImage', ({ request }) =>
    withUser(request, () => ok([...(staffAdminTables().storeWalls[storeIdOf(request)] ?? [])])),
  ),

  http.post('*/store/info/addStoreImage', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        const walls = staffAdminTables().storeWalls;
        const storeId = storeIdOf(request);
        // `??=` stores the new array in the table; with `??` the photos would go into an array
        // nobody keeps.
        return addTo((walls[storeId] ??= []), body);
      }),
    );
  }),

  http.get('*/common/image/relation/listBizImage', ({ request }) =>
    withUser(request, (user) => {
      const query = new URL(request.url).searchParams;
      if (query.get('bizType') !== STAFF_PHOTOS || query.get('bizId') !== user.id) return fail('无权查看');
      return ok([...(staffAdminTables().staffWalls[user.id] ?? [])]);
    }),
  ),

  http.post('*/common/image/relation/addBizImage', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        if (String(body.bizType) !== STAFF_PHOTOS || String(body.bizId) !== user.id) return fail('无权添加');
        const walls = staffAdminTables().staffWalls;
        return addTo((walls[user.id] ??= []), body);
      }),
    );
  }),

  http.post('*/common/image/relation/delete/:id', async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        const id = String(params.id);
        const tables = staffAdminTables();
        // A missing wall counts as empty, so it can never be the one chosen below.
        const own = [tables.storeWalls[storeIdOf(request)] ?? [], tables.staffWalls[user.id] ?? []];
        const wall = own.find((w) => w.some((p) => String(p.id) === id));
        if (!wall) return fail('照片不存在');
        // Cuts the photo out of the stored array itself; the index cannot be -1, as the wall was
        // picked for holding this id.
        wall.splice(
          wall.findIndex((p) => String(p.id) === id),
          1,
        );
        return ok(null);
      }),
    );
  }),
];
