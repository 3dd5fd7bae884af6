import { saveImageToAlbum, type SaveResult } from '@/core/utils/device';

// Addresses of the object storage's pictures, and what may go into the photo album.

/** The address with an image-processing query added, after "&" when it already has a query. */
export function withProcess(address: string, process: string): string {
  return address + (address.includes('?') ? '&' : '?') + 'x-oss-process=' + process;
}

export const sizeProbe = (address: string) => withProcess(address, 'image/quality,q_1');

export const fittedTile = (address: string, width: number, height: number) =>
  withProcess(address, 'image/resize,m_lfit,h_' + height + ',w_' + width + ',limit_0');

export const TILE = 207;

/** The tile of a lone picture of this pixel size; nothing when the size cannot be drawn. */
export function loneTile(width: number, height: number): { width: number; height: number } | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  const w = width < 500 ? width : 400;
  return { width: w, height: Math.trunc(w / (width / height)) };
}

/** A playable video address: a lower-case known ending at its very end. */
export const isVideo = (source: string) => /\w\.(flv|rmvb|mp4|avi|wmv)$/.test(source);

const ENDINGS = /\.(gif|jpeg|png|jpg|bmp|jfif|flv|rmvb|mp4|avi|wmv)$/i;

/** Whether an address may be handed to the album: a web or picture data address of a known kind. */
export function mayGoToAlbum(address: string): boolean {
  if (/^data:image\//.test(address)) return true;
  if (!/^https?:\/\//i.test(address)) return false;
  const path = address.split(/[?#]/)[0];
  const segment =
    path
      .slice(path.indexOf('//') + 2)
      .split('/')
      .slice(1)
      .pop() ?? '';
  return ENDINGS.test(segment);
}

const REFUSED: SaveResult = { success: false, msg: '保存失败' };

/** Saves a material picture into the album; any other address is refused unsaved. */
export function albumSave(address: string): Promise<SaveResult> {
  return mayGoToAlbum(address) ? saveImageToAlbum(address) : Promise.resolve(REFUSED);
}
