/*
 * Answers the signed-in employee's account calls from in-memory tables seeded out of the demo
 * users. Every route runs inside withUser, which supplies the user, and fetches its tables through
 * accountTables() when called rather than holding a reference. Two steps depend on order: sending
 * a validation code stores it, and the phone binding later consumes it. Profile changes write the
 * staff record and the user together so that both show the same person. Grants to WeChat users are
 * kept per granter, so one manager neither lists nor revokes another's.
 */
import { http } from 'msw';
import { seededStaffRecords } from '../data/storeStaff';
import { DEMO_SMS_CODE, db, table, type DemoUser } from '../db';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, withUser } from '../envelope';
import { updateByManager } from './staffForm';
import { keepOwnProfile, oldFormDetail } from './staffOldForm';
import { jsonBody, storeIdOf } from '../rules';

// The signed-in user's own account: profile, feedback, WeChat and phone bindings, and the
// authorisations of WeChat users as employees.

export interface DemoStaffRecord {
  /**
   * Equals the demo user's id and is also the key of the staff map.
   */
  id: string;
  name: string;
  sex?: string;
  picture: string;
  avatar: string;
  idCard: string;
  wechatNumber: string;
  postCode: string;
  /**
   * One entry per store of the user; level is an empty string when the store's seeded staff hold
   * no record of this person.
   */
  storeEmployeeRelationList: { employeeId: string; storeId: string; level: string }[];
}

export interface DemoFeedback {
  type: string;
  content: string;
  employeeId: string;
}

export interface DemoWechatUser {
  socialId: string;
  nickname: string;
  avatar: string;
  /**
   * The posts this person can be authorised for; authorise refuses a postCode outside this list.
   */
  postCodes: string[];
}

export interface DemoAuthorisation {
  /**
   * The key revoke looks for. The listing strips socialId from its answer, so a client identifies
   * a grant by this id.
   */
  employeeId: string;
  socialId: string;
  nickname: string;
  avatar: string;
  postCode: string;
  employeeUserName: string;
  /**
   * Grows when the same person is later authorised for further stores; the record itself is
   * reused.
   */
  stores: { id: string; name: string; authorizeTime: string }[];
}

interface AccountTables {
  /**
   * Keyed by user id and seeded from db.users, so a user without an entry here cannot change the
   * own profile.
   */
  staff: Map<string, DemoStaffRecord>;
  feedback: DemoFeedback[];
  /** user id → bound WeChat nickname */
  wechatBindings: Map<string, string>;
  /** "user id:phone" → code sent for a phone binding */
  bindCodes: Map<string, string>;
  wechatUsers: DemoWechatUser[];
  /** granted by the signed-in user, by the granter's id */
  authorisations: Map<string, DemoAuthorisation[]>;
}

/** The WeChat code the demo back end accepts for a binding (any other is refused). */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';
/** Social ids a demo WeChat user shows in the QR code. */
export const DEMO_SOCIAL_IDS = { single: 'wx-social-single', several: 'wx-social-several' };

/**
 * Derives the profile from the demo user. The post is that of the first store, or empty for a user
 * without stores. Ids are compared as strings when the level is looked up, so a numeric id in the
 * seeded staff still matches.
 */
function staffOf(user: DemoUser): DemoStaffRecord {
  return {
    id: user.id,
    name: user.name,
    sex: user.id === '2002' ? 'M' : user.id === '2001' ? 'F' : undefined,
    picture: '',
    avatar: user.avatar,
    idCard: '',
    wechatNumber: '',
    postCode: user.stores[0]?.postCode ?? '',
    storeEmployeeRelationList: user.stores.map((s) => ({
      employeeId: user.id,
      storeId: s.storeId,
      // her clerk level, as the store's staff record holds it
      level: String(seededStaffRecords(s.storeId).find((r) => String(r.id) === user.id)?.level ?? ''),
    })),
  };
}

/**
 * User 2002 starts with a WeChat binding, so a bind is refused until an unbind. The seeded grant
 * belongs to a socialId that is missing from wechatUsers: it can be listed and revoked, but a
 * pre-authorisation for it answers 40401.
 */
function seedTables(): AccountTables {
  return {
    staff: new Map(db.users.map((u) => [u.id, staffOf(u)])),
    feedback: [],
    wechatBindings: new Map([['2002', '周明远的微信']]),
    bindCodes: new Map(),
    wechatUsers: [
      { socialId: DEMO_SOCIAL_IDS.single, nickname: '小雨', avatar: '', postCodes: ['30'] },
      { socialId: DEMO_SOCIAL_IDS.several, nickname: '阿杰', avatar: '', postCodes: ['30', '40'] },
    ],
    authorisations: new Map([
      [
        '2002',
        [
          {
            employeeId: '3101',
            socialId: 'wx-social-old',
            nickname: '晨晨',
            avatar: '',
            postCode: '30',
            employeeUserName: 'chenchen',
            stores: [
              { id: '1001', name: '翠屏云台·国贸店', authorizeTime: '2026-11-02 10:15:00' },
              { id: '1002', name: '翠屏云台·望京店', authorizeTime: '2026-11-03 09:00:00' },
            ],
          },
        ],
      ],
    ]),
  };
}

/** This back end's tables in the current demo data (seeded again after `resetDb`). */
export const accountTables = (): AccountTables => table('account', seedTables);

/**
 * Turns any JSON value into a string: absent and null become '', a number such as 30 becomes '30'.
 * The checks below can therefore compare strings without testing types first.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
/**
 * UTC time cut to seconds, for example 2026-11-02T10:15:00.000Z becomes 2026-11-02 10:15:00, the
 * format of the seeded authorizeTime values.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Shows whom a scanned code belongs to and which of the caller's stores can be granted; it changes
 * nothing.
 */
function preAuthorise(user: DemoUser, socialId: string, storeName: string) {
  const wx = accountTables().wechatUsers.find((w) => w.socialId === socialId);
  if (!wx) return fail('二维码已失效，请让对方刷新后重试', 40401);
  // Looks among this user's own grants, so a store granted by somebody else is not marked as
  // authorised.
  const granted = (accountTables().authorisations.get(user.id) ?? []).find((a) => a.socialId === socialId);
  // An empty storeName keeps all stores but '0', because includes('') is true. Store '0' is left
  // out here and refused again in authorise.
  const stores = user.stores
    .filter((s) => s.storeId !== '0' && s.storeName.includes(storeName))
    .map((s) => ({
      id: s.storeId,
      name: s.storeName,
      authorized: !!granted?.stores.some((g) => g.id === s.storeId),
    }));
  return ok({ nickname: wx.nickname, avatar: wx.avatar, postCodes: wx.postCodes, stores });
}

/**
 * Creates or extends a grant. All checks come before the first write, so a refused request leaves
 * the tables as they were.
 */
async function authorise(user: DemoUser, request: Request) {
  const body = await jsonBody(request);
  const socialId = text(body.employeeSocialId);
  const postCode = text(body.postCode);
  // Anything but an array becomes an empty list, which the store check below refuses.
  const storeIds = Array.isArray(body.storeIds) ? body.storeIds.map(text) : [];
  const wx = accountTables().wechatUsers.find((w) => w.socialId === socialId);
  if (!wx) return fail('二维码已失效，请让对方刷新后重试', 40401);
  if (!postCode || !wx.postCodes.includes(postCode)) return fail('该岗位不可授权');
  // An unknown id stays in the result as undefined instead of being dropped. With ['1001', '9999']
  // and only 1001 owned, the second entry is undefined and the whole request is refused, not half
  // of it granted.
  const stores = storeIds.map((id) => user.stores.find((s) => s.storeId === id && s.storeId !== '0'));
  if (!stores.length || stores.some((s) => !s)) return fail('无该门店权限');
  const list = accountTables().authorisations.get(user.id) ?? [];
  let record = list.find((a) => a.socialId === socialId);
  // One store already granted is enough to refuse the request, even when the other ids are new.
  if (record?.stores.some((s) => storeIds.includes(s.id))) return fail('该用户已授权该门店');
  if (!record) {
    record = {
      employeeId: String(3200 + list.length + 1),
      socialId,
      nickname: wx.nickname,
      avatar: wx.avatar,
      postCode,
      employeeUserName: 'wx_' + socialId.slice(-6),
      stores: [],
    };
    list.push(record);
  }
  // The test inside the loop only narrows the type; missing stores were refused above.
  for (const s of stores)
    if (s) record.stores.push({ id: s.storeId, name: s.storeName, authorizeTime: now() });
  // Needed for a first grant, when list is a new array that the map does not hold yet.
  accountTables().authorisations.set(user.id, list);
  return ok(null, '授权成功');
}

/**
 * Removes the whole grant with all its stores, not a single store. A user without grants gets the
 * same refusal as one naming an unknown id.
 */
async function revoke(user: DemoUser, request: Request) {
  const employeeId = text((await jsonBody(request)).employeeId);
  const list = accountTables().authorisations.get(user.id) ?? [];
  const index = list.findIndex((a) => a.employeeId === employeeId);
  if (index < 0) return fail('授权记录不存在');
  // Edits the array held in the map, so it need not be set again.
  list.splice(index, 1);
  return ok(null);
}

/** Binds the phone its SMS code was sent to. */
function bindOwnPhone(user: DemoUser, body: Record<string, unknown>): Response {
  const phone = text(body.phone);
  const code = text(body.validate_code);
  if (!phone) return fail('请输入手机号码');
  if (!code) return fail('请输入验证码');
  // The key ties the code to both user and phone: a code sent to one number does not bind another,
  // nor does one requested by a different user.
  const key = user.id + ':' + phone;
  // When no code was sent the map gives undefined, which cannot equal the non-empty code checked
  // above.
  if (accountTables().bindCodes.get(key) !== code) return fail('验证码错误');
  // A code works once; another binding needs a new one sent.
  accountTables().bindCodes.delete(key);
  user.phone = phone;
  return ok(null);
}

export const accountHandlers = [
  http.get('*/store/employee/datail/:id', ({ request, params }) =>
    withUser(request, (user) => {
      // For the own id the profile record answers alone. For another id the staff screens' fields
      // are spread over the record, winning where both have a key, and either source may be
      // missing.
      const record = accountTables().staff.get(text(params.id));
      // another employee of the store as the staff screens keep it; the own record as the profile has it
      const kept = record?.id === user.id ? undefined : oldFormDetail(text(params.id), storeIdOf(request));
      if (!record && !kept) return fail('员工不存在');
      // The JSON round trip yields a separate copy and drops undefined fields such as an unset
      // sex.
      return ok(JSON.parse(JSON.stringify({ ...record, ...kept })));
    }),
  ),
  http.post('*/store/employee/update', ({ request }) =>
    withUser(request, async (user) => {
      // Read once here and handed on parsed, so updateByManager works from the same body that
      // decided the branch.
      const body = await jsonBody(request);
      // the own profile changes its own record with neither job nor extension post; a staff form's
      // change carries them or names another employee
      if (body.jobGroup !== undefined || body.extendType !== undefined || text(body.id) !== user.id)
        return updateByManager(request, user, body);
      const record = accountTables().staff.get(text(body.id));
      if (!record) return fail('员工不存在');
      if (record.id !== user.id) return fail('只能修改自己的资料');
      const name = text(body.name);
      // Only the check trims; the name is stored as it was sent.
      if (!name.trim()) return fail('姓名不能为空');
      record.name = name;
      // Fields absent from the body keep their value, while an empty string does overwrite.
      if (body.sex !== undefined) record.sex = text(body.sex);
      if (body.picture !== undefined) record.picture = text(body.picture);
      // the store list reads the account's name and avatar from the same person
      user.name = name;
      // Clearing the picture keeps the last avatar: after 'a.png' and then '', record.avatar still
      // holds 'a.png' and is used.
      user.avatar = record.picture || record.avatar;
      record.avatar = user.avatar;
      // Runs last so that it receives the record with name, sex, picture and avatar already
      // changed.
      keepOwnProfile(record);
      return ok(null);
    }),
  ),
  // a message sent again with its client key, after an answer the app never saw, is not filed twice
  http.post('*/feedback/addFeedbackRecord', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        // These checks run inside the keyed callback, so their refusals pass through
        // oncePerClientKey too.
        const type = text(body.type);
        const content = text(body.content);
        if (!['10', '20', '30', '40', '50'].includes(type)) return fail('反馈类型错误');
        if (!content) return fail('请输入反馈内容');
        // Exactly 500 is accepted. length counts UTF-16 units, so many emoji count as two.
        if (content.length > 500) return fail('反馈内容不能超过500字');
        if (text(body.employeeId) !== user.id) return fail('员工信息有误');
        accountTables().feedback.push({ type, content, employeeId: user.id });
        return ok(null);
      }),
    );
  }),
  http.get('*/store/employee/social/wechat/bind/check', ({ request }) =>
    withUser(request, (user) => ok(accountTables().wechatBindings.get(user.id) ?? '')),
  ),
  http.get('*/store/employee/social/wechat/bind', ({ request }) =>
    withUser(request, (user) => {
      const code = new URL(request.url).searchParams.get('code') ?? '';
      // A missing code was turned into '' and gets the same refusal as a wrong one.
      if (code !== DEMO_WECHAT_CODE) return fail('微信授权已失效，请重新绑定', 40010);
      if (accountTables().wechatBindings.has(user.id)) return fail('该账号已绑定微信');
      accountTables().wechatBindings.set(user.id, user.name + '的微信');
      return ok(null);
    }),
  ),
  http.get('*/store/employee/social/wechat/unbind', ({ request }) =>
    withUser(request, (user) => {
      // Map.delete returns false when there was nothing to remove, so one call both checks and
      // unbinds.
      if (!accountTables().wechatBindings.delete(user.id)) return fail('当前账号未绑定微信');
      return ok(null);
    }),
  ),
  http.post('*/register/sendValidateCode', ({ request }) =>
    withUser(request, (user) => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      // Eleven digits starting with 1, with no spaces or country prefix.
      if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式错误');
      // The user's own current number passes; only a number held by a different account is
      // refused.
      if (db.users.some((u) => u.phone === phone && u.id !== user.id))
        return fail('该手机号已绑定其他账号', 30002);
      // Must build the same key as bindOwnPhone, or the code is never found.
      accountTables().bindCodes.set(user.id + ':' + phone, DEMO_SMS_CODE);
      return ok(null, '验证码已发送');
    }),
  ),
  // a binding sent again under its client key, after an answer the app never saw, gets the first answer
  http.post('*/register', ({ request }) =>
    withUser(request, async (user) => {
      // MSW matches routes without the query string, so the operation has to be told apart here;
      // the authorize routes do the same.
      if (new URL(request.url).searchParams.get('method') !== 'bind-phone-number')
        return fail('不支持的操作');
      const body = await jsonBody(request);
      return oncePerClientKey(request, user, body, () => bindOwnPhone(user, body));
    }),
  ),
  http.get('*/authorize', ({ request }) =>
    withUser(request, (user) => {
      const query = new URL(request.url).searchParams;
      if (query.get('method') === 'pre-authorize-employee') {
        return preAuthorise(user, query.get('employeeSocialId') ?? '', query.get('storeName') ?? '');
      }
      // Without the pre-authorise method the route lists the user's grants, and the JSON copy
      // keeps their nested stores apart from the table.
      const records = (accountTables().authorisations.get(user.id) ?? []).map(({ socialId: _s, ...r }) =>
        JSON.parse(JSON.stringify(r)),
      );
      return ok({ records, total: records.length });
    }),
  ),
  http.post('*/authorize', ({ request }) =>
    withUser(request, (user) => {
      const method = new URL(request.url).searchParams.get('method');
      if (method === 'authorize-employee') return authorise(user, request);
      if (method === 'revoke-authorize-employee') return revoke(user, request);
      return fail('不支持的操作');
    }),
  ),
];
