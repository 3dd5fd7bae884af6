// The area picker and the head-picture upload, as both customer profile forms use them.
import { getDialog } from '@/core/dialogTypes';
import { text } from '@/core/utils/coerce';
import { uploadFile } from '@/core/utils/upload';
import type { useLoadingLayer } from '@/core/loadingLayer';

// a type, not an interface, so it spreads into the forms' indexed records
export type AreaCodes = { provinceCode: string; cityCode: string; regionCode: string };

type StoredCodes = { provinceCode?: unknown; cityCode?: unknown; regionCode?: unknown };

/** A six-digit area code; shorter province and city codes are padded as the picker wants them. */
const areaCode = (code: unknown, pad: string) => {
  const c = text(code);
  return c && c.length !== 6 ? c + pad : c;
};

/** Opens the area picker on the stored codes and hands back the picked codes and their names. */
export function pickArea(stored: StoredCodes, onPicked: (codes: AreaCodes, names: string) => void) {
  const codes = [
    areaCode(stored.provinceCode, '0000'),
    areaCode(stored.cityCode, '00'),
    text(stored.regionCode),
  ];
  getDialog()?.showAreaPicker?.({
    default: codes[0] ? codes : undefined,
    onConfirm: (regions) => {
      const [province, city, district] = regions;
      onPicked(
        {
          provinceCode: text(province?.value),
          cityCode: text(city?.value),
          regionCode: text(district?.value),
        },
        regions.map((r) => r.label).join(''),
      );
    },
  });
}

/** Uploads a cropped head picture under the loading layer; a failure is told in a toast. */
export async function uploadAvatar(
  layer: ReturnType<typeof useLoadingLayer>,
  path: string,
  onUploaded: (url: string) => void,
) {
  layer.show('加载中');
  try {
    const { url } = await uploadFile(path, 'headimg');
    layer.close();
    onUploaded(url);
  } catch (error) {
    layer.close();
    getDialog()?.showToast({ text: error instanceof Error ? error.message : String(error) });
  }
}
