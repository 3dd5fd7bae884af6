import { bundledFile } from '@/platform/bundledFile';
import staffSilhouette from '../img/default_staff_avatar.png';

// Every deployment setting and secret of the build, read in one place.
// Values come from the build environment (VITE_*); none is written into the code. Each is read by
// its own name, so the build holds the settings the code uses and not the whole environment: both
// bundlers put each `process.env.VITE_…` read here in as its value when they make the bundle
// (web/buildSettings.mts, scripts/inlineSettings.js); the test runners read the environment.
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

const demo = process.env.VITE_DEMO === '1';

export const settings = {
  envKey: setting(process.env.VITE_ENV_KEY, 'prod'),
  apiHost: setting(process.env.VITE_API_HOST, 'https://api.example.com'),
  jpushAppKey: setting(process.env.VITE_JPUSH_APPKEY),
  aliyunPushAppKey: setting(process.env.VITE_ALIYUN_PUSH_APPKEY),
  aliyunPushAppSecret: setting(process.env.VITE_ALIYUN_PUSH_APPSECRET),
  updateAppKey: setting(process.env.VITE_UPDATE_APPKEY),
  wechatAppId: setting(process.env.VITE_WECHAT_APPID),
  wechatUniversalLink: setting(process.env.VITE_WECHAT_UNIVERSAL_LINK),
  /** outside page a shared mini-program card falls back to on old WeChat versions */
  wechatShareWebpageUrl: setting(process.env.VITE_WECHAT_SHARE_WEBPAGE_URL),
  mqttHost: setting(process.env.VITE_MQTT_HOST),
  mqttPath: setting(process.env.VITE_MQTT_PATH, '/mqtt'),
  mqttUserName: setting(process.env.VITE_MQTT_USERNAME),
  mqttPassword: setting(process.env.VITE_MQTT_PASSWORD),
  /** the bucket of the app's stock pictures; the demo serves drawn stand-ins of its own */
  onlineImgHost: setting(process.env.VITE_ONLINE_IMG_HOST, demo ? '/demo/stock' : ''),
  androidPackageName: setting(process.env.VITE_ANDROID_PACKAGE, 'com.qyx'),
  /** the map web service (place search); the demo answers it on its own origin */
  amapHost: setting(process.env.VITE_AMAP_HOST, demo ? '' : 'https://restapi.amap.com'),
  /** the map web service's key (32 hexadecimal digits); never logged or shown */
  amapWebKey: setting(process.env.VITE_AMAP_WEB_KEY, demo ? '0'.repeat(32) : ''),
  /** customer-service mail address shown on the feedback form */
  serviceEmail: setting(process.env.VITE_SERVICE_EMAIL, 'kefu@example.com'),
  /** the app's name as its users know it, e.g. in the steps of the staff sign-in code */
  appName: setting(process.env.VITE_APP_NAME, '翠屏云台'),
  /** name under which the chain's WeChat public account is found */
  wechatPublicAccountName: setting(process.env.VITE_WECHAT_PUBLIC_ACCOUNT, '翠屏云台'),
  /** address of the public account's QR picture */
  wechatPublicAccountQr: setting(process.env.VITE_WECHAT_PUBLIC_ACCOUNT_QR),
  /** mobile host of the outside online-ordering service */
  onlineOrderHost: setting(process.env.VITE_ONLINE_ORDER_HOST, 'm.dinghuobao.example.com'),
  /** host of the online-banking payment page; only https pages of this host are opened */
  unionPayHost: setting(process.env.VITE_UNION_PAY_HOST),
  /** folder of customers' service signatures; the day is added below it */
  signatureFolder: setting(process.env.VITE_SIGNATURE_FOLDER, 'app_test/'),
  demo,
  /** the captcha page of the SMS-code requests; the demo serves its own stand-in */
  captchaPageUrl: setting(process.env.VITE_CAPTCHA_PAGE_URL, demo ? 'demo-captcha.html' : ''),
  /** the fixed start of a new employee's first password, as the back end sets it; told to the owner */
  initialPasswordPrefix: setting(process.env.VITE_INITIAL_PASSWORD_PREFIX, demo ? 'qy' : ''),
  /** the portrait drawn for an employee without a picture; by default the bundled silhouette */
  defaultStaffAvatar: setting(process.env.VITE_DEFAULT_STAFF_AVATAR, bundledFile(staffSilhouette)),
};

/**
 * The settings a release build cannot work without, by the names the build is given them; the demo
 * answers every call itself, and development builds fall back to the placeholder host.
 */
export function missingSettings(
  given: Record<string, string | undefined> = { VITE_API_HOST: process.env.VITE_API_HOST },
  release = !__DEV__ && !demo,
): string[] {
  if (!release) return [];
  return Object.entries(given)
    .filter(([, value]) => !value)
    .map(([name]) => name);
}
