/*
 * Shows a form with a feedback kind and a message, and submits both with the employee's id and a
 * client key. The key stays the same while kind and text are unchanged, so a repeated send can be
 * recognised as the same message. A success leaves the page, a refusal is shown as a toast, and an
 * unknown outcome leaves a notice on the form. Pending writes from an earlier visit change the
 * loading text and show a notice of their own.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { newClientKey } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import { settings } from '@/core/settings';
import { globalStore } from '@/core/stores';
import { submitFeedback } from '@/services/staff';
import { rowOf } from '@/services/builder';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { EARLIER_UNKNOWN_TEXT } from '@/core/pendingWrites';
import { goBack } from '../navigation';
import { colors } from '../theme';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * The value is what is submitted as the type; the label is only displayed. The first entry is the
 * one chosen when the page opens.
 */
export const FEEDBACK_KINDS = [
  { label: 'Bug反馈', value: '10' },
  { label: '意见建议', value: '20' },
  { label: '投诉', value: '30' },
  { label: '商机提供', value: '40' },
  { label: '其他', value: '50' },
] as const;

/**
 * Applied twice, as the input's maxLength and by slicing the text in onChangeText, so the state
 * cannot hold more than 500 UTF-16 units.
 */
const MAX_LENGTH = 500;
/** A message whose answer never came: sent again with its key, it is filed once and told. */
export const FEEDBACK_UNKNOWN_TEXT = '提交结果未知，请再次点击“提交反馈”确认结果，不会重复提交';
/**
 * The 48 taken off below is two side paddings of 16 plus two column gaps of 8, which leaves 702 /
 * 3 = 234 for each kind. Changing the padding or gap in the styles means changing that number too,
 * or three may no longer fit on a line.
 */
const PAGE_WIDTH = 750;
// three to a line, with the page's side margins and the gaps between them
const KIND_WIDTH = Math.floor((PAGE_WIDTH - 48) / 3);
/**
 * Used for both the drawn size given to PressTarget and the style, which have to agree.
 */
const KIND_HEIGHT = 72;

/**
 * Built once outside the component, so the hook gets the same array on every render.
 */
const FEEDBACK_ROWS = [rowOf(submitFeedback)];

/** A typed message of one of five kinds to the head office. */
export default function AboutFeedback() {
  const [type, setType] = useState<string>(FEEDBACK_KINDS[0].value);
  const [content, setContent] = useState('');
  // the message may have gone: the form keeps what was typed, and the same message sent again
  // carries the same client key, which the back end answers with the first one's outcome
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // a message of an earlier visit whose outcome is unknown: the same message sent again is answered
  // with that one's outcome
  const pending = usePendingWrite(FEEDBACK_ROWS);
  // A ref takes effect at once, so a second press is stopped even before React renders again;
  // state would still hold the old value in that press's closure.
  const busy = useRef(false);
  // The last message sent and the key made for it. A message contains at least "|", so the empty
  // start value matches none and the first submit makes a key.
  const key = useRef({ for: '', value: '' });

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    const dialog = getDialog();
    const message = type + '|' + content;
    // Pressing again with "10|abc" unchanged reuses the key, while another kind or text gets a new
    // one. Only the latest pair is kept, so going back to an earlier text after sending a
    // different one also makes a new key.
    if (key.current.for !== message) key.current = { for: message, value: newClientKey() };
    dialog?.showLoading({ text: pending ? EARLIER_UNKNOWN_TEXT : '提交中...' });
    const answer = await submitFeedback({
      type,
      content,
      employeeId: globalStore.getState().userInfo.id,
      clientKey: key.current.value,
    });
    dialog?.close();
    // busy stays true on success, so no further press can send the message again while the page is
    // being left.
    if (answer.success) {
      dialog?.showToast({ text: '提交成功' });
      goBack();
      return;
    }
    busy.current = false;
    // The key is left in place, so the next press with the same message repeats this submission.
    // No toast is shown; the notice stays on the page instead.
    if (isUnknownOutcome(answer)) return void setOutcomeUnknown(true);
    // A definite refusal settles the question, so the notice of an earlier unknown outcome goes
    // away.
    setOutcomeUnknown(false);
    dialog?.showToast({ text: answer.msg });
  };

  // The notice about this visit's submission takes precedence over the pending one, so only one of
  // them is shown. The button is disabled for empty text only; a message of spaces can be sent.
  return (
    <View style={styles.page}>
      <NavHeader title="客服反馈" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>反馈类型</Text>
        <View style={styles.kinds}>
          {FEEDBACK_KINDS.map((kind) => {
            const chosen = kind.value === type;
            return (
              <PressTarget
                key={kind.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                testID={'feedback-kind-' + kind.value}
                drawn={{ width: KIND_WIDTH, height: KIND_HEIGHT }}
                style={[styles.kind, chosen && styles.kindChosen]}
                onPress={() => setType(kind.value)}
              >
                <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>{kind.label}</Text>
              </PressTarget>
            );
          })}
        </View>
        <View style={styles.messageHead}>
          <Text style={styles.label}>留言反馈</Text>
          <Text style={styles.email}>{settings.serviceEmail}</Text>
        </View>
        <TextInput
          testID="feedback-content"
          style={styles.area}
          multiline
          maxLength={MAX_LENGTH}
          value={content}
          onChangeText={(text) => setContent(text.slice(0, MAX_LENGTH))}
          placeholder="欢迎您向总部提交意见建议、功能Bug反馈等，500个字以内"
          placeholderTextColor={palette.grayBB}
          textAlignVertical="top"
        />
        {outcomeUnknown ? (
          <Text style={styles.unknown} testID="feedback-unknown">
            {FEEDBACK_UNKNOWN_TEXT}
          </Text>
        ) : pending ? (
          <Text style={styles.unknown} testID="feedback-pending">
            {PENDING_NOTICE_TEXT}
          </Text>
        ) : null}
      </ScrollView>
      <BottomButton title="提交反馈" disabled={content === ''} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 16 },
  label: {
    marginTop: 32,
    marginBottom: 20,
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: colors.text,
  },
  // above what follows, which the presses of the lower kinds reach into
  kinds: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16, zIndex: 1 },
  kind: {
    width: KIND_WIDTH,
    height: KIND_HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  kindChosen: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  kindText: { fontSize: fontSizes.body, color: colors.grey },
  kindTextChosen: { color: colors.primary },
  messageHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  email: { marginTop: 12, fontSize: fontSizes.small, color: colors.grey },
  unknown: { marginTop: 12, fontSize: fontSizes.small, color: palette.red },
  area: {
    height: 240,
    padding: 20,
    borderRadius: 8,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.page,
  },
});
