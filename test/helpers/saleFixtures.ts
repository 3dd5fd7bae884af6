// What the sale screens are opened with in tests: a cart line of the cream, and the free recharge
// plan of ¥100 for 王女士.

export const CREAM_LINE = {
  id: 'p-cream',
  name: '修护面霜',
  type: '10',
  trading: 168,
  count: 1,
  status: '上架',
  bizVersion: '2.0',
  traceCodeList: [],
};

export const RECHARGE_CUSTOMER = {
  userId: 'u1',
  nickName: '王女士',
  phoneNumber: '13911110001',
  image: '',
  sex: 'F',
};

export const FREE_RECHARGE_PLAN = {
  projectCode: 'RFREE',
  projectName: '自由储值',
  minRechargeAmount: 100,
  amount: '100',
  userId: 'u1',
  phone: '13911110001',
  nickName: '王女士',
  userInfo: RECHARGE_CUSTOMER,
};
