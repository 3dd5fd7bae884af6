// A saved login's first calls, sent while the app is still starting (its first draw, the push
// service, the restore's own code) instead of one after another once the restore runs. The
// restore makes its calls as it always did and takes these answers; it alone reacts to them.
import { learnPhoneMaker } from '@/components/DeviceProvider/DeviceContext';
import { sendAhead } from '@/core/request';
import { storage } from '@/core/storage';
import type { StoreInfo, UserInfo } from '@/core/types';
import { getColorList, getMenus, getUserStoreList } from '@/services/account';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && Object.keys(value as object).length > 0;

export async function sendRestoreCallsAhead(token: string): Promise<void> {
  // the calls carry the phone's maker as the restore's own will, or these answers go unused
  await learnPhoneMaker();
  // the store list goes out under what the app holds before the restore
  sendAhead({ token, userInfo: storage.userInfo, storeInfo: storage.storeInfo }, () => getUserStoreList());
  const [userInfo, storeInfo] = await Promise.all([
    storage.load<UserInfo>({ key: 'userInfo' }).catch(() => undefined),
    storage.load<StoreInfo>({ key: 'storeInfo' }).catch(() => undefined),
  ]);
  // the rest under the saved records, as the restore puts them in place before asking
  if (!isRecord(userInfo) || !isRecord(storeInfo)) return;
  sendAhead({ token, userInfo, storeInfo }, () => {
    void getMenus({ storeId: storeInfo.storeId });
    void getColorList();
  });
}
