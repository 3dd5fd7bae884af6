/*
 * Looks up a packaging code, ties it to the codes below it, and lists and removes such ties. The
 * calls meet in the associations of traceRelationTables(): an add stores ids, the list turns those
 * ids back into codes, and a removal filters the array. The lookup already refuses a code that is
 * tied, and associationRefusal has its say before an add stores anything.
 */
import { http } from 'msw';
import dayjs from 'dayjs';
import {
  associationRefusal,
  findLevelCode,
  isAssociated,
  levelCodeById,
  productOfCode,
  relationCodeOf,
  traceRelationTables,
  unitOfCode,
  type LevelCode,
} from '../data/traceRelations';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody } from '../rules';

// Associations between a trace code and the codes of the packaging level below it. The operator
// and the organisation come from the token; what the phone sends for them is ignored.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const shortCode = (c: LevelCode) => ({
  unitName: unitOfCode(c).unitName,
  productName: productOfCode(c).productName,
  traceabilityCodeCiphertext: c.traceabilityCodeCiphertext,
});

export const traceRelationsHandlers = [
  http.post('*/traceability_code/selectByInfoNoAssoc', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const cipher = text(body.traceabilityCodeCiphertext);
      if (!cipher) return fail('请扫描溯源码', CODES.badValue);
      const found = findLevelCode(cipher);
      if (!found) return fail('溯源码不存在', CODES.notYours);
      // This follows the lookup because the association check goes by the record's id, not by the
      // scanned text.
      if (isAssociated(found.id)) return fail('该溯源码已关联，请勿重复关联', CODES.badValue);
      return ok(relationCodeOf(found));
    }),
  ),

  http.post('*/traceability_code/traceabilityCodeAssociation', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // This has to run before the record is built: the cast of generationChildIds below would
      // throw on a value without map.
      const refusal = associationRefusal(
        body.generationParentId,
        body.generationChildIds,
        body.traceabilityCodeId,
      );
      if (refusal) return fail(refusal, CODES.badValue);
      // New records go to the front, so the list shows the latest first without sorting.
      traceRelationTables().associations.unshift({
        parentId: text(body.generationParentId),
        childIds: (body.generationChildIds as unknown[]).map(String),
        traceabilityCodeId: text(body.traceabilityCodeId),
        operatorName: user.name,
        factoryName: user.groupName,
        createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      });
      return ok(true, '关联成功');
    }),
  ),

  http.post('*/traceability_code/traceabilityCodeAssociationList', ({ request }) =>
    withUser(request, async () => {
      const url = new URL(request.url);
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      // The filter must equal the whole code of a parent or of one of its children; a part of a
      // code finds nothing. Left empty, it lists all associations.
      const filter = text((await jsonBody(request)).traceabilityCodeCiphertext);
      const rows = traceRelationTables()
        .associations.map((a) => ({
          a,
          parent: levelCodeById(a.parentId)!,
          kids: a.childIds.map(levelCodeById),
        }))
        .filter(
          ({ parent, kids }) =>
            !filter ||
            parent.traceabilityCodeCiphertext === filter ||
            kids.some((k) => k?.traceabilityCodeCiphertext === filter),
        )
        .map(({ parent, kids }) => ({
          traceabilityCodeGeneration: { id: parent.id, ...shortCode(parent) },
          traceabilityCodeGenerationList: kids.flatMap((k) => (k ? [shortCode(k)] : [])),
        }));
      // The total counts the filtered rows, not the page: with 12 rows at size 10, page 2 holds
      // rows 11 and 12.
      return ok({
        records: rows.slice((current - 1) * size, current * size),
        total: rows.length,
        current,
        size,
      });
    }),
  ),

  http.post('*/traceability_code/deleteTraceabilityCodeAssociation', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // Ids are turned into text because the stored parent ids are text and includes compares
      // strictly. Anything but a list counts as no choice.
      const ids = Array.isArray(body.traceabilityCodeGenerationIds)
        ? body.traceabilityCodeGenerationIds.map(String)
        : [];
      if (!ids.length) return fail('请选择关联记录', CODES.badValue);
      const tables = traceRelationTables();
      const before = tables.associations.length;
      // Records are matched by their parent, so a child's id removes nothing, and all records of a
      // chosen parent go together.
      tables.associations = tables.associations.filter((a) => !ids.includes(a.parentId));
      // An unchanged length means that no id matched. If at least one did, the call succeeds even
      // when others were unknown.
      if (tables.associations.length === before) return fail('关联记录不存在', CODES.notYours);
      return ok(true, '删除成功');
    }),
  ),
];
