/*
 * Answers the paged search for promotion materials. The page comes from the query string, while
 * title, tags and kinds come from the JSON body; bad page numbers and unknown kinds are refused
 * before the rows are filtered, cut to one page and mapped.
 */
import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, str } from '../rules';
import { MATERIAL_TAGS, materialTables, type MaterialRow } from '../data/promoMaterial';

// The material library: one page of materials by title, tags and kinds.

const KINDS = new Set(['10', '20', '40', '50', '60', '70']);
/**
 * Anything but an array counts as an empty list, so a missing filter is no filter.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(str) : []);

function record(m: MaterialRow) {
  return {
    id: m.id,
    title: m.title,
    type: m.type,
    latestUpdateTime: m.latestUpdateTime,
    content: m.content,
    tagNames: m.tagIds.map((id) => MATERIAL_TAGS.find((t) => t.id === id)?.name ?? '').join(','),
  };
}

export const promoMaterialHandlers = [
  http.post('*/material/list', ({ request }) =>
    withUser(request, async () => {
      const url = new URL(request.url);
      const current = Number(url.searchParams.get('current'));
      const pageSize = Number(url.searchParams.get('pageSize'));
      // A missing parameter reads as Number(null), which is 0, and is refused here rather than
      // given a default.
      if (!Number.isInteger(current) || current < 1 || !Number.isInteger(pageSize) || pageSize < 1)
        return fail('分页参数错误', CODES.badValue);
      const body = await jsonBody(request);
      const title = str(body.title).trim();
      const tagIds = list(body.tagIds);
      const types = list(body.types);
      if (types.some((t) => !KINDS.has(t))) return fail('素材类型错误', CODES.badValue);
      const found = materialTables().materials.filter(
        (m) =>
          (!title || m.title.includes(title)) &&
          (tagIds.length === 0 || m.tagIds.some((id) => tagIds.includes(id))) &&
          (types.length === 0 || types.includes(m.type)),
      );
      // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty, while the total still
      // counts every match.
      const records = found.slice((current - 1) * pageSize, current * pageSize).map(record);
      // the back end writes the count as text
      return ok({ total: String(found.length), records });
    }),
  ),
];
