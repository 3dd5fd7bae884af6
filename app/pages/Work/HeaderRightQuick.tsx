/*
 * Offers a small menu with a QR scan and the promotion code, and carries a scan through to its
 * result. Plain text is looked up as a ticket and opens one of two check screens, while a JSON
 * employee code for a course fetches the schedule and may open the check-in card. The card's
 * submit then signs in with the entry stored by that scan. The parent owns the menu's visibility;
 * the card's is kept here.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { useCourseSign } from '@/pages/Course/CheckIn/signIn';
import { getCheckInfoById } from '@/services/courseCheckIn';
import { queryTicket } from '@/services/generalStock';
import { CheckInfo, type ScheduleEntry } from './CheckInfo';
import { placeIcons } from '@/components/AppIcon';
import { DARK } from './parts';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { OrderType, SignStatus } from '@/core/enums';

/** Texts of the sign statuses that do not allow a check-in (and "10", which does). */
export const TIP_ENUM: Readonly<Record<string, string>> = Object.freeze({
  '00': '非本期课程员工或员工签到码错误',
  '10': '待签到',
  '11': '未到签到时间',
  '12': '已过期',
  '30': '已签到',
});

/**
 * Also the catch-all answer: used for a refused lookup, an empty schedule, a status without a tip
 * and a JSON code of another kind.
 */
const WRONG_CODE = '非本期课程员工或员工签到码错误';
const ignore = () => undefined;

/**
 * Fetched anew on each call instead of once at load, since getDialog may have nothing to return
 * yet; the optional calls then do nothing.
 */
const dialog = () => getDialog();
const toast = (text: string) => dialog()?.showToast({ text });

async function lookUpTicket(code: string) {
  dialog()?.showLoading();
  const res = await queryTicket({ code, type: '10' });
  // The loading layer is closed before the result is handled, so it does not cover the toast or
  // the next screen.
  dialog()?.close();
  if (!res.success) {
    toast(String(res.msg ?? ''));
    return;
  }
  const data = res.data;
  // Salon tickets go to NewCheck; every other order type, or a response without data, goes to
  // NewCheckService. The ticket found here travels along, as checkInfo or as data.
  if (data?.orderType === OrderType.salon) {
    await permissionRouterInstance
      .navigate(['NewCheck'], { code, type: '10', fromHome: true, isLocal: false, checkInfo: data })
      .catch(ignore);
  } else {
    await permissionRouterInstance
      .navigate(['NewCheckService'], { data, code, type: '10', isLocal: false })
      .catch(ignore);
  }
}

export function HeaderRightQuick({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [entry, setEntry] = useState<ScheduleEntry>({});
  const [cardOpen, setCardOpen] = useState(false);

  const checkIn = async (id: unknown) => {
    dialog()?.showLoading();
    let res;
    // The finally block removes the loading layer even when the request rejects. The rejection
    // itself still passes on to scan, which ignores it.
    try {
      res = await getCheckInfoById(String(id));
    } finally {
      dialog()?.close();
    }
    if (!res.success) {
      toast(WRONG_CODE);
      return;
    }
    const list = res.data?.courseSchedulingList;
    if (!Array.isArray(list)) return;
    // Only the first schedule entry is considered, even if the list holds several.
    const first: ScheduleEntry | undefined = list[0];
    if (!first) {
      toast(WRONG_CODE);
      return;
    }
    if (first.signStatus === SignStatus.waiting) {
      // Stored before the card opens, because both the card's content and the later sign-in read
      // this entry.
      setEntry(first);
      // after the loading layer has gone
      setTimeout(() => setCardOpen(true), 0);
      return;
    }
    // A status of '12' gives '已过期'. A missing status, or one not in the table, leaves tip
    // undefined and falls back to WRONG_CODE.
    const tip = first.signStatus !== undefined ? TIP_ENUM[first.signStatus] : undefined;
    toast(tip && first.signStatus !== SignStatus.waiting ? tip : WRONG_CODE);
  };

  const scan = async () => {
    let text: string;
    try {
      // A missing dialog or scanner yields an empty text, and a rejected scan is caught; both end
      // without a message.
      text = (await dialog()?.showScanCode?.({ title: '扫一扫', codeType: 'qr' })) ?? '';
    } catch {
      return;
    }
    if (!text) return;
    let parsed: unknown = text;
    // Only text with a brace is parsed, so a code such as '0012345' keeps its leading zeros and is
    // looked up as it stands. Text with a brace that is not valid JSON ends the scan silently.
    if (text.includes('{')) {
      try {
        parsed = JSON.parse(text);
      } catch {
        return;
      }
    }
    if (!parsed || typeof parsed !== 'object') {
      await lookUpTicket(text);
      return;
    }
    const record = parsed as Record<string, unknown>;
    // An array also passes the object test above, so it is excluded here and ends at the
    // WRONG_CODE toast.
    if (!Array.isArray(parsed) && record.type === 'employee_sign' && record.product_type === 'course') {
      await checkIn(record.id).catch(ignore);
      return;
    }
    toast(WRONG_CODE);
  };

  // A ref and not state: it changes at once, so a second tap before the next render is already
  // turned away.
  const signBusy = useRef(false);
  const signIn = useCourseSign();
  const sign = async () => {
    if (signBusy.current) return;
    signBusy.current = true;
    try {
      dialog()?.showLoading();
      const res = await signIn(String(entry.id ?? ''));
      dialog()?.close();
      // On success the card closes; after a refusal it stays open, and the user can submit again
      // once the lock is released.
      if (res.done) {
        toast('签到成功');
        setCardOpen(false);
      } else if (res.refusal) {
        toast(res.refusal);
      }
    } finally {
      signBusy.current = false;
    }
  };

  const choose = (value: 'scan' | 'qrcode') => {
    // The menu is told to close first, so it does not stay over the scanner or the next screen.
    onClose();
    if (value === 'scan') void scan();
    else void permissionRouterInstance.navigate(['PromoCode']).catch(ignore);
  };

  // The inner panel is a Pressable without a handler on purpose of touch handling: it takes taps
  // on its padding, which would otherwise reach the mask and close the menu.
  return (
    <>
      <CanvasModal transparent visible={visible} onRequestClose={onClose}>
        <Pressable style={styles.mask} onPress={onClose} testID="quick-menu-mask">
          <View style={styles.panelBox}>
            <View style={styles.triangle} />
            <Pressable style={styles.panel} testID="quick-menu">
              <Pressable accessibilityRole="button" style={styles.entry} onPress={() => choose('scan')}>
                <View style={styles.icon}>
                  <placeIcons.scan size={18 * final} color={DARK} />
                </View>
                <Text style={styles.entryText}>扫一扫</Text>
              </Pressable>
              <View style={styles.separator} />
              <Pressable accessibilityRole="button" style={styles.entry} onPress={() => choose('qrcode')}>
                <View style={styles.icon}>
                  <placeIcons.qrcode size={18 * final} color={DARK} />
                </View>
                <Text style={styles.entryText}>推广码</Text>
              </Pressable>
            </Pressable>
          </View>
        </Pressable>
      </CanvasModal>
      <CheckInfo
        info={entry}
        visible={cardOpen}
        onClose={() => setCardOpen(false)}
        onSubmit={() => void sign()}
      />
    </>
  );
}

/**
 * The triangle is a box of zero size whose borders draw it: transparent left and right edges cut
 * the white bottom edge into an arrow 12 wide and 6 high, before scaling.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.transparent },
  panelBox: { position: 'absolute', top: 72 * final, right: 10 * final, alignItems: 'flex-end' },
  triangle: {
    marginRight: spacing.ml,
    width: 0,
    height: 0,
    borderLeftWidth: 6 * final,
    borderRightWidth: 6 * final,
    borderBottomWidth: 6 * final,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.white,
  },
  // an edge and a shadow: the menu opens over the white workbench
  panel: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDA,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    minWidth: 120 * final,
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 44 * final },
  icon: { width: 18 * final, height: 18 * final, marginRight: spacing.md },
  entryText: { fontSize: fontSizes.body, color: DARK },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
});
