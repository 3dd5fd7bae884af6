import { http, HttpResponse } from 'msw';
import { ok, fail, withUser } from '../envelope';
import { courseNotice } from '../data/courseOrders';
import { linkedSince } from '../db';

// a swatch picture of the colour, for the colour tests' tiles
// a swatch picture of the colour for the colour tests' tiles (the app encodes the SVG itself)
const swatch = (code: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="${code}"/></svg>`;

const COLORS = [
  { id: '1', colorName: '暖春', colorCode: '#F6C9A8', value: 'red', name: '红', image: swatch('#E8574A') },
  { id: '2', colorName: '清夏', colorCode: '#A8D8F6', value: 'blue', name: '蓝', image: swatch('#4A8FE8') },
  { id: '3', colorName: '暮秋', colorCode: '#C69C6D', value: 'gold', name: '金', image: swatch('#C69C6D') },
  { id: '4', colorName: '冷冬', colorCode: '#8E9AAF', value: 'green', name: '绿', image: swatch('#4AB86A') },
];

const objects = new Map<string, Blob>();

/** A broker a road or a demo runs on this machine (localStorage "demo:mqtt-broker", a ws:// address). */
function localBroker(): Record<string, unknown> {
  let address: string | null = null;
  try {
    address = typeof localStorage === 'undefined' ? null : localStorage.getItem('demo:mqtt-broker');
  } catch {
    return {};
  }
  if (!address) return {};
  try {
    const url = new URL(address);
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return {};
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
    if (!key || !(file instanceof Blob) || form.get('signature') !== 'ZGVtby1zaWduYXR1cmU=') {
      return new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 });
    }
    objects.set(key, file);
    return new HttpResponse(null, { status: 200 });
  }),
  http.get('*/demo-oss/*', ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^.*?\/demo-oss\//, ''));
    const file = objects.get(key);
    return file ? new HttpResponse(file, { status: 200 }) : new HttpResponse(null, { status: 404 });
  }),
  http.post('*/ali/oss/upload/base64', ({ request }) =>
    withUser(request, async (): Promise<Response> => {
      const body = (await request.json()) as { dir?: string; suffix?: string; base64Code?: string };
      if (!body.base64Code) return fail('图片内容为空');
      const key = `${body.dir ?? ''}/${Date.now()}.${body.suffix ?? 'png'}`.replace(/\/+/g, '/');
      const bytes = Uint8Array.from(atob(body.base64Code), (c) => c.charCodeAt(0));
      objects.set(key, new Blob([bytes], { type: 'image/png' }));
      return ok(new URL(request.url).origin + '/demo-oss/' + key);
    }),
  ),
];
