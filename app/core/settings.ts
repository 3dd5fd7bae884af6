// Every deployment setting and secret of the build, read in one place.
// Values come from the build environment (VITE_*); none is written into the code. Each is read by
// its own name, so the build holds the settings the code uses and not the whole environment.
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

const demo = import.meta.env.VITE_DEMO === '1';

export const settings = {
  envKey: setting(import.meta.env.VITE_ENV_KEY, 'prod'),
  apiHost: setting(import.meta.env.VITE_API_HOST, 'https://api.example.com'),
  jpushAppKey: setting(import.meta.env.VITE_JPUSH_APPKEY),
  aliyunPushAppKey: setting(import.meta.env.VITE_ALIYUN_PUSH_APPKEY),
  aliyunPushAppSecret: setting(import.meta.env.VITE_ALIYUN_PUSH_APPSECRET),
  updateAppKey: setting(import.meta.env.VITE_UPDATE_APPKEY),
  wechatAppId: setting(import.meta.env.VITE_WECHAT_APPID),
  wechatUniversalLink: setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  /** outside page a shared mini-program card falls back to on old WeChat versions */
  wechatShareWebpageUrl: setting(import.meta.env.VITE_WECHAT_SHARE_WEBPAGE_URL),
  mqttHost: setting(import.meta.env.VITE_MQTT_HOST),
  mqttPath: setting(import.meta.env.VITE_MQTT_PATH, '/mqtt'),
  mqttUserName: setting(import.meta.env.VITE_MQTT_USERNAME),
  mqttPassword: setting(import.meta.env.VITE_MQTT_PASSWORD),
  /** the bucket of the app's stock pictures; the demo serves drawn stand-ins of its own */
  onlineImgHost: setting(import.meta.env.VITE_ONLINE_IMG_HOST, demo ? '/demo/stock' : ''),
  androidPackageName: setting(import.meta.env.VITE_ANDROID_PACKAGE, 'com.qyx'),
  /** the map web service (place search); the demo answers it on its own origin */
  amapHost: setting(import.meta.env.VITE_AMAP_HOST, demo ? '' : 'https://restapi.amap.com'),
  /** the map web service's key (32 hexadecimal digits); never logged or shown */
  amapWebKey: setting(import.meta.env.VITE_AMAP_WEB_KEY, demo ? '0'.repeat(32) : ''),
  /** customer-service mail address shown on the feedback form */
  serviceEmail: setting(import.meta.env.VITE_SERVICE_EMAIL, 'kefu@example.com'),
  /** the app's name as its users know it, e.g. in the steps of the staff sign-in code */
  appName: setting(import.meta.env.VITE_APP_NAME, '翠屏云台'),
  /** name under which the chain's WeChat public account is found */
  wechatPublicAccountName: setting(import.meta.env.VITE_WECHAT_PUBLIC_ACCOUNT, '翠屏云台'),
  /** address of the public account's QR picture */
  wechatPublicAccountQr: setting(import.meta.env.VITE_WECHAT_PUBLIC_ACCOUNT_QR),
  /** mobile host of the outside online-ordering service */
  onlineOrderHost: setting(import.meta.env.VITE_ONLINE_ORDER_HOST, 'm.dinghuobao.example.com'),
  /** host of the online-banking payment page; only https pages of this host are opened */
  unionPayHost: setting(import.meta.env.VITE_UNION_PAY_HOST),
  /** folder of customers' service signatures; the day is added below it */
  signatureFolder: setting(import.meta.env.VITE_SIGNATURE_FOLDER, 'app_test/'),
  demo,
  /** the captcha page of the SMS-code requests; the demo serves its own stand-in */
  captchaPageUrl: setting(import.meta.env.VITE_CAPTCHA_PAGE_URL, demo ? 'demo-captcha.html' : ''),
  /** the fixed start of a new employee's first password, as the back end sets it; told to the owner */
  initialPasswordPrefix: setting(import.meta.env.VITE_INITIAL_PASSWORD_PREFIX, demo ? 'qy' : ''),
  /** the portrait drawn for an employee without a picture; by default the bundled silhouette */
  defaultStaffAvatar: setting(
    import.meta.env.VITE_DEFAULT_STAFF_AVATAR,
    new URL('../img/default_staff_avatar.png', import.meta.url).href,
  ),
};
