/*
 * Walks a customer through two bottom sheets: the agreement text with a timed consent, then a
 * signature pad whose image is uploaded. An accepted consent closes sheet one through the parent's
 * onClose and opens sheet two from local state. Submitting asks the pad to save, and the pad
 * answers through a callback that uploads the image and hands the result to onFinish; confirming
 * the course itself is left to the parent. One ref lock spans consent, saving and upload, so each
 * step has to give it back before another can start.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomSheet } from '@/components/BottomSheet';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signature';
import { WebView } from '@/platform/webView';
import { uploadBase64 } from '@/services/account';
import { getAgreement, submitAgree } from '@/services/generalCourse';
import type { TicketOrder } from '@/services/ticket.types';
import { toHtml } from '../rules';

/** The agreement the customer accepts before a course place is verified. */
export const COURSE_AGREEMENT_TYPE = 100;
/** Seconds the agreement stays in front of the customer before the consent can be given. */
export const CONSENT_WAIT_S = 10;

type Agreement = { id: string; content: string };
/**
 * Only the loaded state carries an agreement, so its id cannot be read before the state has been
 * checked.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; agreement: Agreement };

/**
 * The parent owns visible, which concerns sheet one alone; whether the signature sheet is open is
 * kept inside the component. onClose runs when sheet one is dismissed or declined and also after
 * an accepted consent, so a parent must not read it as a cancellation. onFinish receives what the
 * upload returned, as text.
 */
export interface CourseCheckProps {
  visible: boolean;
  onClose: () => void;
  onFinish: (url: string) => void;
  orderInfo?: TicketOrder;
  /** Whether the order is one the agreement is signed for; no other reads it. */
  enabled?: boolean;
}

function useAgreement(enabled: boolean) {
  // loaded once, with the screen that hosts the sheets
  const query = useQuery({
    queryKey: ['courses', 'agreement', COURSE_AGREEMENT_TYPE],
    queryFn: envelopeQuery(() => getAgreement(COURSE_AGREEMENT_TYPE)),
    enabled,
  });
  const data = query.isSuccess ? (query.data.data as Record<string, unknown> | undefined) : undefined;
  // Failed is the starting point and covers an error, an answer without an id, and a query that is
  // not enabled. An agreement without an id counts as failed because the consent is submitted by
  // that id.
  let load: Load = { state: 'failed' };
  // Fetching is tested first, so a retry replaces the failure text at once, and a refetch of a
  // loaded agreement takes the consent away until it has settled.
  if (query.isFetching) load = { state: 'loading' };
  else if (data && text(data.id) !== '')
    load = { state: 'loaded', agreement: { id: text(data.id), content: text(data.content) } };
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return { load, reload };
}

/** Seconds left before the consent, counted again from the start at every opening. */
function useConsentWait(visible: boolean) {
  const [left, setLeft] = useState(CONSENT_WAIT_S);
  const [shown, setShown] = useState(visible);
  // Resetting during render, not in an effect, keeps an old count off the screen. Closed with 0
  // left and opened again, the sheet would otherwise show an enabled consent for a moment; this
  // way it starts at 10.
  if (shown !== visible) {
    setShown(visible);
    setLeft(CONSENT_WAIT_S);
  }
  useEffect(() => {
    if (!visible) return;
    // A local counter lets the interval run without depending on left, so the effect restarts only
    // when visible changes. Ten ticks take it from 10 to 0, and the tenth stops the timer.
    let remaining = CONSENT_WAIT_S;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) clearInterval(timer);
    }, 1000);
    // Closing the sheet early or unmounting stops the count; the next opening starts a new timer.
    return () => clearInterval(timer);
  }, [visible]);
  return left;
}

/** The course agreement (sheet one) and the customer's signature (sheet two). */
export function CourseCheck({
  visible,
  onClose,
  onFinish,
  orderInfo = {},
  enabled = true,
}: CourseCheckProps) {
  const { load, reload } = useAgreement(enabled);
  const left = useConsentWait(visible);
  const [signing, setSigning] = useState(false);
  const [hasStroke, setHasStroke] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);
  const busy = useRef(false);

  // Both conditions are needed: the wait may run out while the text is still loading or has
  // failed, and nobody can consent to a text that was not shown.
  const agreed = load.state === 'loaded' && left <= 0;

  const agree = async () => {
    // The ref blocks a second press at once, before any render could disable the button. The
    // repeated state check is what narrows load for the agreement id read below.
    if (!agreed || busy.current || load.state !== 'loaded') return;
    busy.current = true;
    const dialog = getDialog();
    dialog?.showLoading({ text: '请稍后...' });
    // The consent is recorded for the agreement together with the customer and the order; a
    // refusal leaves sheet one open with the message, and the button can be pressed again.
    const answer = await submitAgree(load.agreement.id, text(orderInfo.userId), text(orderInfo.id));
    dialog?.close();
    busy.current = false;
    if (!answer.success) {
      dialog?.showToast({ text: text(answer.msg) });
      return;
    }
    // Sheet one is closed by the parent and sheet two opened here. The stroke flag is cleared
    // first so the new pad starts with its hint and cannot be submitted unsigned.
    onClose();
    setHasStroke(false);
    setSigning(true);
  };

  const closeSigning = () => {
    setSigning(false);
    setHasStroke(false);
  };

  const cancel = () =>
    showAlertConfirm({
      title: '核销提醒',
      content: '您即将进入课程核销及签字流程',
      cancelText: '确定取消',
      okText: '继续核销',
      // The button that confirms leaving is the dialog's cancel button, so the signature is
      // dropped here; the ok button has no handler and the signing sheet stays as it was.
      onCancel: () => {
        pad.current?.clear();
        closeSigning();
      },
    });

  const submit = () => {
    if (busy.current) return;
    if (!hasStroke) {
      getDialog()?.showToast({ text: '请签字' });
      return;
    }
    // Taken before save, because the image arrives later through onSave. The lock is held until
    // upload has its answer or the pad reports that it is unavailable.
    busy.current = true;
    pad.current?.save();
  };

  // Runs when the pad delivers its image. Line breaks are taken out of the base64 text, so
  // 'AB\nCD' is sent as 'ABCD', and the picture goes into a signature folder named after the
  // current day.
  const upload = async (base64: string) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '签字中...' });
    const answer = await uploadBase64({
      dir: 'signature/' + dayjs().format('YYYY-MM-DD'),
      suffix: 'png',
      base64Code: base64.replace(/[\r\n]/g, ''),
    });
    dialog?.close();
    busy.current = false;
    // A failed upload leaves the sheet and the stroke flag as they are, with the lock already
    // released, so the same drawing can be submitted again.
    if (!answer.success) return;
    closeSigning();
    onFinish(text(answer.data));
  };

  return (
    <>
      <BottomSheet visible={visible} onClose={onClose} title="课程协议 (1/2)" testID="course-agreement">
        <View style={styles.page}>
          {load.state === 'failed' ? (
            <Pressable accessibilityRole="button" onPress={() => void reload()} style={styles.failed}>
              <Text style={styles.failedText}>加载失败，点击重新加载</Text>
            </Pressable>
          ) : (
            <WebView
              source={{ html: toHtml(load.state === 'loaded' ? load.agreement.content : '') }}
              javaScriptEnabled={false}
              testID="course-agreement-page"
            />
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.plain]}>
            <Text style={styles.plainText}>不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !agreed }}
            disabled={!agreed}
            onPress={() => void agree()}
            style={[styles.button, agreed ? styles.gold : styles.off]}
            testID="course-agree"
          >
            <Text style={styles.goldText}>{left > 0 ? `同意(${left})` : '同意'}</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <BottomSheet
        visible={signing}
        onClose={closeSigning}
        title="核销签字 (2/2)"
        maxHeight="60%"
        testID="course-sign"
      >
        <View style={styles.padArea}>
          <SignaturePad
            ref={pad}
            testID="course-sign-pad"
            onBegin={() => setHasStroke(true)}
            onSave={(base64) => void upload(base64)}
            onUnavailable={() => {
              // submit took the lock before calling save. Without this release, a pad that cannot
              // deliver an image would leave both submit and the consent blocked.
              busy.current = false;
            }}
          />
          {hasStroke ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The drawing and the flag have to be cleared together; a flag left set would let
                // an emptied pad pass the check in submit.
                pad.current?.clear();
                setHasStroke(false);
              }}
              style={styles.clear}
            >
              <Text style={styles.clearText}>清除</Text>
            </Pressable>
          ) : (
            <View style={styles.hint} pointerEvents="none">
              <Text style={styles.hintText}>请在此处区域内横向签名</Text>
            </View>
          )}
        </View>
        <Text style={styles.consent}>
          已阅读并同意 <Text style={styles.accent}>《课程协议》</Text>
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={cancel} style={[styles.button, styles.plain]}>
            <Text style={styles.plainText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={submit} style={[styles.button, styles.gold]}>
            <Text style={styles.goldText}>提交核销</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </>
  );
}

export default CourseCheck;

/**
 * hint lies over the whole pad and is rendered with pointerEvents none, so the first stroke goes
 * through it to the pad below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET },
  failedText: { fontSize: fontSizes.body, color: colors.blackA50 },
  buttons: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.blackA05 },
  plainText: { fontSize: fontSizes.medium, color: colors.black },
  gold: { backgroundColor: colors.brand },
  off: { backgroundColor: colors.blackA20 },
  goldText: { fontSize: fontSizes.medium, color: colors.white },
  padArea: {
    flex: 1,
    marginHorizontal: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    overflow: 'hidden',
  },
  hint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hintText: { fontSize: fontSizes.large, color: colors.blackA20 },
  clear: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: fontSizes.body, color: colors.brand },
  consent: { textAlign: 'center', marginTop: spacing.lg, fontSize: fontSizes.note, color: colors.blackA50 },
  accent: { color: colors.brand },
});
