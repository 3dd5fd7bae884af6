// JPush: notifications and the registration id the login sends.
export interface JPushInitOptions {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface JPushEvent {
  notificationEventType?: string;
  /**
   * Other fields come untyped, so a reader has to check a value before using it.
   */
  [field: string]: unknown;
}

export type JPushListenerKind =
  | 'connect'
  | 'notification'
  | 'localNotification'
  | 'customMessage'
  | 'inappMessage'
  | 'tagAlias'
  | 'mobileNumber';

export interface JPush {
  /**
   * Throws where JPush is not available, so a caller that can run without it has to catch.
   */
  init(options: JPushInitOptions): void;
  setLoggerEnable(on: boolean): void;
  isNotificationEnabled(callback: (enabled: boolean) => void): void;
  addListener(kind: JPushListenerKind, listener: (event: JPushEvent) => void): void;
  /**
   * The result is {} as long as there is no id.
   */
  getRegistrationID(callback: (result: { registerID?: string }) => void): void;
  setBadge(options: { badge: number; appBadge: number }): void;
}

// Aliyun mobile push: the account alias of the signed-in user and store.
export interface AliyunPushAnswer {
  /**
   * Success only when equal to SUCCESS_CODE; it can also be a word such as 'unavailable', when no
   * SDK answered.
   */
  code: string;
  errorMsg?: string;
}

export interface AliyunPush {
  readonly SUCCESS_CODE: string;
  /**
   * Failures resolve with a code instead of rejecting, here and in the other calls that answer
   * one, so check the code.
   */
  initPush(appKey: string, appSecret: string): Promise<AliyunPushAnswer>;
  initThirdPush(): Promise<AliyunPushAnswer>;
  /**
   * Returns nothing to unsubscribe with, like the two below.
   */
  addNotificationCallback(cb: (event: unknown) => void): void;
  addMessageCallback(cb: (event: unknown) => void): void;
  addNotificationReceivedInApp(cb: (event: unknown) => void): void;
  bindAccount(account: string): Promise<AliyunPushAnswer>;
  unbindAccount(): Promise<AliyunPushAnswer>;
  /**
   * Gives '' when there is no id to tell.
   */
  getDeviceId(): Promise<string>;
}
