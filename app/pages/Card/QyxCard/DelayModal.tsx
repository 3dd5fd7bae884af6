/*
 * Asks for a number of days, checks it against what the card may still gain, and sends the
 * extension. The typed text drives both the preview of the new expiry and the check on saving.
 * Saving goes through a write helper that can read the customer's cards back when the answer is
 * lost, and a confirmed extension ends the same way as an answered one: the box closes, a toast
 * shows and the list reloads later. A refusal leaves the box open with the typed days in it.
 */
import X from 'lucide-react-native/icons/x';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { delayFavorCard, getFavorCard } from '@/services/customer';
import type { Handed } from '@/core/pendingWrites';
import type { DiscountCardRecord, DiscountDelayQuery } from '@/services/discountCard.types';
import { allowance, extendedExpiry, validDays } from './delay';

/** How long the success toast shows before the list reloads. */
export const RELOAD_AFTER_MS = 3000;

/**
 * The parent owns visibility: the modal is drawn visible for as long as it is mounted, and asks to
 * be removed through onClose.
 */
export interface DelayModalProps {
  data: DiscountCardRecord;
  /** the card's customer, whose cards are read again after a lost answer */
  userId: string;
  onClose: () => void;
  /**
   * Called after the success toast has run its time, by when the modal has been asked to close.
   */
  refresh: () => void;
}

/** Extends a discount card in use by a number of days, within what its period still allows. */
export function DelayModal({ data, userId, onClose, refresh }: DelayModalProps) {
  const card = data.card;
  // The upper limit for the input, also quoted in the error text. A card with 90 days left to add
  // accepts 1 to 90.
  const canAddDayCounts = useMemo(() => allowance(data.expireDays, card), [data.expireDays, card]);
  // Kept as typed, not as a number, so that an empty field or "2.5" can be told apart and refused
  // on saving.
  const [days, setDays] = useState('');
  const [error, setError] = useState('');
  const delay = useServiceMutation((query: DiscountDelayQuery) => delayFavorCard(query), {
    invalidates: [['cards', 'discount']],
  });
  // Recomputed on each render as a preview: an expiry of 2024-05-30 18:00:00 with "3" typed gives
  // 2024-06-02, and an empty field gives an empty date.
  const expiry = extendedExpiry(card.expireTime, days);
  // The delayed reload goes through this ref, so it calls the refresh of the modal's last render
  // and not the one captured when saving began.
  const latest = useRef({ refresh });
  latest.current = { refresh };

  // Clearing the error is what makes saving possible again, since save returns at once while an
  // error stands.
  const change = (next: string) => {
    setError('');
    setDays(next);
  };
  // Runs when the extension is known to have been made, whether the answer said so or the
  // read-back did.
  const extended = () => {
    onClose();
    getDialog()?.showToast({ text: '延期成功', type: 'success', duration: RELOAD_AFTER_MS });
    // the list reloads once the toast has ended; the timer outlives the modal
    setTimeout(() => latest.current.refresh(), RELOAD_AFTER_MS);
  };
  /** After a lost answer: the customer's card read again ends later than the card shown. */
  const extendedNow = async (first: Handed | null): Promise<ReadBack> => {
    const answer = await getFavorCard({ userId });
    // A failed read proves nothing about the extension, so it counts as unknown and not as 'none',
    // which would claim that it was not made.
    if (!answer.success) return 'unknown';
    // Ids are compared as text, so a number and its string form match.
    const now = (answer.data ?? []).find((r) => text(r.card?.id) === text(card.id))?.card;
    // A card absent from the answer leaves the question open too. When it is found, its expiry
    // decides: 2024-05-30 18:00:00 before and 2024-06-02 18:00:00 now means done, and an unchanged
    // value means none.
    if (!now) return 'unknown';
    // an earlier screen life's delay is told by the end that life showed
    return text(now.expireTime) !== (first?.seen?.expireTime ?? text(card.expireTime)) ? 'done' : 'none';
  };
  // read back after a lost answer; an outcome still unknown is read again on the next press
  const press = useWritePress();
  // A ref changes at once, whereas state would still hold its old value for a second press before
  // the next render, and the days could be sent twice.
  const pressing = useRef(false);
  const save = async () => {
    if (error || pressing.current) return;
    // With 5 days allowed, "1" to "5" pass, while an empty field, "0", "2.5" and "6" set the error
    // and nothing is sent.
    if (!validDays(days, canAddDayCounts)) {
      setError('请输入正确的延期时间，1~' + canAddDayCounts + '之间的整数');
      return;
    }
    // Set after the check, because the early return above would otherwise leave the button locked.
    pressing.current = true;
    // The arguments are the request, the read-back for a lost answer, the ending for success, and
    // the expiry on show now, which the read-back uses as its point of comparison.
    const { refused } = await press(
      () => delay.run({ id: card.id, days: Number(days) }),
      extendedNow,
      extended,
      { seen: { expireTime: text(card.expireTime) } },
    );
    pressing.current = false;
    // The server's own reason is preferred, with a general text when it gives none.
    if (refused) getDialog()?.showToast({ text: text(refused.msg) || '延期失败', type: 'error' });
  };

  // A press on the backdrop or on the box only hides the keyboard, so a stray touch does not
  // discard the typed days. The close button, the cancel button and the system's close request are
  // the ways out.
  return (
    <CanvasModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={() => Keyboard.dismiss()} accessible={false}>
        <Pressable
          style={styles.box}
          onPress={() => Keyboard.dismiss()}
          accessible={false}
          testID="delay-modal"
        >
          <Text style={styles.title}>延期</Text>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="delay-close"
          >
            <X size={20 * final} color={colors.gray66} />
          </Pressable>
          <View style={styles.inputRow}>
            <Text style={styles.label}>卡项延期时长：</Text>
            <TextInput
              style={styles.input}
              value={days}
              onChangeText={change}
              keyboardType="numeric"
              returnKeyType="done"
              placeholder="输入要延期的时间"
              placeholderTextColor={colors.gray99}
              testID="delay-days"
            />
            <Text style={styles.label}> 天</Text>
          </View>
          {error ? (
            <Text style={styles.error} testID="delay-error">
              {error}
            </Text>
          ) : null}
          <Text style={styles.expiry}>
            {'延期后有效期延长至：'}
            <Text style={styles.date} testID="delay-expiry">
              {expiry}
            </Text>
          </Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onClose}
              accessibilityRole="button"
              testID="delay-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.save]}
              onPress={() => void save()}
              accessibilityRole="button"
              testID="delay-save"
            >
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </CanvasModal>
  );
}

/**
 * The close button is a full touch target laid over the corner, larger than its icon. The input's
 * zero minimum width lets it shrink between its two labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blackA50 },
  box: { width: 320 * final, padding: spacing.lg, borderRadius: radii.xl, backgroundColor: colors.white },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.gray33 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 36 * final,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
    borderRadius: radii.sm,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  error: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.redDeep },
  expiry: { marginTop: spacing.lg, fontSize: fontSizes.note, color: colors.gray66 },
  date: { color: colors.gray33, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xxl },
  button: {
    flex: 1,
    height: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
    backgroundColor: colors.grayF8,
  },
  cancelText: { fontSize: fontSizes.body, color: colors.gray66 },
  save: { backgroundColor: colors.brandUmber },
  saveText: { fontSize: fontSizes.body, color: colors.white, fontWeight: '600' },
});
