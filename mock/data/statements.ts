// The head office's settlement statements of the stores and the amounts booked to each subject.
// A statement covers fourteen days and is drawn up the day after them; the store confirms it
// within two days, or it confirms itself at the deadline. Amounts not yet on a statement are
// pending ("10"); those of an unconfirmed statement are settling ("20"), of a confirmed one
// settled ("30"). Days count back from today so the demo always has a statement to confirm.
import dayjs, { type Dayjs } from 'dayjs';
import { table } from '../db';
import { companyOf } from './companies';
import { GUOMAO, WANGJING } from './stock';

export interface AmountRecord {
  id: string;
  storeId: string;
  /** '' while on no statement */
  statementId: string;
  subject: string;
  productName: string;
  createTime: string;
  status: '10' | '20' | '30';
  /** signed, cents */
  cents: number;
  /** cents */
  orderCents: number;
}

export interface DemoStatement {
  id: string;
  storeId: string;
  start: string;
  end: string;
  createTime: string;
  confirmTime: string;
  realTime: string;
}

export interface StatementTables {
  statements: DemoStatement[];
  amounts: AmountRecord[];
}

/** The STORE_SUBJECT dictionary, in the back end's order. */
export const STORE_SUBJECT = [
  { name: '卡项销售收入', value: '40' },
  { name: '服务销售提成', value: '50' },
  { name: '预收服务费', value: '60' },
  { name: '服务收入', value: '70' },
  { name: '产品销售提成', value: '80' },
  { name: '产品销售成本', value: '90' },
];
export const SUBJECTS = STORE_SUBJECT.map((s) => s.value);

/** Each store's payee account: its company's. */
export function payeeOf(storeId: string): { bankAccount: string; ownerName: string; bankId: string } {
  const found = companyOf(storeId);
  return found
    ? { bankAccount: found.bankAccount, ownerName: found.companyName, bankId: found.bankId }
    : { bankAccount: '', ownerName: '', bankId: '' };
}

/** The fee the head office keeps, per mille of a positive total. */
export const FEE_PER_MILLE = 6;

const PRODUCTS: Record<string, string[]> = {
  '40': ['年度焕颜护理卡', '舒缓肩颈次卡', '至尊储值卡'],
  '50': ['深层清洁面部护理', '头部舒压疗程'],
  '60': ['补水焕亮疗程预收', '背部经络疗程预收'],
  '70': ['深层清洁面部护理', '肩颈舒缓理疗', '眼部抗皱护理', '全身精油舒压'],
  '80': ['玻尿酸精华液', '修护面霜', '氨基酸洁面乳'],
  '90': ['玻尿酸精华液', '修护面霜'],
};

/** A fixed pseudo-random sequence, so the seed is the same on every run. */
function sequence(seed: number) {
  let s = seed;
  return (n: number) => {
    s = (s * 9301 + 49297) % 233280;
    return Math.floor((s / 233280) * n);
  };
}

const TIME = 'YYYY-MM-DD HH:mm:ss';
export const deadlineOf = (createTime: string) =>
  dayjs(createTime.slice(0, 10)).add(2, 'day').format('YYYY-MM-DD') + ' 23:59:59';

function seedStatements(): StatementTables {
  const statements: DemoStatement[] = [];
  const amounts: AmountRecord[] = [];
  let n = 0;
  const record = (
    storeId: string,
    statementId: string,
    subject: string,
    when: Dayjs,
    status: AmountRecord['status'],
    cents: number,
    orderCents: number,
  ) => {
    n += 1;
    const names = PRODUCTS[subject];
    amounts.push({
      id: 'sa-' + n,
      storeId,
      statementId,
      subject,
      productName: names[n % names.length],
      createTime: when.format(TIME),
      status,
      cents,
      orderCents,
    });
  };
  const amountFor = (subject: string, next: (n: number) => number) => {
    const order = (next(40) + 8) * 1000 + next(10) * 10;
    const rate: Record<string, number> = { '40': 85, '50': 12, '60': 70, '70': 60, '80': 15, '90': -45 };
    return { cents: Math.round((order * rate[subject]) / 100), order };
  };
  const today = dayjs().startOf('day');

  for (const storeId of [GUOMAO, WANGJING]) {
    const next = sequence(storeId === GUOMAO ? 17 : 29);
    // thirty periods of fourteen days, the newest ending the day before yesterday
    for (let k = 0; k < 30; k += 1) {
      const end = today.subtract(2 + 14 * k, 'day');
      const start = end.subtract(13, 'day');
      const created = end.add(1, 'day').hour(8).minute(30);
      const id = `st-${storeId}-${k + 1}`;
      let confirmTime = '';
      let realTime = '';
      if (k === 1) {
        // left alone: confirmed by itself at the deadline
        confirmTime = deadlineOf(created.format(TIME));
        realTime = dayjs(confirmTime).add(1, 'day').hour(10).minute(12).second(0).format(TIME);
      } else if (k === 2) {
        // confirmed, the money not arrived yet
        confirmTime = created.add(1, 'day').hour(15).minute(5).format(TIME);
      } else if (k > 2) {
        confirmTime = created.add(1, 'day').hour(14).minute(20).format(TIME);
        realTime = created.add(2, 'day').hour(10).minute(5).format(TIME);
      }
      const status = k === 0 ? '20' : realTime ? '30' : '20';
      statements.push({
        id,
        storeId,
        start: start.format('YYYY-MM-DD'),
        end: end.format('YYYY-MM-DD'),
        createTime: created.format(TIME),
        confirmTime,
        realTime,
      });
      for (const subject of SUBJECTS) {
        // the newest statement has pages of service income, with a refund and a zero line
        const count = k === 0 && subject === '70' ? 23 : 1 + next(3);
        for (let i = 0; i < count; i += 1) {
          const when = start
            .add(next(14), 'day')
            .hour(9 + next(11))
            .minute(next(60));
          const { cents, order } = amountFor(subject, next);
          record(storeId, id, subject, when, status, cents, order);
        }
        if (k === 0 && subject === '70') {
          record(storeId, id, subject, end.hour(18), status, -1550, 0);
          record(storeId, id, subject, end.hour(19), status, 0, 0);
        }
      }
    }
    // pending amounts since the newest statement
    const pending: Record<string, number> = { '40': 31, '50': 3, '60': 4, '70': 12, '80': 3, '90': 2 };
    for (const subject of SUBJECTS) {
      for (let i = 0; i < pending[subject]; i += 1) {
        // booked in opening hours since yesterday, after the newest statement's days, never later than now
        let when = today
          .subtract(next(2), 'day')
          .hour(9 + next(12))
          .minute(next(60))
          .second(next(60));
        if (when.isAfter(dayjs())) when = when.subtract(1, 'day');
        const { cents, order } = amountFor(subject, next);
        record(storeId, '', subject, when, '10', cents, order);
      }
    }
  }
  amounts.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
  return { statements, amounts };
}

export const statementTables = () => table('statements', seedStatements);
