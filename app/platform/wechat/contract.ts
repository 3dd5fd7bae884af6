/*
 * Holds the cases that every WeChat implementation under test has to answer alike. A test file
 * builds the subject, passes it to a case's `run` and compares what that resolves to with
 * `answers`. The order inside a case matters: the device is set up first, then the app registers,
 * then requests go out. A case that never touches the device expects a subject that starts without
 * WeChat, so state left by an earlier case would break it.
 */
import type { ContractCase } from '../contract';
import type { Wechat, WechatResult } from './types';

/** The phone's WeChat as a case sets it up. */
export interface WechatDevice {
  /** WeChat is installed, and the user answers every request in it so. */
  installed(userAnswers: WechatResult): void;
}

type Subject = { wechat: Wechat; device: WechatDevice };

const APP_ID = 'wx0123456789abcdef';
const LINK = 'https://example.com/app/';
const CARD = {
  title: '玻尿酸补水套盒',
  userName: 'gh_0123456789ab',
  path: 'pages/product/index?id=88',
  thumbImageUrl: 'https://img.example.com/p/88.png',
  hdImageUrl: 'https://img.example.com/p/88.png',
  miniProgramType: 0 as const,
  webpageUrl: 'https://example.com/share',
  scene: 0 as const,
};

/** Every share a screen makes, in one go. */
async function shareAll(wechat: Wechat): Promise<number[]> {
  // Each share is awaited before the next is sent. The phone's side matches an answer by its
  // response type, which all shares have in common, so overlapping ones could settle on each
  // other's answer.
  const results = [
    await wechat.shareMiniProgram(CARD),
    await wechat.shareImage({ imageUrl: 'file:///data/poster.png', scene: 0 }),
    await wechat.shareText({ text: '欢迎到店', scene: 1 }),
    await wechat.shareVideo({ videoUrl: 'https://v.example.com/1.mp4', title: '护理', scene: 0 }),
    await wechat.shareWebpage({ webpageUrl: 'https://example.com/a', title: '活动', scene: 1 }),
  ];
  return results.map((r) => Number(r.errCode));
}

export const wechatCases: ContractCase<Subject>[] = [
  {
    name: 'without WeChat nothing is installed and nothing is shared or authorised',
    // The device is left alone here. An `errCode` of -5 makes the second answer false, and
    // `includes(0)` is false only when none of the shares was done.
    run: async ({ wechat }) => {
      await wechat.registerApp(APP_ID, LINK);
      const auth = await wechat.sendAuthRequest('snsapi_userinfo');
      return [await wechat.isWXAppInstalled(), auth.errCode === 0, (await shareAll(wechat)).includes(0)];
    },
    answers: [false, false, false],
  },
  {
    name: 'with WeChat every share the user sends answers done',
    run: async ({ wechat, device }) => {
      device.installed({ errCode: 0 });
      // On the phone a request answers -5 until a registration has succeeded, so this comes before
      // any share.
      await wechat.registerApp(APP_ID, LINK);
      return [await wechat.isWXAppInstalled(), await shareAll(wechat)];
    },
    answers: [true, [0, 0, 0, 0, 0]],
  },
  {
    name: 'a share the user backs out of answers cancelled',
    run: async ({ wechat, device }) => {
      // Only the code is compared, so the text may differ between implementations.
      device.installed({ errCode: -2, errStr: '用户取消' });
      await wechat.registerApp(APP_ID, LINK);
      return (await wechat.shareMiniProgram(CARD)).errCode;
    },
    answers: -2,
  },
  {
    name: 'an authorisation the user grants answers its code',
    run: async ({ wechat, device }) => {
      device.installed({ errCode: 0, code: '071aBcDe2', state: 'bind' });
      await wechat.registerApp(APP_ID, LINK);
      const auth = await wechat.sendAuthRequest('snsapi_userinfo', 'bind');
      return [auth.errCode, auth.code];
    },
    answers: [0, '071aBcDe2'],
  },
];
