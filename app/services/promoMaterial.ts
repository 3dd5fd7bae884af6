// The head office's material library: the materials and their tags.
import { answer, body, build, row } from './builder';
import type { MaterialListCall, MaterialPage, MaterialTag } from './promoMaterial.types';

// one row per call, kept on one line
// prettier-ignore
export const promoMaterialRows = [
  row('fetch_material_list', 'POST', '/material/list', { reads: true, answer: answer<MaterialPage>(), body: body<MaterialListCall>() }),
  row('fetch_material_tags', 'GET', '/tag/listByBizValid', { answer: answer<MaterialTag[]>(), body: body<{ targetType: number }>() }),
] as const;

export const { fetch_material_list, fetch_material_tags } = build(promoMaterialRows);
