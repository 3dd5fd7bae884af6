/** 0 a chat, 1 moments, 2 favourites */
export type WechatScene = 0 | 1 | 2;

/**
 * What a request resolves to. Failure is told by `errCode` rather than by a rejection, so a caller
 * has to check it for 0.
 */
export interface WechatResult {
  /** 0 done; -2 cancelled by the user; -5 not supported (no WeChat on this device) */
  errCode: number;
  errStr?: string;
  /**
   * Lets further fields of WeChat's response through; being unknown, they need a type check before
   * use.
   */
  [extra: string]: unknown;
}

/**
 * Both fields are optional because an answer such as -5 carries neither.
 */
export interface WechatAuthResult extends WechatResult {
  code?: string;
  state?: string;
}

export interface MiniProgramCard {
  title: string;
  description?: string;
  /** the mini program's original id */
  userName: string;
  path: string;
  thumbImageUrl?: string;
  hdImageUrl?: string;
  /** 0 release, 1 development, 2 preview */
  miniProgramType: 0 | 1 | 2;
  webpageUrl: string;
  scene: WechatScene;
}

export interface Wechat {
  /**
   * Resolves to false, without rejecting, when there is no WeChat module or the registration
   * fails; requests on the phone need a true here first.
   */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: 'snsapi_userinfo', state?: string): Promise<WechatAuthResult>;
  shareMiniProgram(card: MiniProgramCard): Promise<WechatResult>;
  shareImage(options: { imageUrl: string; scene: WechatScene }): Promise<WechatResult>;
  shareText(options: { text: string; scene: WechatScene }): Promise<WechatResult>;
  shareVideo(options: {
    videoUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene: WechatScene;
  }): Promise<WechatResult>;
  shareWebpage(options: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene: WechatScene;
  }): Promise<WechatResult>;
}
