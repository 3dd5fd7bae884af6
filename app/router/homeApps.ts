/*
 * Lists the feature codes offered by the app, grouped into labelled sections, and keeps each
 * user's home-screen choice on the phone. The choice is a JSON array of codes stored under a key
 * built from the user id, and loading and saving share that key function. Neither function
 * rejects: loading falls back to a fresh copy of the default list, and saving reports failure as
 * false. The lists themselves are shared constants, which is why callers get copies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Home-app codes the app ships: the default choice and the sections of the feature list.
// Each feature is named once per menu-tree family: plain (store), "_group_app" and "_factory_app".

/** The choice of a user who has saved none. */
export const COMMON_DEFAULT: readonly string[] = [
  'SERVICE_MAKE',
  'WORK_MANAGE',
  'ACTIVITY',
  'ORDER_SELL',
  'STOCK_QUERY',
  'RESTOCK',
  'HEALING_ADD',
  'DISTRIBUTION_IN',
  'EMPLOYEE_QUERY',
  'RECEIVE_PAYMENT_MANAGEMENT',
  'DATA_CENTER',
  'STORE_REPORT',
  'DIRECT_REPORT',
  'GROUP_REPORT',
  'PACK_CODE_RELATION',
  'BOX_CODE_RELATION',
  'SERVICE_MAKE_group_app',
  'WORK_MANAGE_group_app',
  'ACTIVITY_group_app',
  'ORDER_SELL_group_app',
  'STOCK_QUERY_group_app',
  'RESTOCK_group_app',
  'HEALING_ADD_group_app',
  'DISTRIBUTION_IN_group_app',
  'EMPLOYEE_QUERY_group_app',
  'RECEIVE_PAYMENT_MANAGEMENT_group_app',
  'DATA_CENTER_group_app',
  'TRACE_RELATION_factory_app',
  'PACK_CODE_RELATION_factory_app',
  'BOX_CODE_RELATION_factory_app',
  'IN_STOCK_DETAIL_factory_app',
];

/**
 * Each code stands here twice, plain and with "_group_app". The two are separate strings: a saved
 * choice holding 'GIVE' does not contain 'GIVE_group_app'.
 */
export const CASH_MANAGEMENT: readonly string[] = [
  'QUICK_CASH',
  'EARNEST',
  'GIVE',
  'ORDER_SUPPLEMENT',
  'QUICK_CASH_group_app',
  'EARNEST_group_app',
  'GIVE_group_app',
  'ORDER_SUPPLEMENT_group_app',
];

/**
 * SERVICE_MAKE, WORK_MANAGE and HEALING_ADD, in both forms, are also in `COMMON_DEFAULT`. Renaming
 * such a code means changing both lists, and choices already saved on phones keep the old text.
 */
export const SERVICE_MANAGEMENT: readonly string[] = [
  'SERVICE_MAKE',
  'SERVICE_CHECK',
  'WORK_MANAGE',
  'HEALING_FILE',
  'HEALING_ADD',
  'SERVICE_MAKE_group_app',
  'SERVICE_CHECK_group_app',
  'WORK_MANAGE_group_app',
  'HEALING_FILE_group_app',
  'HEALING_ADD_group_app',
];

export const SALON_MANAGEMENT: readonly string[] = [
  'SALON_MAKE',
  'SALON_CHECK',
  'SALON_MAKE_group_app',
  'SALON_CHECK_group_app',
];

export const COURSE_MANAGEMENT: readonly string[] = ['COURSE_MAKE', 'COURSE_MAKE_group_app'];

export const PRODUCTS_MANAGEMENT: readonly string[] = [
  'TOP_GOODS',
  'STORE_GOODS',
  'ACTIVITY',
  'BIZ_GOODS',
  'TOP_GOODS_group_app',
  'STORE_GOODS_group_app',
  'ACTIVITY_group_app',
  'BIZ_GOODS_group_app',
];

/**
 * PUBLIC_VERIFY has no "_group_app" twin here, and it is a different code from
 * `FIXED_FEATURE_CODE`, which is in none of the section lists.
 */
export const ORDER_MANAGEMENT: readonly string[] = [
  'ORDER_SELL',
  'SELL_ORDER',
  'RECHARGE_ORDER',
  'GOODS_PICK',
  'AFTER_SELL',
  'SELL_SUPPLEMENT',
  'RECHARGE_SUPPLEMENT',
  'ORDER_SELL_group_app',
  'SELL_ORDER_group_app',
  'RECHARGE_ORDER_group_app',
  'GOODS_PICK_group_app',
  'AFTER_SELL_group_app',
  'SELL_SUPPLEMENT_group_app',
  'RECHARGE_SUPPLEMENT_group_app',
  'PUBLIC_VERIFY',
];

/**
 * The first six codes have both forms; BLACK_LIST exists in the "_group_app" form alone, so the
 * two halves are not mirror images.
 */
export const CUSTOMER_MANAGEMENT: readonly string[] = [
  'CUSTOMER_ADD',
  'CUSTOM_EARNEST',
  'SERVICE_LOG',
  'BIRTHDAY_MANAGE',
  'EXPIRED_WARNING',
  'POTENTIAL_CUSTOMER',
  'CUSTOMER_ADD_group_app',
  'CUSTOM_EARNEST_group_app',
  'SERVICE_LOG_group_app',
  'BIRTHDAY_MANAGE_group_app',
  'EXPIRED_WARNING_group_app',
  'POTENTIAL_CUSTOMER_group_app',
  'BLACK_LIST_group_app',
];

/**
 * The one section holding "_factory_app" codes. IN_STOCK_DETAIL appears in all three families,
 * TRACE_RELATION in two, and DISTRIBUTION_ORDER in the group family alone, so a code's other forms
 * cannot be assumed to exist.
 */
export const STOCK_MANAGEMENT: readonly string[] = [
  'STOCK_QUERY',
  'STOCK_FLOW',
  'DISTRIBUTION_IN',
  'IN_STOCK_DETAIL',
  'OUT_STOCK_DETAIL',
  'STOCK_TAKE',
  'STOCK_REPORT',
  'STOCK_QUERY_group_app',
  'STOCK_FLOW_group_app',
  'DISTRIBUTION_IN_group_app',
  'IN_STOCK_DETAIL_group_app',
  'OUT_STOCK_DETAIL_group_app',
  'STOCK_TAKE_group_app',
  'STOCK_REPORT_group_app',
  'TRACE_RELATION_factory_app',
  'TRACE_RELATION_group_app',
  'PACK_CODE_RELATION_factory_app',
  'BOX_CODE_RELATION_factory_app',
  'IN_STOCK_DETAIL_factory_app',
  'DISTRIBUTION_ORDER_group_app',
];

export const PURCHASING_MANAGEMENT: readonly string[] = [
  'RESTOCK',
  'FRANCHISE_RETURN',
  'RESTOCK_group_app',
  'FRANCHISE_RETURN_group_app',
];

export const EMPLOYEE_MANAGEMENT: readonly string[] = [
  'EMPLOYEE_QUERY',
  'EMPLOYEE_ADD',
  'EMPLOYEE_GROUP',
  'EMPLOYEE_PERFORMANCE',
  'MY_CERTIFICATE',
  'EMPLOYEE_QUERY_group_app',
  'EMPLOYEE_ADD_group_app',
  'EMPLOYEE_GROUP_group_app',
  'EMPLOYEE_PERFORMANCE_group_app',
  'MY_CERTIFICATE_group_app',
];

/**
 * Eleven codes in plain form, then the same eleven in the same order with "_group_app"; a new
 * feature for both families needs two entries.
 */
export const FINANCIAL_MANAGEMENT: readonly string[] = [
  'RECEIVE_PAYMENT_MANAGEMENT',
  'HANDWORK_CHARGE',
  'SALES_COMMISSION',
  'SHARE_SETTLEMENT',
  'SHARE_DETAIL',
  'SHARE_RULE',
  'STOCK_CLAIM',
  'EMPLOYEE_CLAIM',
  'SHARE_OPENING',
  'ADVANCE_PAYMENT',
  'JOIN_SETTLEMENT',
  'RECEIVE_PAYMENT_MANAGEMENT_group_app',
  'HANDWORK_CHARGE_group_app',
  'SALES_COMMISSION_group_app',
  'SHARE_SETTLEMENT_group_app',
  'SHARE_DETAIL_group_app',
  'SHARE_RULE_group_app',
  'STOCK_CLAIM_group_app',
  'EMPLOYEE_CLAIM_group_app',
  'SHARE_OPENING_group_app',
  'ADVANCE_PAYMENT_group_app',
  'JOIN_SETTLEMENT_group_app',
];

export const EXTENSION_MANAGEMENT: readonly string[] = [
  'STORE_EXTENSION',
  'EXTENSION_FILE',
  'STORE_EXTENSION_group_app',
  'EXTENSION_FILE_group_app',
];

/**
 * STORE_REPORT and DIRECT_REPORT are plain only, while GROUP_REPORT has both forms.
 */
export const DATA_MANAGEMENT: readonly string[] = [
  'DATA_CENTER',
  'OLD_DATA_CENTER',
  'GOAL_MANAGE',
  'DATA_CENTER_group_app',
  'OLD_DATA_CENTER_group_app',
  'GOAL_MANAGE_group_app',
  'STORE_REPORT',
  'DIRECT_REPORT',
  'GROUP_REPORT',
  'GROUP_REPORT_group_app',
];

/**
 * Like the lists above, this one reaches the feature list through its row in `FEATURE_SECTIONS`; a
 * new list without a row there would not be shown as a section.
 */
export const STORE_MANAGEMENT: readonly string[] = [
  'STORE_INFO',
  'STORE_PHOTO_ALBUM',
  'STORE_INFO_group_app',
  'STORE_PHOTO_ALBUM_group_app',
];

/** The feature sections in screen order, after the home-app section. */
export const FEATURE_SECTIONS: readonly { label: string; list: readonly string[] }[] = [
  { label: '收银管理', list: CASH_MANAGEMENT },
  { label: '服务管理', list: SERVICE_MANAGEMENT },
  { label: '沙龙管理', list: SALON_MANAGEMENT },
  { label: '课程管理', list: COURSE_MANAGEMENT },
  { label: '商品管理', list: PRODUCTS_MANAGEMENT },
  { label: '订单管理', list: ORDER_MANAGEMENT },
  { label: '客户管理', list: CUSTOMER_MANAGEMENT },
  { label: '库存管理', list: STOCK_MANAGEMENT },
  { label: '采购管理', list: PURCHASING_MANAGEMENT },
  { label: '员工管理', list: EMPLOYEE_MANAGEMENT },
  { label: '财务管理', list: FINANCIAL_MANAGEMENT },
  { label: '推广管理', list: EXTENSION_MANAGEMENT },
  { label: '数据/资产', list: DATA_MANAGEMENT },
  { label: '门店管理', list: STORE_MANAGEMENT },
];

/** Fixed on the home screen: no mark, and taps in edit mode do not add or remove it. */
export const FIXED_FEATURE_CODE = 'VERIFICATION';

/** The phone-store key of a user's home-app choice. */
export const commonMenusKey = (userId: unknown) => String(userId ?? '') + '_COMMON_MENUS';

/** The saved choice: missing or empty gives the default; a saved empty list stays empty. */
export async function loadCommonFeatureList(userId: unknown): Promise<string[]> {
  // Covers the read and the parse alike, so a refused read and malformed JSON end in the same
  // default.
  try {
    // User 7 and user '7' share the key '7_COMMON_MENUS'. A null or undefined id gives
    // '_COMMON_MENUS', one slot for everyone without an id.
    const text = await AsyncStorage.getItem(commonMenusKey(userId));
    // A key never written reads as null. A saved empty list is the text '[]', which is truthy and
    // so gets past this test.
    if (!text) return [...COMMON_DEFAULT];
    const parsed: unknown = JSON.parse(text);
    // Valid JSON of another shape, such as {} or null, gives the default. Elements are turned into
    // text, so [1, 'ACTIVITY'] becomes ['1', 'ACTIVITY']; codes the app does not know are kept.
    return Array.isArray(parsed) ? parsed.map(String) : [...COMMON_DEFAULT];
  } catch {
    // The caller cannot tell this from a first use; saving after it replaces whatever was stored.
    return [...COMMON_DEFAULT];
  }
}

/** Writes the choice; false when the phone's store refuses it. */
export async function saveCommonFeatureList(userId: unknown, codes: readonly string[]): Promise<boolean> {
  try {
    // Replaces the whole stored list, so `codes` must be the full choice and not a change to it.
    // The `await` matters: without it a rejected write would escape this `catch`.
    await AsyncStorage.setItem(commonMenusKey(userId), JSON.stringify(codes));
    return true;
  } catch {
    return false;
  }
}
