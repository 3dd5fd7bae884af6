import { NativeModules } from 'react-native';
import type { PlainHttp } from './types';

export type * from './types';

interface NetworkPolicyNative {
  isCleartextTrafficPermitted(host: string): Promise<boolean>;
}

// The system's network security policy, which the APK's build sets (android/app/build.gradle): a
// test build lets plain http through, a production release does not. Without the app's module
// nothing tells, and plain http counts as refused.
export const plainHttp: PlainHttp = {
  async allowedTo(host) {
    const module = NativeModules.QyxNetworkPolicy as NetworkPolicyNative | undefined;
    if (!module) return false;
    return module.isCleartextTrafficPermitted(host).then(
      (allowed) => allowed === true,
      () => false,
    );
  },
};
