// Every deployment setting and secret of the build, read in one place.
// Values come from the build environment (VITE_*); none is written into the code.
const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  envKey: setting('VITE_ENV_KEY', 'prod'),
  apiHost: setting('VITE_API_HOST', 'https://api.example.com'),
  jpushAppKey: setting('VITE_JPUSH_APPKEY'),
  aliyunPushAppKey: setting('VITE_ALIYUN_PUSH_APPKEY'),
  aliyunPushAppSecret: setting('VITE_ALIYUN_PUSH_APPSECRET'),
  updateAppKey: setting('VITE_UPDATE_APPKEY'),
  wechatAppId: setting('VITE_WECHAT_APPID'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK'),
  /** outside page a shared mini-program card falls back to on old WeChat versions */
  wechatShareWebpageUrl: setting('VITE_WECHAT_SHARE_WEBPAGE_URL'),
  mqttHost: setting('VITE_MQTT_HOST'),
  mqttPath: setting('VITE_MQTT_PATH', '/mqtt'),
  mqttUserName: setting('VITE_MQTT_USERNAME'),
  mqttPassword: setting('VITE_MQTT_PASSWORD'),
  onlineImgHost: setting('VITE_ONLINE_IMG_HOST'),
  androidPackageName: setting('VITE_ANDROID_PACKAGE', 'com.qyx'),
  amapWebKey: setting('VITE_AMAP_WEB_KEY'),
  /** customer-service mail address shown on the feedback form */
  serviceEmail: setting('VITE_SERVICE_EMAIL', 'kefu@example.com'),
  /** name under which the chain's WeChat public account is found */
  wechatPublicAccountName: setting('VITE_WECHAT_PUBLIC_ACCOUNT', '翠屏云台'),
  /** address of the public account's QR picture */
  wechatPublicAccountQr: setting('VITE_WECHAT_PUBLIC_ACCOUNT_QR'),
  /** mobile host of the outside online-ordering service */
  onlineOrderHost: setting('VITE_ONLINE_ORDER_HOST', 'm.dinghuobao.example.com'),
  /** host of the online-banking payment page; only https pages of this host are opened */
  unionPayHost: setting('VITE_UNION_PAY_HOST'),
  demo: setting('VITE_DEMO') === '1',
  /** the captcha page of the SMS-code requests; the demo serves its own stand-in */
  captchaPageUrl: setting('VITE_CAPTCHA_PAGE_URL', setting('VITE_DEMO') === '1' ? 'demo-captcha.html' : ''),
};
