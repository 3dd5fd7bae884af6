/*
 * Answers the app's basic requests: the user's stores, the colour list, the home notice, the MQTT
 * settings and file uploads. An upload takes one of two ways into the same in-memory map. Either
 * the app asks for upload parameters and posts a form with their signature to the demo storage, or
 * it sends base64 and gets the finished address back. In both cases the file is later served by
 * its object key, so the keys written and the keys read must be formed alike. The storage routes
 * themselves do not look up a user; the others do.
 */
import { http, HttpResponse } from 'msw';
import { ok, fail, withUser } from '../envelope';
import { courseNotice } from '../data/courseOrders';
import { linkedSince } from '../db';

// a swatch picture of the colour, for the colour tests' tiles
// a swatch picture of the colour for the colour tests' tiles (the app encodes the SVG itself)
const swatch = (code: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="${code}"/></svg>`;

// the nine colours the colour step offers, each with the swatch colour its disc is drawn in
const colour = (
  id: string,
  colorName: string,
  colorCode: string,
  value: string,
  name: string,
  color: string,
) => ({
  id,
  colorName,
  colorCode,
  value,
  name,
  color,
  image: swatch(color),
});
/**
 * The swatch is drawn in the last argument, not in `colorCode`: colour 1 has the code #F6C9A8 but
 * a disc of #E8574A. The ninth entry has the id '0', so an id is not a position in the list.
 */
export const COLORS = [
  colour('1', '暖春', '#F6C9A8', 'red', '红', '#E8574A'),
  colour('2', '清夏', '#A8D8F6', 'blue', '蓝', '#4A8FE8'),
  colour('3', '暮秋', '#C69C6D', 'gold', '金', '#C69C6D'),
  colour('4', '冷冬', '#8E9AAF', 'green', '绿', '#4AB86A'),
  colour('5', '晨曦', '#F8D9A0', 'orange', '橙', '#F08C3A'),
  colour('6', '暖阳', '#FBEA9C', 'yellow', '黄', '#F2C94C'),
  colour('7', '薰衣', '#D7C4F0', 'purple', '紫', '#8E5CC8'),
  colour('8', '樱粉', '#F7C6D6', 'pink', '粉', '#EE8FB0'),
  colour('0', '素雪', '#FFFFFF', '0', '白', '#FFFFFF'),
];

/**
 * Uploaded files by object key, shared by both upload ways and the download. They live in memory
 * and are gone when the module is loaded anew.
 */
const objects = new Map<string, Blob>();

/** A broker a road or a demo runs on this machine (localStorage "demo:mqtt-broker", a ws:// address). */
function localBroker(): Record<string, unknown> {
  let address: string | null = null;
  try {
    // The `typeof` test covers environments without `localStorage`, and the `catch` covers
    // browsers that throw when storage is blocked. Either way no broker is set.
    address = typeof localStorage === 'undefined' ? null : localStorage.getItem('demo:mqtt-broker');
  } catch {
    return {};
  }
  if (!address) return {};
  try {
    // `new URL` throws on a malformed address, which ends in the empty answer below, the same as
    // for any scheme other than ws and wss.
    const url = new URL(address);
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return {};
    // `URL` leaves the port empty when it is the default of the scheme, so `Number('')` gives 0
    // and the fallback puts 443 or 80 back. With ws, port 9001 and path /mqtt the result is port
    // 9001, `useSSL` false and path '/mqtt'; a bare '/' becomes an empty path.
    return {
      host: url.hostname,
      port: Number(url.port) || (url.protocol === 'wss:' ? 443 : 80),
      useSSL: url.protocol === 'wss:',
      path: url.pathname === '/' ? '' : url.pathname,
    };
  } catch {
    return {};
  }
}

/**
 * Where objects are spread, the order decides. A store's own `allowAdjustFee` or `allowStoreGift`
 * overrides that of the user, while `relationCreateTime` comes last and replaces any value in the
 * store. The MQTT answer gains connection fields from `localBroker` only if an address is set.
 */
export const coreHandlers = [
  http.get('*/store/info/list_store_info', ({ request }) =>
    withUser(request, (user) =>
      ok({
        name: user.name,
        avatar: user.avatar,
        allowAdjustFee: user.allowAdjustFee,
        storeInfo: user.stores.map((s) => ({
          allowAdjustFee: user.allowAdjustFee,
          allowStoreGift: user.allowStoreGift,
          ...s,
          relationCreateTime: linkedSince(user.id, s.storeId),
        })),
      }),
    ),
  ),
  http.get('*/user/color/colorList', ({ request }) => withUser(request, () => ok(COLORS))),
  http.get('*/home/msg/:type', ({ request }) =>
    withUser(request, (user) => ok(user.stores.some((s) => s.storeId === '0') ? courseNotice() : null)),
  ),
  http.post('*/device/device/mqtt/info', ({ request }) =>
    withUser(request, () =>
      ok({ groupId: 'GID_QYX_APP', cliGroupId: 'GID_QYX_DEVICE', topic: 'qyx_device', ...localBroker() }),
    ),
  ),
  http.get('*/ali/oss/direct_transfer/all', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const dir = url.searchParams.get('dir') ?? '';
      if (!dir) return fail('缺少上传目录');
      // `host_https` is where the form is posted and has no closing slash. `domain` has one, so
      // domain plus object key is an address the download route below can resolve. `expire` is in
      // seconds, 1800 after now, sent as text.
      return ok({
        accessid: 'DEMO-ACCESS-ID',
        policy: 'ZGVtby1wb2xpY3k=',
        signature: 'ZGVtby1zaWduYXR1cmU=',
        // the prefix of the object key: the folder as given, closed by "/"
        dir: dir.endsWith('/') ? dir : dir + '/',
        host_https: url.origin + '/demo-oss',
        domain: url.origin + '/demo-oss/',
        expire: String(Math.floor(Date.now() / 1000) + 1800),
      });
    }),
  ),
  // The object storage itself: keeps what is posted and serves it back.
  http.post('*/demo-oss', async ({ request }) => {
    const form = (await request.formData()) as unknown as { get(name: string): unknown };
    const key = String(form.get('key') ?? '');
    const file = form.get('file');
    // The signature must be the one handed out with the upload parameters. A text field named
    // `file` is no Blob and is refused like a missing key, with status 403 and an XML body instead
    // of the usual envelope.
    if (!key || !(file instanceof Blob) || form.get('signature') !== 'ZGVtby1zaWduYXR1cmU=') {
      return new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 });
    }
    // Posting to a key that exists replaces the file.
    objects.set(key, file);
    return new HttpResponse(null, { status: 200 });
  }),
  http.get('*/demo-oss/*', ({ request }) => {
    // Cuts everything up to and including the first "/demo-oss/" and decodes the rest, as the map
    // holds plain keys: "/demo-oss/a/b%20c.png" looks up "a/b c.png".
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^.*?\/demo-oss\//, ''));
    const file = objects.get(key);
    return file ? new HttpResponse(file, { status: 200 }) : new HttpResponse(null, { status: 404 });
  }),
  http.post('*/ali/oss/upload/base64', ({ request }) =>
    withUser(request, async (): Promise<Response> => {
      const body = (await request.json()) as { dir?: string; suffix?: string; base64Code?: string };
      if (!body.base64Code) return fail('图片内容为空');
      // The time in milliseconds names the file. Runs of slashes are reduced to one, so the
      // folders "face" and "face/" both give "face/" plus time and suffix.
      const key = `${body.dir ?? ''}/${Date.now()}.${body.suffix ?? 'png'}`.replace(/\/+/g, '/');
      // `atob` returns a string with one character per byte; the character codes turn it back into
      // the bytes of the picture. Putting the string into the Blob directly would encode it as
      // UTF-8 and alter every byte above 127.
      const bytes = Uint8Array.from(atob(body.base64Code), (c) => c.charCodeAt(0));
      objects.set(key, new Blob([bytes], { type: 'image/png' }));
      return ok(new URL(request.url).origin + '/demo-oss/' + key);
    }),
  ),
];
