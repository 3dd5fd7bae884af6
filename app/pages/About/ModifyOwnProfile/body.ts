import type { StaffDetail } from '@/services/staff.types';

/** The staff record as loaded, with whatever else the back end sends beside it. */
export type StaffRecord = StaffDetail & { [field: string]: unknown };

/** The update the back end takes: the edited fields and the ones sent back as loaded; absent ones left out. */
export function updateBody(record: StaffRecord): Record<string, unknown> {
  const relations = Array.isArray(record.storeEmployeeRelationList) ? record.storeEmployeeRelationList : [];
  const own = relations.find((r) => r && r.employeeId === record.id);
  const body: Record<string, unknown> = {
    id: record.id,
    picture: record.picture || record.avatar || '',
    name: record.name,
    sex: record.sex,
    idCard: record.idCard,
    wechatNumber: record.wechatNumber,
    postCode: record.postCode,
    level: own?.level ?? '',
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
