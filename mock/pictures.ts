// The demo's own pictures, drawn per kind of goods, served from the demo build's own files
// (public/demo/). Full addresses: the app shows only http(s) pictures and its default otherwise.

export type PictureKind =
  | 'goods'
  | 'service'
  | 'card'
  | 'course'
  | 'combo'
  | 'salon'
  | 'signature'
  | 'instrument'
  | 'store'
  | 'pay-pos'
  | 'pay-wechat'
  | 'pay-alipay'
  | 'pay-offline';

const origin = () => globalThis.location?.origin ?? 'http://localhost';

export const picture = (kind: PictureKind) => `${origin()}/demo/${kind}.svg`;

const KIND_OF_TYPE: Record<string, PictureKind> = {
  '10': 'goods',
  '30': 'service',
  '40': 'card',
  '50': 'course',
  '60': 'combo',
  '90': 'salon',
  FAVOR_COMBO: 'combo',
};

/** The picture of a product kind ("10" goods, "30" service, "40" card…). */
export const pictureOfType = (type: unknown) => picture(KIND_OF_TYPE[String(type ?? '')] ?? 'goods');

/** A payment voucher photo: any name under "/demo/voucher/" is answered with the drawn receipt. */
export const voucherPicture = (name: string) => `${origin()}/demo/voucher/${name}`;
