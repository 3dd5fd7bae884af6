import { STORES, type DemoStore, type DemoUser } from '../db';

// The group's stores as the store pickers list them: a product's listing stores and the other
// store of a transfer.

const ABBR: Record<string, string> = { '1001': '国贸店', '1002': '望京店', '1003': '西湖店' };

const GROUP_STORES: DemoStore[] = [STORES.guomao, STORES.wangjing, STORES.xihu];

const pickerRecord = (s: DemoStore) => ({
  id: s.storeId,
  name: s.storeName,
  storeName: s.storeName,
  abbr: ABBR[s.storeId] ?? '',
  addressDetail: s.addressDetail ?? '',
  storeType: s.storeType,
});

/** The stores an employee may list a product in: the stores they work at. */
export function employeeStores(user: DemoUser) {
  return user.stores.filter((s) => s.storeId !== STORES.group.storeId).map(pickerRecord);
}

/** The stores a transfer can go to or come from: every store of the group. */
export function transferStores() {
  return GROUP_STORES.map(pickerRecord);
}
