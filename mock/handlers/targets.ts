/*
 * Answers the reading and the setting of monthly targets. Both calls share targetTables(), keyed
 * by store, then month, then level: 'store', 'group:' plus an id, or 'emp:' plus an id. The list
 * picks one level from the query and sets its stored values against what reachedOf finds for the
 * same month and staff. The add finishes its checks before it writes the three levels, so a
 * refused add leaves the targets as they were.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { http } from 'msw';
import { storeStaffRecords } from '../data/storeStaff';
import { teamTables } from '../data/staffTeams';
import { MEASURES, monthKey, targetTables, type Measure, type Values } from '../data/targets';
import { reachedOf } from '../data/reportStats';
import { fail, ok, withUser } from '../envelope';
import { jsonBody, postAt, refuseRight, storeIdOf, str } from '../rules';

// Monthly targets: the list computes what is left and both rates from its own records; an add by
// the store's owner or manager sets one month's targets for the store, one group and one clerk.

const MANAGING_POSTS = ['10', '20'];
/**
 * Month 13 or a one-digit month is refused; the fixed width is also what lets the add compare
 * months as text.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
// a value as the form sends it: digits, perhaps a point and decimals ("12." included)
const VALUE = /^\d+(\.\d*)?$/;
/**
 * The suffixes build the answer's field names: 'finished' + 'SalesTarget' + 'Rate' gives
 * finishedSalesTargetRate.
 */
const CAPITAL: Record<Measure, string> = {
  salesTarget: 'SalesTarget',
  cardUsedTarget: 'CardUsedTarget',
  rechargeTarget: 'RechargeTarget',
  memberConvertTarget: 'MemberConvertTarget',
  memberToStoreTarget: 'MemberToStoreTarget',
};

type Body = Record<string, unknown>;

const isTeam = (storeId: string, id: string) =>
  teamTables().teams.some((t) => t.storeId === storeId && t.id === id);
const isStaff = (storeId: string, id: string) => storeStaffRecords(storeId).some((s) => str(s.id) === id);

/**
 * A missing or malformed value counts as 0, so a level with no stored targets can still be
 * computed.
 */
const dec = (v: string | undefined) => new Decimal(v && VALUE.test(v) ? v : 0);
const plain = (d: Decimal) => d.toNumber();

/** What a level reached in a month, by measure: the store's, a group's members' or one employee's. */
function reachedIn(storeId: string, month: string, staffIds?: readonly string[]): Record<Measure, Decimal> {
  // The month is widened to its first and last day: '2027-02' becomes 2027-02-01 to 2027-02-28.
  const first = dayjs(month + '-01');
  const r = reachedOf(
    storeId,
    { start: first.format('YYYY-MM-DD'), end: first.endOf('month').format('YYYY-MM-DD') },
    staffIds,
  );
  return {
    salesTarget: r.sales,
    cardUsedTarget: r.cardUsed,
    rechargeTarget: r.recharge,
    memberConvertTarget: new Decimal(r.converted),
    memberToStoreTarget: new Decimal(r.visits),
  };
}

/** One level's record: targets, reached, left and the two rates in percent (two decimals). */
function progress(target: Values | undefined, reached: Record<Measure, Decimal>) {
  const record: Record<string, number> = {};
  for (const m of MEASURES) {
    const t = dec(target?.[m]);
    const f = reached[m];
    // A zero target cannot be divided by, so its rate is 0. Otherwise 200 reached of 300 gives
    // 66.67.
    const rate = t.isZero() ? new Decimal(0) : f.div(t).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    const name = CAPITAL[m];
    record[m] = plain(t);
    record['finished' + name] = plain(f);
    // Going over the target leaves 0: 400 reached of 300 has a rate of 133.33, but nothing left in
    // amount or percent.
    record['unfinished' + name] = plain(Decimal.max(t.minus(f), 0));
    record['finished' + name + 'Rate'] = plain(rate);
    // Taken from the rounded rate, so 66.67 leaves exactly 33.33. With a zero target this is 0
    // too, not 100.
    record['unfinished' + name + 'Rate'] = plain(
      t.isZero() ? rate : Decimal.max(new Decimal(100).minus(rate), 0),
    );
  }
  return record;
}

/** The five values of a record, or the first measure missing or malformed. */
function valuesOf(record: Body): Values | Measure {
  const out = {} as Values;
  for (const m of MEASURES) {
    const v = str(record[m]).trim();
    // The name of the failing measure is returned as a plain string, and callers tell it from a
    // full set of values with typeof.
    if (!VALUE.test(v)) return m;
    out[m] = v;
  }
  return out;
}

/**
 * Measures are compared one by one, and a single excess is enough. Equal values pass.
 */
const above = (lower: Values, upper: Values) =>
  MEASURES.some((m) => dec(lower[m]).greaterThan(dec(upper[m])));
/**
 * Only the first entry of a list is used; no list, an empty one or a null entry gives an empty
 * record.
 */
const first = (list: unknown): Body =>
  Array.isArray(list) && list.length > 0 ? ((list[0] as Body) ?? {}) : {};

export const targetHandlers = [
  http.get('*/store/taget/list', ({ request }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const query = new URL(request.url).searchParams;
      const month = query.get('startDate') ?? '';
      if (!MONTH.test(month)) return fail('请选择月份');
      let level = 'store';
      let staffIds: string[] | undefined;
      // A parameter that is present but empty answers null, while an absent one falls through to
      // the store level. If both ids are sent, the group's decides.
      if (query.has('employeeGroupId')) {
        const id = query.get('employeeGroupId') ?? '';
        if (id === '') return ok(null);
        const team = teamTables().teams.find((t) => t.storeId === storeId && t.id === id);
        if (!team) return fail('小组不存在');
        level = 'group:' + id;
        staffIds = team.memberIds;
      } else if (query.has('employeeId')) {
        const id = query.get('employeeId') ?? '';
        if (id === '') return ok(null);
        if (!isStaff(storeId, id)) return fail('员工不存在');
        level = 'emp:' + id;
        staffIds = [id];
      }
      const tables = targetTables();
      // A month never set passes undefined targets: they read as 0, beside what was really
      // reached.
      return ok(progress(tables.targets[storeId]?.[month]?.[level], reachedIn(storeId, month, staffIds)));
    }),
  ),

  http.post('*/store/taget/add', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      // The post is looked up for the store of this request, so the right to add is decided store
      // by store.
      if (!MANAGING_POSTS.includes(postAt(user, storeId))) return refuseRight();
      const month = str(body.targetMonth);
      if (!MONTH.test(month)) return fail('请选择目标时间');
      // The running month is equal, not smaller, and may still be set.
      if (month < monthKey(new Date())) return fail('不能设置以往月份的目标');
      const store = valuesOf(body);
      if (typeof store === 'string') return fail('请填写门店目标');
      const groupRecord = first(body.tagetEmployeeGroupDTO);
      const groupId = str(groupRecord.employeeGroupId);
      if (!isTeam(storeId, groupId)) return fail('请选择本店的小组');
      const group = valuesOf(groupRecord);
      if (typeof group === 'string') return fail('请填写小组目标');
      const staffRecord = first(body.tagetEmployeeDTO);
      const staffId = str(staffRecord.employeeId);
      if (!isStaff(storeId, staffId)) return fail('请选择本店的员工');
      const staff = valuesOf(staffRecord);
      if (typeof staff === 'string') return fail('请填写员工目标');
      // The limits are compared after the three sets of values have passed valuesOf, so no
      // malformed value slips in here as 0.
      if (above(group, store)) return fail('小组目标不能超过门店目标');
      if (above(staff, group)) return fail('员工目标不能超过小组目标');
      // Missing levels of the table are created on the way, and only three keys are written, so
      // other groups and clerks of the month keep their targets.
      const months = (targetTables().targets[storeId] ??= {});
      const levels = (months[month] ??= {});
      levels.store = store;
      levels['group:' + groupId] = group;
      levels['emp:' + staffId] = staff;
      return ok(null, '新增成功');
    });
  }),
];
