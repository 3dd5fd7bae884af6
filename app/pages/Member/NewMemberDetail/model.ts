import dayjs from 'dayjs';
import { num, text } from '@/core/utils/coerce';
import type { ColorTest, ConsumptionByKind, CustomerIndex, LogEntry } from '@/services/customerDetail.types';
import type { RadarRow } from '@/pages/Report/radarOption';

/** 1, as text or number: the store may work on the customer. */
export const isOne = (value: unknown) => text(value) === '1';

const BEFORE = '11';
const AFTER = '12';

/** A care-log entry keeps at most its first "before" and its first "after" photo. */
export function serviceLogEntries(log: readonly LogEntry[] | undefined): LogEntry[] {
  return (log ?? []).map((entry) => {
    const images = entry.images ?? [];
    const before = images.find((i) => text(i.imageType) === BEFORE);
    const after = images.find((i) => text(i.imageType) === AFTER);
    return { ...entry, images: [before, after].filter((i) => i !== undefined) };
  });
}

/** The colour values of a test: its extended values when there are any, else its colours. */
export function colourValues(test: ColorTest | undefined): string[] {
  if (Array.isArray(test?.colorsExts) && test.colorsExts.length > 0) return test.colorsExts;
  return Array.isArray(test?.colors) ? test.colors : [];
}

const KIND_NAMES: Record<string, string> = {
  '100': '课程',
  '20': '实物',
  '10': '服务',
  '110': '沙龙',
  '30': '卡项',
};
/** Kinds the table does not know still get an axis. */
export const OTHER_KIND = '其他';

/** The consumption by order kind as radar rows, in the answer's order. */
export function consumptionRows(list: readonly ConsumptionByKind[] | undefined): RadarRow[] {
  return (list ?? []).map((entry) => ({
    name: KIND_NAMES[text(entry.type)] ?? OTHER_KIND,
    money: num(entry.money),
    orderNum: num(entry.orderNum),
  }));
}

export type LevelImage = { image: 'gem' | 'valley'; variant: 'level' | 'plain' };

/** The picture of the member level badge. */
export function levelImage(desc: unknown, level: unknown): LevelImage {
  const name = text(desc);
  const hasLevel = text(level) !== '';
  if (name === '宝石会员') return { image: 'gem', variant: hasLevel ? 'level' : 'plain' };
  if (name.includes('云岭与溪谷')) return { image: 'valley', variant: hasLevel ? 'plain' : 'level' };
  return { image: 'valley', variant: 'level' };
}

/** The level badge shows for the two member levels only. */
export const showsLevel = (userLv: unknown) => ['19', '20'].includes(text(userLv));

/** The small facts under the name: sex and age, the registration. */
export function profileFacts(record: CustomerIndex): string[] {
  const facts: string[] = [];
  const age = num(record.age);
  if (age !== 0) {
    const sex = text(record.sex);
    if (sex !== 'U') facts.push(sex === 'F' ? '女' : '男');
    facts.push(age + ' 岁');
  }
  const registered = text(record.registerDate);
  facts.push(registered ? registered.split(' ')[0].replace(/-/g, '.') + '注册' : '未注册');
  return facts;
}

/** "名字：" with the religious and the other name, when either is set. */
export function otherNames(record: CustomerIndex): string {
  const dharma = text(record.dharmaName);
  const former = text(record.formerName);
  if (!dharma && !former) return '';
  return '名字：' + (dharma ? dharma + '(法名)' : '') + (dharma && former ? '、' : '') + former;
}

export const dotDate = (value: unknown) => {
  const t = text(value);
  return t && dayjs(t).isValid() ? dayjs(t).format('YYYY.MM.DD') : '';
};

/** Whether a file address is a video, by its extension. */
export function isVideo(url: unknown): boolean {
  return /\.(mp4|mov|avi|mkv|wmv|flv|webm)$/.test(text(url).toLowerCase());
}
