/*
 * Counts open work for two tabs, emits the counts on the event bus and draws an icon with such a
 * count. `init` starts a timer that calls `refreshAll`, which runs the refreshes one after
 * another; each fetches its numbers, shortens them through `_handleValue` and emits the result.
 * The timer is shared by the module while the busy flag belongs to an instance, so a second `init`
 * replaces the first timer. Who is signed in is read from storage at each refresh.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { eventBus } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { getBespeskCounts } from '@/services/booking';
import { fetch_diary_returnvisit, fetch_today_appoint_services } from '@/services/generalShare';
import { fetch_verify_orders } from '@/services/generalStock';
import type { WorkEffortLists } from '@/services/workbench.types';
import { colors, fontSizes } from '@/core/theme';
import { PostCode } from '@/core/enums';

export const UPDATE_MAIN_TAB_BADGE = 'updateMainTabBadge';
export const UPDATE_MAKE_TAB_BADGE = 'updateMakeTabBadge';

export type BadgeValue = number | string;
type Done<T = void> = (value: T) => void;

/**
 * In milliseconds, so one minute.
 */
const REFRESH_PERIOD = 60000;
// one periodic refresh for all instances
let refreshTimer: ReturnType<typeof setInterval> | undefined;

const isOwner = () => String(storage.userInfo?.postCode ?? '') === PostCode.owner;
/**
 * Undefined means the list is missing, which `_getMainTabNums` treats differently from an empty
 * list's 0.
 */
const lengthOf = (value: unknown): number | undefined => (Array.isArray(value) ? value.length : undefined);

/** Counts of the workbench and appointments tabs, announced as app-wide events. */
export class Badge {
  /**
   * True while `refreshAll` runs, so a timer tick that comes during a slow refresh is skipped
   * rather than stacked.
   */
  busy = false;

  /**
   * Cancels first, so calling it again leaves one timer running. Nothing is fetched here: the
   * first refresh comes one period later.
   */
  init(): void {
    this.cancel();
    refreshTimer = setInterval(() => void this.refreshAll(), REFRESH_PERIOD);
  }

  async refreshAll(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (isOwner()) {
        // An owner skips `refreshMain`: it would return without calling `done`, and waiting for it
        // would never end.
        await new Promise<void>((resolve) => this.refreshMake(() => resolve()));
      } else {
        await new Promise<void>((resolve) => this.refreshMain(() => resolve()));
        await new Promise<void>((resolve) => this.refreshMake(() => resolve()));
      }
    } finally {
      this.busy = false;
    }
  }

  /**
   * Turns a raw count into what a badge shows: '12' gives 12, 99 stays 99 and 120 gives '99+'.
   * Null, text that is no number, zero and negatives give 0, which draws no badge.
   */
  _handleValue(count: unknown): BadgeValue {
    const n = Number(count);
    if (!count || !Number.isFinite(n) || n <= 0) return 0;
    if (n > 99) return '99+';
    return n;
  }

  /** A store owner gets no workbench count: nothing is raised and `done` is not called. */
  refreshMain(done: Done = () => undefined): void {
    if (isOwner()) return;
    this._getMainTabNums((value) => {
      eventBus.emit(UPDATE_MAIN_TAB_BADGE, value);
      done();
    });
  }

  refreshMake(done: Done<BadgeValue> = () => undefined): void {
    this._getMakeTabNums((value) => {
      eventBus.emit(UPDATE_MAKE_TAB_BADGE, value);
      done(value);
    });
  }

  /**
   * Start and end are the same day, so only today's bookings are asked for. A failed answer, or
   * one without the '10' count, gives 0.
   */
  _getMakeTabNums(done: Done<BadgeValue>): void {
    const today = dayjs().format('YYYY-MM-DD');
    void getBespeskCounts({ startDate: today, endDate: today }).then((res) => {
      const counts: Record<string, number> =
        res.success && res.data && typeof res.data === 'object' ? res.data : {};
      done(res.success ? this._handleValue(counts['10']) : 0);
    });
  }

  /**
   * Adds up the lengths of four lists from three requests sent together; the diary answer holds
   * two of them.
   */
  _getMainTabNums(done: Done<BadgeValue>): void {
    const empId = storage.userInfo?.id;
    void Promise.all([
      fetch_today_appoint_services({ empId }),
      fetch_diary_returnvisit(),
      fetch_verify_orders(),
    ]).then(([today, diary, verify]) => {
      const data: WorkEffortLists = diary.data && typeof diary.data === 'object' ? diary.data : {};
      const parts = [
        lengthOf(today.data),
        lengthOf(data.careLogList),
        lengthOf(data.returnVisitList),
        lengthOf(verify.data),
      ];
      // One missing list voids the sum: lengths 3, 2, none and 4 give 0, not 9. With an empty list
      // in that place the total is 9.
      if (parts.some((p) => p === undefined)) return done(0);
      done(this._handleValue((parts as number[]).reduce((sum, p) => sum + p, 0)));
    });
  }

  /**
   * Stops the shared timer, whichever instance started it. A refresh already under way still
   * finishes and emits.
   */
  cancel(): void {
    if (refreshTimer !== undefined) clearInterval(refreshTimer);
    refreshTimer = undefined;
  }
}

export default Badge;

/** An icon with an optional gold count beside it. */
export function TabBarIcon({
  focused,
  defaultIcon,
  activeIcon,
  badge = 0,
}: {
  focused: boolean;
  defaultIcon: ImageSourcePropType;
  activeIcon?: ImageSourcePropType;
  badge?: BadgeValue;
}) {
  // Without an `activeIcon` a focused tab draws no icon; the default one is not used in its place.
  const icon = focused ? activeIcon : defaultIcon;
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48 },
  badge: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    marginLeft: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny },
});
