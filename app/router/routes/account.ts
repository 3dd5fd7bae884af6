/*
 * Declares the routes of the account area and of the sign-in stack, each as a parameter type
 * paired with a table of rows. A row gives the screen's name, a loader that imports its module on
 * demand, and its header options. The row type demands an entry for each declared route, so a name
 * added to one side without the other fails the type check. Routes found in both stacks share the
 * same row object.
 */
import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of sign-in and account. A screen built later replaces `placeholder` by its own loader.
export interface AccountParams {
  SwitchStore: AnyParams;
  SettingScene: AnyParams;
  ModifyOwnProfile: AnyParams;
  Dinghuobao: AnyParams;
  /**
   * The key is the name callers navigate to; the row's `screen` may be spelled differently, as
   * here with `BindPhone`, so renaming one does not rename the other.
   */
  BingPhone: AnyParams;
  AuthWeChat: AnyParams;
  AuthorizationRecord: AnyParams;
  BindPublice: AnyParams;
  Terms: AnyParams;
  ResetPwd: AnyParams;
  AboutUs: AnyParams;
  AboutFeedback: AnyParams;
}

export const accountRows: RouteRows<AccountParams> = {
  SwitchStore: {
    screen: 'NewSwitchStore',
    // The import sits inside a function, so the module is not fetched until the loader is called.
    load: () => import('@/pages/Login/SwitchStore'),
    options: ownHeader,
  },
  SettingScene: {
    screen: 'SettingScene',
    load: () => import('@/pages/About/SettingScene'),
    options: ownHeader,
  },
  ModifyOwnProfile: {
    screen: 'ModifyOwnProfile',
    load: () => import('@/pages/About/ModifyOwnProfile'),
    options: ownHeader,
  },
  Dinghuobao: {
    screen: 'Dinghuobao',
    load: () => import('@/pages/About/Dinghuobao'),
    options: { title: '在线订货' },
  },
  BingPhone: { screen: 'BindPhone', load: () => import('@/pages/About/BindPhone'), options: ownHeader },
  AuthWeChat: {
    screen: 'AuthWeChat',
    load: () => import('@/pages/About/AuthWeChat'),
    options: { title: '授权微信用户' },
  },
  AuthorizationRecord: {
    screen: 'AuthorizationRecord',
    load: () => import('@/pages/About/AuthorizationRecord'),
    options: ownHeader,
  },
  BindPublice: { screen: 'BindPulice', load: () => import('@/pages/About/BindPublic'), options: ownHeader },
  Terms: { screen: 'Terms', load: () => import('@/pages/Login/Terms'), options: ownHeader },
  ResetPwd: { screen: 'ResetPwd', load: () => import('@/pages/Login/ResetPwd'), options: ownHeader },
  AboutUs: { screen: 'AboutUs', load: () => import('@/pages/About/AboutUs'), options: ownHeader },
  AboutFeedback: {
    screen: 'AboutFeedback',
    load: () => import('@/pages/About/AboutFeedback'),
    options: ownHeader,
  },
};

/**
 * `SwitchStore`, `ResetPwd` and `Terms` are declared for the main stack as well. Their rows below
 * are taken from `accountRows`, so a change to one of those rows shows in both stacks.
 */
export interface AuthParams {
  PrivacyRoot: AnyParams;
  HomeLogin: AnyParams;
  LoginByPhone: AnyParams;
  LoginProvision: AnyParams;
  SwitchStore: AnyParams;
  ResetPwd: AnyParams;
  Terms: AnyParams;
}

// The sign-in stack; its first row is the screen it opens on. Shared names use the same screens.
export const authRows: RouteRows<AuthParams> = {
  PrivacyRoot: { screen: 'Privacy', load: () => import('@/pages/Login/Privacy'), options: ownHeader },
  HomeLogin: { screen: 'LoginScreen', load: () => import('@/pages/Login'), options: ownHeader },
  LoginByPhone: {
    screen: 'LoginByPhone',
    load: () => import('@/pages/Login/LoginByPhone'),
    options: ownHeader,
  },
  LoginProvision: {
    screen: 'LoginProvision',
    load: () => import('@/pages/Login/LoginProvision'),
    options: { title: '隐私条款' },
  },
  SwitchStore: accountRows.SwitchStore,
  ResetPwd: accountRows.ResetPwd,
  Terms: accountRows.Terms,
};
