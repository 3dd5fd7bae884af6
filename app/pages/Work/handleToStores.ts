import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { StoreInfo, UserInfo } from '@/core/types';
import { saveFlattenedTagChildren } from '@/router/menuUtils';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getMenus } from '@/services/account';
import type { StoreTodoEntry } from './todoData';
import { GROUP_STORE_ID, InnerFlag } from '@/core/enums';

let switching = false;

const toast = (text: string) => getDialog()?.showToast({ text });

/**
 * Switches to the store of a to-do entry. Presses during a switch are ignored, and nothing is
 * changed until the new store's menu tree has been accepted.
 */
export async function handleToStores(entry: StoreTodoEntry): Promise<void> {
  if (switching) return;
  switching = true;
  try {
    const res = await getMenus({ storeId: entry.storeId });
    const tree = res.success && Array.isArray(res.data) ? res.data : [];
    if (!tree.length) {
      toast('该账号无操作权限');
      return;
    }
    const userInfo: UserInfo = {
      ...storage.userInfo,
      postCode: entry.postCode,
      postCodeDesc: entry.postCodeDesc,
      allowAdjustFee: entry.allowAdjustFee,
      allowStoreGift: entry.allowStoreGift,
      inner_flag: String(entry.storeId) !== GROUP_STORE_ID ? '' : InnerFlag.group,
    };
    const storeInfo: StoreInfo = { ...entry } as StoreInfo;

    storage.userInfo = userInfo;
    globalStore.getState().setUserInfo(userInfo);
    storage.storeInfo = storeInfo;
    globalStore.getState().setStoreInfo(storeInfo);
    permissionRouterInstance.init(tree);
    // the home-app grid follows the new store's tree at once
    await saveFlattenedTagChildren(tree);
    await storage.save({ key: 'userInfo', data: userInfo });
    await storage.save({ key: 'storeInfo', data: storeInfo });
    await permissionRouterInstance.reset(['MainStack']);
  } catch {
    toast('切换门店失败，请重试');
  } finally {
    switching = false;
  }
}

/** Tests only. */
export function isSwitchingStore(): boolean {
  return switching;
}
