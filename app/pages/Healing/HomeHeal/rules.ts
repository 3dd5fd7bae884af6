import { text } from '@/core/utils/coerce';
import type { HealFileRow } from '@/services/healingFiles.types';

/** Review states of a case file. */
export const HEAL_STATE = {
  draft: '10',
  renew: '20',
  waitMe: '30',
  waitOther: '40',
  finish: '50',
} as const;

export interface HealTab {
  key: string;
  title: string;
  status: string;
}

const tab = (key: string, title: string, status: string): HealTab => ({ key, title, status });

/** Store staff. */
export const DEFAULT_ROUTES_ALL: HealTab[] = [
  tab('all', '全部', ''),
  tab('renew', '待复盘', HEAL_STATE.renew),
  tab('waitMe', '待我反馈', HEAL_STATE.waitMe),
  tab('waitOther', '待督导反馈', HEAL_STATE.waitOther),
  tab('finish', '已完成', HEAL_STATE.finish),
];

/** Users above the store level. */
export const DEFAULT_ROUTES_IN: HealTab[] = [
  tab('all', '全部', ''),
  tab('renew', '待复盘', HEAL_STATE.renew),
  tab('waitOther', '待督导反馈', HEAL_STATE.waitOther),
  tab('finish', '已完成', HEAL_STATE.finish),
];

/** The customer's list has the store staff's tabs, for everybody. */
export const FILE_TABS = DEFAULT_ROUTES_ALL;

const LABELS: Record<string, string> = {
  [HEAL_STATE.renew]: '待复盘',
  [HEAL_STATE.waitMe]: '待我反馈',
  [HEAL_STATE.waitOther]: '待督导反馈',
  [HEAL_STATE.finish]: '已完成',
};
export const stateLabel = (status: unknown) => LABELS[text(status)] ?? '';
/** Pending states the user has to act on are highlighted. */
export const isPendingState = (status: unknown) =>
  text(status) === HEAL_STATE.renew || text(status) === HEAL_STATE.waitMe;

/** The tab a screen opens on: a tab key wins, else the index; unknown keys and indexes give the first. */
export function initialTab(tabs: HealTab[], tabKey: unknown, activeIndex: unknown): number {
  const byKey = tabs.findIndex((t) => t.key === text(tabKey));
  if (byKey >= 0) return byKey;
  const index = Number(activeIndex);
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

export interface Viewer {
  /** the signed-in user's id */
  userId: string;
  /** `inner_flag` not empty: group, partner or supplier */
  aboveStore: boolean;
}

export interface HandOver {
  userInfo: unknown;
  /** the customer's id handed to the review (and on from its finish page) */
  userId: string;
  refresh: () => void;
}

export interface Target {
  route: 'HealingDetail' | 'HealingReview' | 'HealingFeedback';
  params: Record<string, unknown>;
}

/** Which screen a tap on a file opens, by its state and the viewer, or nothing. */
export function tapTarget(row: HealFileRow, viewer: Viewer, hand: HandOver): Target | undefined {
  const healingId = text(row.id);
  const detail: Target = { route: 'HealingDetail', params: { userInfo: hand.userInfo, healingId } };
  if (viewer.aboveStore) return detail;
  const feedback = (status: string): Target => ({
    route: 'HealingFeedback',
    params: { userInfo: hand.userInfo, healingId, status, refresh: hand.refresh },
  });
  switch (text(row.status)) {
    case HEAL_STATE.renew:
      return text(row.heaEmployeeId) === viewer.userId
        ? {
            route: 'HealingReview',
            params: {
              userInfo: hand.userInfo,
              userId: hand.userId,
              healingId,
              refresh: hand.refresh,
              hasAction: true,
            },
          }
        : detail;
    case HEAL_STATE.waitMe:
      return feedback(HEAL_STATE.waitMe);
    case HEAL_STATE.waitOther:
      return row.isSteEmployee ? feedback(HEAL_STATE.waitOther) : detail;
    case HEAL_STATE.finish:
      return detail;
    default:
      return undefined;
  }
}

/** The customer a store-list row hands on. */
export const customerOfRow = (row: HealFileRow) => ({
  nickName: text(row.userName),
  phone: text(row.userPhoneNumber),
  id: text(row.userId),
  sex: '',
  image: text(row.userAvatar),
});
