// Demo records of the older and the added verification roads: prize tickets tied to donations,
// self-pick-up codes of mall orders, SMS codes sent for a verification and the codes confirmed.
import { table } from '../db';

export interface DemoPrize {
  code: string;
  storeId: string;
  redeemed: boolean;
  avatar: string;
  userName: string;
  phoneNumber: string;
  mainImage: string;
  goodsName: string;
  goodsCode: string;
  createTime: string;
  paidAmount: string;
}

export interface DemoSelfPickCode {
  code: string;
  orderId: string;
  storeId: string;
  used: boolean;
}

export interface VerifyMoreTables {
  prizes: DemoPrize[];
  selfPick: DemoSelfPickCode[];
  /** phone → the SMS code last sent for a verification and when */
  smsCodes: Map<string, { code: string; sentAt: number }>;
  /** ticket codes already confirmed by a created order */
  created: Set<string>;
  createdCount: number;
}

const prize = (code: string, extra: Partial<DemoPrize> = {}): DemoPrize => ({
  code,
  storeId: '1001',
  redeemed: false,
  avatar: '',
  userName: '王女士',
  phoneNumber: '13911110001',
  mainImage: '',
  goodsName: '公益香薰蜡烛',
  goodsCode: 'GY20261201',
  createTime: '2026-12-20 10:32:18',
  paidAmount: '99.00',
  ...extra,
});

function seed(): VerifyMoreTables {
  return {
    prizes: [
      prize('P880001'),
      prize('P880002', { redeemed: true, userName: '李女士', phoneNumber: '13911110002' }),
      // a donation without an amount, a time or a picture
      prize('P880003', { userName: '张先生', phoneNumber: '1391111', paidAmount: '', createTime: '' }),
      prize('P880009', { storeId: '1002' }),
    ],
    selfPick: [
      // the codes of the store's goods orders kept for pick-up (and one already handed over)
      { code: '66001', orderId: 'O1004', storeId: '1001', used: false },
      { code: '66002', orderId: 'O1013', storeId: '1001', used: true },
      { code: '66009', orderId: 'M5009', storeId: '1002', used: false },
    ],
    smsCodes: new Map(),
    created: new Set(),
    createdCount: 0,
  };
}

export const verifyMoreTables = () => table('verifyMore', seed);

/** An SMS code stays good this long after it was sent. */
export const SMS_CODE_MINUTES = 5;

/** The SMS code of a phone is good once, within its minutes: a match spends it. */
export function takeSmsCode(phone: string, code: string): boolean {
  const codes = verifyMoreTables().smsCodes;
  const sent = codes.get(phone);
  if (!sent || sent.code !== code || Date.now() - sent.sentAt > SMS_CODE_MINUTES * 60_000) return false;
  codes.delete(phone);
  return true;
}
