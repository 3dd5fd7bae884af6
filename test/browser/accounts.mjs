// Saved logins of the demo accounts, as the sign-in would leave them.
export const CLERK = {
  token: 'bearer demo-token-clerk',
  userInfo: {
    id: '2001',
    name: '林晓雯',
    account: 'clerk',
    phone: '13800000001',
    roleType: ['2'],
    inner_flag: '',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '30', postCodeDesc: '店员' },
};

export const OWNER = {
  token: 'bearer demo-token-owner',
  userInfo: {
    id: '2002',
    name: '周明远',
    account: 'owner',
    phone: '13800000002',
    roleType: ['2'],
    inner_flag: '',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '20', postCodeDesc: '店长' },
};

/** The owner signed in at 望京店, where the owner holds post "10". */
export const OWNER_AT_WANGJING = {
  ...OWNER,
  userInfo: { ...OWNER.userInfo, postCode: '10', postCodeDesc: '店主' },
  storeInfo: { storeId: '1002', storeName: '翠屏云台·望京店', postCode: '10', postCodeDesc: '店主' },
};

/** The factory's quality clerk, at the group level. */
export const FACTORY = {
  token: 'bearer demo-token-factory',
  userInfo: {
    id: '2005',
    name: '工厂质检',
    account: 'factory',
    phone: '13800000005',
    roleType: ['3'],
    inner_flag: '0',
  },
  storeInfo: { storeId: '0', storeName: '翠屏云台集团', postCode: '', postCodeDesc: '' },
};

/** The group's operations account, at the group level. */
export const GROUP = {
  token: 'bearer demo-token-group',
  userInfo: {
    id: '2003',
    name: '集团运营',
    account: 'group',
    phone: '13800000003',
    roleType: ['1'],
    inner_flag: '0',
  },
  storeInfo: { storeId: '0', storeName: '翠屏云台集团', postCode: '', postCodeDesc: '' },
};

/** An account with some user fields changed, e.g. a right the road needs. */
export function withUser(account, fields) {
  return { ...account, userInfo: { ...account.userInfo, ...fields } };
}

/** The demo's first customer, as the customer picker hands her on. */
/** The trainee, without the revenue, audit and price-change rights. */
export const TRAINEE = {
  token: 'bearer demo-token-trainee',
  userInfo: {
    id: '2004',
    name: '实习店员',
    account: 'trainee',
    phone: '13800000004',
    roleType: ['2'],
    inner_flag: '',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '30', postCodeDesc: '店员' },
};

export const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };
