import { http } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { db, DEMO_SMS_CODE, linkedSince, table, type DemoUser, type SentCode } from '../db';
import { fail, ok, withUser } from '../envelope';
import { COURSE_AGREEMENT } from '../data/tickets';
import { jsonBody } from '../rules';
import { staffLevelOf } from '../data/staffLevels';

// Sign-in side of the demo back end: password and SMS-code login, SMS codes behind the
// captcha, password reset and the agreement texts.

const PHONE_RULE = /^1[3456789]\d{9}$/;
const RESET_PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d\W]{8,20}$/;
/** a sent code stays valid this long */
const CODE_LIFETIME = 5 * 60 * 1000;
/** the stand-in captcha page's parameters carry this mark */
const CAPTCHA_MARK = 'demo-captcha:passed:';

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function userByPhone(phone: string): DemoUser | undefined {
  return db.users.find((u) => u.phone === phone);
}

function userByLoginName(name: string): DemoUser | undefined {
  return db.users.find((u) => u.phone === name || u.account === name);
}

function issueToken(user: DemoUser) {
  const access = 'demo-' + user.account + '-' + Math.random().toString(36).slice(2, 12);
  db.tokens.set('bearer ' + access, user.id);
  return { token_type: 'bearer', access_token: access, expires_in: 7200 };
}

function loginAnswer(user: DemoUser) {
  return {
    token: issueToken(user),
    stores: user.stores.map((s) => ({ ...s, relationCreateTime: linkedSince(user.id, s.storeId) })),
    user_id: user.id,
    name: user.name,
    avatar: user.avatar,
    phone_number: user.phone,
    username: user.account,
    inner_flag: user.inner_flag,
    // the level of her staff record at the store she signs in to first
    levelDesc: staffLevelOf(user.stores[0]?.storeId ?? '', user.id),
    extendLvDesc: user.extendLvDesc,
    groupName: user.groupName,
    roleType: [...user.roleType],
    allowAdjustFee: user.allowAdjustFee,
    allowStoreGift: user.allowStoreGift,
  };
}

/** A captcha parameter is good once: it carries the page's mark and has not been spent. */
export function spendCaptcha(param: unknown): boolean {
  const value = text(param);
  if (!value.startsWith(CAPTCHA_MARK) || value.length <= CAPTCHA_MARK.length) return false;
  if (db.captchaSpent.has(value)) return false;
  db.captchaSpent.add(value);
  return true;
}

/** a passed captcha stands for the next guarded change of the same login this long */
const CAPTCHA_PASS_LIFETIME = 2 * 60 * 1000;

type CaptchaPasses = Record<string, number>;
const captchaPasses = () => table<CaptchaPasses>('captchaPasses', () => ({}));

/**
 * A change guarded by the captcha (card activation, delay) goes ahead only when the same login
 * passed the captcha just before; the pass is spent by that one change.
 */
export function takeCaptchaPass(user: DemoUser): boolean {
  const passes = captchaPasses();
  const passedAt = passes[user.id];
  delete passes[user.id];
  return passedAt !== undefined && Date.now() - passedAt <= CAPTCHA_PASS_LIFETIME;
}

/** How long after a code is sent the SMS platform sends that phone no other of the same purpose. */
const SMS_RESEND_MS = 60_000;

function sendCode(purpose: SentCode['purpose'], phone: string) {
  // the SMS platform sends a phone at most one code a minute: a repeat within it sends nothing
  const sent = db.smsCodes.get(purpose + ':' + phone);
  if (sent && Date.now() - sent.sentAt < SMS_RESEND_MS) return;
  db.smsCodes.set(purpose + ':' + phone, { code: DEMO_SMS_CODE, purpose, sentAt: Date.now() });
}

/**
 * A code asked for behind the captcha: a repeat under the page's client key, after an answer that
 * never came, is answered as the first was, without a captcha the clerk has solved again.
 */
const oncePerPhone = (request: Request, body: Record<string, unknown>, send: () => Response) =>
  oncePerClientKey(request, { id: 'phone:' + text(body.phone) }, body, send);

/** Checks and spends the code last sent to the phone for that purpose. */
function takeCode(purpose: SentCode['purpose'], phone: string, code: string): boolean {
  const key = purpose + ':' + phone;
  const sent = db.smsCodes.get(key);
  if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME || sent.code !== code) return false;
  db.smsCodes.delete(key);
  return true;
}

const USER_AGREEMENT = `<p class="title primary">翠屏云台用户服务协议</p>
<section><h5>一、协议的范围</h5><p>本协议是您与翠屏云台之间关于使用门店员工端服务所订立的协议。</p></section>
<section><h5>二、账号使用</h5><p>账号仅限本人在授权门店内使用，不得转借他人。</p></section>
<section><h5>三、服务变更</h5><p>我们可能根据业务需要调整服务内容，并在应用内提前告知。</p></section>`;

const PRIVACY_POLICY = `<p class="title primary">翠屏云台隐私政策</p>
<section><h5>一、我们收集的信息</h5><p>为完成登录与门店业务，我们收集您的手机号、姓名及所在门店信息。</p></section>
<section><h5>二、信息的使用</h5><p>信息仅用于身份验证、业务记录与消息推送，不会出售给任何第三方。</p></section>
<section><h5>三、您的权利</h5><p>您可以随时联系门店管理员查询、更正或删除您的个人信息。</p></section>`;

const AGREEMENTS: Record<string, string> = { '70': PRIVACY_POLICY, '10': USER_AGREEMENT };

export const loginHandlers = [
  http.post('*/login', async ({ request }) => {
    const method = new URL(request.url).searchParams.get('method');
    const body = await jsonBody(request);
    if (text(body.application) !== 'merchant_mobile_app') return fail('应用标识错误');
    if (method === 'merchant-username-password-login') {
      const user = userByLoginName(text(body.username));
      if (!user || user.password !== text(body.password)) return fail('账号或密码错误');
      return ok(loginAnswer(user));
    }
    if (method === 'phone-number-login') {
      const phone = text(body.phone);
      const user = userByPhone(phone);
      if (!user || !takeCode('login', phone, text(body.validate_code))) return fail('验证码错误或已失效');
      return ok(loginAnswer(user));
    }
    return fail('不支持的登录方式');
  }),

  http.post('*/login/sendValidateCodeWithCaptcha', async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.phone);
    return oncePerPhone(request, body, () => {
      if (!spendCaptcha(body.captchaVerifyParam)) return fail('安全验证未通过，请重试');
      if (!PHONE_RULE.test(phone)) return fail('手机号格式错误');
      if (!userByPhone(phone)) return fail('该手机号暂未绑定任何门店', 30001);
      sendCode('login', phone);
      return ok(null, '发送成功');
    });
  }),

  // The older phone login asks without a captcha.
  http.post('*/login/sendValidateCode', ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式错误');
    if (!userByPhone(phone)) return fail('该手机号暂未绑定任何门店', 30001);
    sendCode('login', phone);
    return ok(null, '发送成功');
  }),

  http.post('*/account/sendValidateCodeWithCaptcha', async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.phone);
    return oncePerPhone(request, body, () => {
      if (!spendCaptcha(body.captchaVerifyParam)) return fail('安全验证未通过，请重试');
      if (!PHONE_RULE.test(phone)) return fail('手机号格式错误');
      if (!userByPhone(phone)) return fail('该手机号未注册');
      sendCode('reset', phone);
      return ok(null, '发送成功');
    });
  }),

  // The captcha alone, before a guarded change: a pass is kept for the login that made it.
  http.post('*/ali/captcha/validate', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (!spendCaptcha(body.captchaVerifyParam)) return ok(false, '安全验证未通过');
      captchaPasses()[user.id] = Date.now();
      return ok(true);
    });
  }),

  http.post('*/account/password/reset', async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.phone);
    const newPassword = text(body.newPassword);
    const user = userByPhone(phone);
    if (!user) return fail('该手机号未注册');
    if (!RESET_PASSWORD_RULE.test(newPassword)) return fail('密码过于简单');
    if (!takeCode('reset', phone, text(body.validateCode))) return fail('验证码错误或已失效');
    user.password = newPassword;
    return ok(null, '密码修改成功');
  }),

  http.get('*/unauth/agreement/content/get/type/:kind', ({ params }) => {
    if (text(params.kind) === '100') return ok(COURSE_AGREEMENT);
    const content = AGREEMENTS[text(params.kind)];
    return content ? ok({ content }) : fail('协议不存在');
  }),
];
