/*
 * Shows a reviewed file's feedback state and, when the route's status is waitMe, lets the user
 * write and send the feedback. A press runs in a fixed order: the button opens the confirmation,
 * its OK runs save, save goes through sendOnce, and only an accepted send refreshes the opener and
 * moves to the finish page. The record from useHealFile fills the rows and the foldable file,
 * while the typed text lives in this component's own state. Reading the file back settles a send
 * whose outcome is unknown.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addFeedback, getHealingDetail } from '@/services/healingFiles';
import type { FeedbackBody } from '@/services/healingFiles.types';
import { File, shownColors } from '../File';
import {
  feedbackTime,
  fileCustomer,
  hasFeedback,
  Highlight,
  More,
  ReviewCards,
  Row,
  SectionTitle,
  styles,
  useHealFile,
  WhiteCard,
  type QuestionRow,
  fileUnread,
} from '../HealingDetail/parts';
import { confirmOnce, detailButton, useOneTimeSend } from '../HealingDetail/submit';
import { HEAL_STATE } from '../HomeHeal/rules';

// this screen's own wording of the four questions
const QUESTIONS: QuestionRow[] = [
  ['本次服务中，你做的比较好的地方有哪些？', 'betterContent'],
  ['你还有需要向督导老师请教的问题吗？', 'questionContent'],
  ['本次服务结束后，你的身体是否出现了反应？', 'bodyContent'],
  ['本次服务结束后，你的情绪是否出现了反应？', 'emotionContent'],
];

interface Params {
  healingId?: unknown;
  userInfo?: unknown;
  /**
   * Called after an accepted send, just before this screen is replaced.
   */
  refresh?: () => void;
  status?: unknown;
}

/** The supervisor's one feedback on a reviewed file; read-only unless it is the user's own to give. */
export default function Feedback() {
  const { params } = useRoute();
  // An opener that passes no status gets waitMe and so the form; the default applies to undefined
  // only, not to null.
  const { healingId: id, userInfo, refresh, status = HEAL_STATE.waitMe } = (params ?? {}) as Params;
  const healingId = text(id);
  // Decides between the input and the waiting text, which name is shown and whether the submit
  // button exists.
  const own = text(status) === HEAL_STATE.waitMe;
  const { record, read } = useHealFile(healingId);
  const user = globalStore((s) => s.userInfo);
  const [content, setContent] = useState('');
  const [unfolded, setUnfolded] = useState(false);
  // The invalidated key is a prefix of the one useHealFile reads under, so it covers the cached
  // detail as well.
  const send = useServiceMutation((body: FeedbackBody) => addFeedback(body), {
    invalidates: [['healFiles']],
  });
  // the file read again holds the feedback once it was taken
  const sendOnce = useOneTimeSend(send, '提交中...', async () => {
    // Asks the service directly rather than the query cache, which could still hold the file as it
    // was before the send.
    const res = await getHealingDetail(healingId);
    // A failed or empty read proves nothing. Answering 'none' here would free the form for a
    // second send of feedback that may already be stored.
    if (!res.success || !res.data) return 'unknown';
    return hasFeedback(res.data) ? 'done' : 'none';
  });

  const save = async () => {
    // False covers a press refused while another is held, a refused send and an outcome still
    // unknown; the screen and the typed text stay as they are.
    if (!(await sendOnce({ healingId, content }))) return;
    refresh?.();
    // Replacing takes the form out of the stack, so going back from the finish page does not
    // return to a form already sent.
    void permissionRouterInstance.replace(['CheckFinish'], {
      title: '督导反馈成功',
      buttonGroups: [
        { text: '返回列表', onPress: () => permissionRouterInstance.goBack() },
        detailButton(userInfo, healingId),
      ],
    });
  };

  const confirm = () =>
    confirmOnce('确定提交督导反馈？', '反馈提交成功后，内容将不可更改', () => void save());

  const given = hasFeedback(record);
  // The early return below must stay after every hook, because the hooks called may not differ
  // between the loading render and the loaded one.
  const unread = fileUnread('督导反馈', read);
  if (unread) return unread;

  return (
    <View style={styles.page}>
      <NavHeader title="督导反馈" />
      <ScrollView contentContainerStyle={styles.scroll} testID="heal-feedback">
        <SectionTitle title="督导反馈" />
        <WhiteCard>
          <Row
            label="反馈状态"
            value={given ? '已反馈' : <Highlight>{own ? '待我反馈' : '待督导反馈'}</Highlight>}
          />
          <Row
            label="督导姓名"
            value={
              own ? (
                <>
                  {text(user?.name)}
                  <Highlight>(我)</Highlight>
                </>
              ) : (
                text(record.steEmployeeName) || '-'
              )
            }
          />
          <Row label="反馈时间" value={feedbackTime(record)} last />
        </WhiteCard>
        <WhiteCard title="反馈内容">
          {own ? (
            <TextInput
              style={local.input}
              multiline
              maxLength={500}
              value={content}
              onChangeText={setContent}
              placeholder="必填，500个字以内"
              placeholderTextColor={colors.grayBB}
              textAlignVertical="top"
              testID="feedback-input"
            />
          ) : (
            <Text style={local.faint}>待督导反馈中...</Text>
          )}
        </WhiteCard>
        <More show={unfolded} onChange={setUnfolded} />
        {unfolded ? (
          <>
            <SectionTitle title="疗愈档案" />
            <File
              invert
              healInfo={record}
              userInfo={fileCustomer(userInfo)}
              colors={shownColors(record, storage.colorList)}
              sign={record.sign}
              beginRecord={record.beginRecord}
              endRecord={record.endRecord}
            />
            <SectionTitle title="个案复盘" />
            <ReviewCards replay={record.replay} questions={QUESTIONS} />
          </>
        ) : null}
      </ScrollView>
      {own ? (
        <BottomButton title="提交反馈" disabled={content === '' || send.isPending} onPress={confirm} />
      ) : null}
    </View>
  );
}

/**
 * Holds only what the shared styles lack: the fixed-height input box and the pale waiting text.
 */
const local = StyleSheet.create({
  input: {
    height: 280 * final,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  faint: { fontSize: fontSizes.body, color: colors.grayBB },
});
