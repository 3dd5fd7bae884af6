import { http } from 'msw';
import { EXTEND_LEVELS, EXTEND_TYPES } from '../data/staffOldForm';
import { clerkLevelName, managerLevelName, shopManagerLevelName } from '../data/staffLevels';
import { staffFormTables } from '../data/staffForm';
import { teamTables } from '../data/staffTeams';
import { fail, ok, withUser } from '../envelope';
import { CODES } from '../rules';

// The extension posts and their levels, the employee record as the SMS-verified employee screen
// reads it, and the checks of the level codes that screen sends.

type Body = Record<string, unknown>;
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const bad = (msg: string) => fail(msg, CODES.badValue);
const MANAGER = '20';
const PASSWORD = /^[A-Za-z0-9]{8,20}$/;

/**
 * The refusal of a body's password and level fields, or undefined. The SMS-verified form sends them crosswise
 * for a store manager (`level` the clerk level, `extendLevel` the store-manager level) and no
 * store-manager level for other posts, and always sends `extendLevel`; the other staff form's
 * bodies carry a `jobGroup` and are checked by that form's own rules.
 */
export function oldFormFault(body: Body) {
  if (Array.isArray(body.jobGroup) || !('extendLevel' in body)) return undefined;
  if (body.needValidateCode === true && !PASSWORD.test(str(body.password)))
    return bad('登录密码为8～20位字母+数字的组合');
  const post = str(body.postCode);
  const level = str(body.level);
  const extendLevel = str(body.extendLevel);
  if (!clerkLevelName(level)) return bad('请选择员工级别');
  if (post === MANAGER && !shopManagerLevelName(extendLevel)) return bad('请选择店长级别');
  if (post !== MANAGER && extendLevel) return bad('只有店长可设店长级别');
  const extendType = str(body.extendType) || '0';
  const extendLv = str(body.extendLv);
  if (extendType === '0') return extendLv ? bad('未设扩展岗位时不能设扩展级别') : undefined;
  const levels = EXTEND_LEVELS[extendType];
  if (!levels) return bad('扩展岗位不存在');
  if (!levels.some((l) => l.value === extendLv)) return bad('请选择扩展级别');
  return undefined;
}

/** The own profile's name, sex and picture reach the employee's staff record. */
export function keepOwnProfile(own: { id: string; name: string; sex?: string; picture: string }) {
  const e = staffFormTables().employees.find((x) => x.id === own.id);
  if (e) Object.assign(e, { name: own.name, sex: own.sex ?? e.sex, picture: own.picture });
}

/** The employee's record at the store, with the back end's names of its codes; none elsewhere. */
export function oldFormDetail(id: string, storeId: string) {
  const e = staffFormTables().employees.find((x) => x.id === id);
  const job = e?.jobs.find((j) => j.storeId === storeId);
  if (!e || !job) return undefined;
  const team = teamTables().teams.find(
    (t) => t.storeId === storeId && (t.executiveId === id || t.memberIds.includes(id)),
  );
  return {
    id: e.id,
    name: e.name,
    sex: e.sex,
    picture: e.picture,
    telNumber: e.telNumber,
    postCode: job.postCode,
    level: e.level,
    extendLevel: job.extendLevel,
    extendType: e.extendType,
    extendLv: e.extendLv,
    storeEmployeeRelationList: [{ employeeId: e.id, storeId, level: e.level }],
    available: job.available,
    allowAdjustFee: job.allowAdjustFee,
    allowStoreGift: job.allowStoreGift,
    levelDesc: clerkLevelName(e.level),
    extendLevelDesc: managerLevelName(job.extendLevel),
    extendTypeDesc:
      e.extendType === '0' ? '' : (EXTEND_TYPES.find((t) => t.value === e.extendType)?.name ?? ''),
    extendLvDesc: EXTEND_LEVELS[e.extendType]?.find((l) => l.value === e.extendLv)?.name ?? '',
    employeeGroup: team?.groupName ?? '',
  };
}

export const staffOldFormHandlers = [
  http.get('*/store/employee/listEmployeeExtendType', ({ request }) =>
    withUser(request, () => ok(EXTEND_TYPES.map((t) => ({ ...t })))),
  ),
  http.get('*/store/employee/listExtendLvBy', ({ request }) =>
    withUser(request, () => {
      const type = new URL(request.url).searchParams.get('extendType') ?? '';
      return ok((EXTEND_LEVELS[type] ?? []).map((l) => ({ ...l })));
    }),
  ),
];
