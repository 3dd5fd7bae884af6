import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from './settings';

export interface EnvInfo {
  key: string;
  host: string;
  name: string;
  appName: string;
  isProduction: boolean;
  JPUSH_APPKEY: string;
}

export const envInfo: EnvInfo = {
  key: settings.envKey,
  host: settings.apiHost,
  name: settings.envKey === 'prod' ? '生产环境' : '测试环境',
  appName: '翠屏云台',
  isProduction: settings.envKey === 'prod',
  JPUSH_APPKEY: settings.jpushAppKey,
};

export const baseUrl = envInfo.host;
export const headerServiceVersion = '20190923';
export const wechatShareAppId = settings.wechatAppId;

export const CUSTOM_BASE_URL_KEY = 'customBaseUrl';

export function isTestBuild(): boolean {
  return envInfo.key !== 'prod';
}

let cache = '';

/** An http(s) address with a host, as a custom API host must be. */
export function isHostAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}

// A custom host only ever comes from a tester's own screen, which exists in test builds;
// a production build never sends the login to a host saved on the phone.
function usableCustomHost(text: string | null): string {
  const value = (text ?? '').trim();
  if (!value || !isTestBuild()) return '';
  return isHostAddress(value) ? value : '';
}

export async function getBaseUrl(): Promise<string> {
  if (cache) return cache;
  try {
    const custom = usableCustomHost(await AsyncStorage.getItem(CUSTOM_BASE_URL_KEY));
    if (custom) {
      cache = custom;
      return cache;
    }
  } catch {
    // an unreadable store counts as nothing saved
  }
  cache = baseUrl;
  return cache;
}

export function clearBaseUrlCache(): void {
  cache = '';
}

export async function saveCustomBaseUrl(text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(CUSTOM_BASE_URL_KEY, text.trim());
    clearBaseUrlCache();
    return true;
  } catch {
    return false;
  }
}

export async function removeCustomBaseUrl(): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(CUSTOM_BASE_URL_KEY);
    clearBaseUrlCache();
    return true;
  } catch {
    return false;
  }
}

export function getCurrentBaseUrlSync(): string {
  return baseUrl;
}
