/*
 * Collects the healer's answers to four questions about one case file and sends them once. Each
 * CheckInput writes its choice and text into the shared answers object, and isComplete on that
 * object decides whether the button can be pressed. The press goes through the confirmation, then
 * submit, then sendOnce; only an accepted send refreshes the opener and opens the finish page. The
 * file itself can be unfolded below the questions, and two layout measurements drive the scroll
 * that brings it into view.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { useServiceMutation } from '@/core/query';
import { storage } from '@/core/storage';
import { isBlank, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addReplay, getHealingDetail } from '@/services/healingFiles';
import type { ReplayBody, ReviewAnswers } from '@/services/healingFiles.types';
import { File, shownColors } from '../File';
import { fileCustomer, More, SectionTitle, styles, useHealFile, fileUnread } from '../HealingDetail/parts';
import { confirmOnce, detailButton, useOneTimeSend } from '../HealingDetail/submit';
import { CheckInput } from '../widgets/review';
import { EMPTY_ANSWERS, isComplete } from './rules';
import { reviewStyles } from './styles';

/**
 * Each kind is the prefix of two answer fields: 'body' gives bodyType for the choice and
 * bodyContent for the text. A new kind therefore needs both fields in ReviewAnswers, and its
 * entries in the rules that isComplete checks.
 */
type Kind = 'better' | 'question' | 'body' | 'emotion';

// this screen's own wording of the four questions
const QUESTIONS: [Kind, string][] = [
  ['better', '本次服务中，你做的比较好的地方有哪些？'],
  ['question', '还需要向督导老师请教的问题是？'],
  ['body', '本次服务结束后，你身体是否出现了反应？'],
  ['emotion', '本次服务结束后，你情绪上是否出现了反应？'],
];

interface Params {
  healingId?: unknown;
  userInfo?: unknown;
  refresh?: () => void;
  userId?: unknown;
  /**
   * Without it the questions are still drawn, but there is no submit button.
   */
  hasAction?: boolean;
}

/** The healer's case review of a submitted file. */
export default function HealingReview() {
  const { params } = useRoute();
  const { healingId: id, userInfo, refresh, userId, hasAction } = (params ?? {}) as Params;
  const healingId = text(id);
  const { record, read } = useHealFile(healingId);
  // The answers start blank and are not filled from the record.
  const [answers, setAnswers] = useState<ReviewAnswers>(EMPTY_ANSWERS);
  const [unfolded, setUnfolded] = useState(false);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [anchorY, setAnchorY] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const send = useServiceMutation((body: ReplayBody) => addReplay(body), { invalidates: [['healFiles']] });
  // the file read again holds the review once it was taken
  const sendOnce = useOneTimeSend(send, '请稍后...', async () => {
    // Reads past the query cache, so the answer reflects the back end after the send; a failed or
    // empty read stays 'unknown' rather than passing for a review not taken.
    const res = await getHealingDetail(healingId);
    if (!res.success || !res.data) return 'unknown';
    // One field is enough to tell: isComplete demands all four choices before the button is
    // enabled, so a review sent from here has a betterType.
    return isBlank(res.data.replay?.betterType) ? 'none' : 'done';
  });

  const set = useCallback((field: keyof ReviewAnswers, value: string) => {
    // Returning the same object for an unchanged value lets React skip the update. The updater
    // form reads the latest answers, which is why the callback needs no dependencies.
    setAnswers((a) => (a[field] === value ? a : { ...a, [field]: value }));
  }, []);

  // bring the unfolded file into view when it lies well below the visible area
  useEffect(() => {
    // With the anchor at 900 and a visible height of 700 the gap is 200, so the list scrolls to
    // 900 - 700 + 500 = 700. With the anchor at 750 the gap is 50 and nothing moves.
    if (!unfolded || anchorY - visibleHeight < 100) return;
    // The timer puts the scroll after the current pass instead of inside the effect.
    const timer = setTimeout(() =>
      scroll.current?.scrollTo({ y: anchorY - visibleHeight + 500, animated: true }),
    );
    // Folding again, a new measurement or leaving the screen cancels a scroll that has not started
    // yet.
    return () => clearTimeout(timer);
  }, [unfolded, visibleHeight, anchorY]);

  const submit = async () => {
    // On false the answers stay in state, so the healer can press again without retyping.
    if (!(await sendOnce({ ...answers, healingId }))) return;
    refresh?.();
    void permissionRouterInstance.replace(['CheckFinish'], {
      title: '复盘成功',
      tip: '复盘成功后，请邀请你的上级督导操作督导反馈',
      buttonGroups: [
        {
          text: '返回列表',
          // Opens the customer's file list anew from userId and userInfo, where the feedback
          // screen simply goes back.
          onPress: () => void permissionRouterInstance.replace(['HealFile'], { userId, userInfo }),
        },
        detailButton(userInfo, healingId),
      ],
    });
  };

  const confirm = () =>
    confirmOnce(
      '确定提交个案复盘？',
      '复盘内容提交成功后将不可更改，整个疗愈过程将完结',
      () => void submit(),
    );

  // Placed after the last hook, since the return below skips the rest of the render while the file
  // is unread.
  const unread = fileUnread('疗愈档案详情', read);
  if (unread) return unread;

  // The empty View after the fold row has no height of its own; its y marks where the unfolded
  // file begins and becomes anchorY.
  return (
    <View style={styles.page}>
      <NavHeader title="疗愈档案详情" />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        onLayout={(e) => setVisibleHeight(e.nativeEvent.layout.height)}
        testID="heal-review"
      >
        <SectionTitle title="个案复盘" />
        {QUESTIONS.map(([kind, label]) => (
          <CheckInput
            key={kind}
            label={label}
            hasBorder
            checkValue={answers[`${kind}Type`]}
            contentValue={answers[`${kind}Content`]}
            onCheck={(value) => set(`${kind}Type`, value)}
            onChange={(value) => set(`${kind}Content`, value)}
            buttonStyle={reviewStyles.option}
            style={reviewStyles.block}
            testID={'review-' + kind}
          />
        ))}
        <More show={unfolded} onChange={setUnfolded} />
        <View onLayout={(e) => setAnchorY(e.nativeEvent.layout.y)} />
        {unfolded ? (
          <>
            <SectionTitle title="疗愈档案" />
            <File
              invert
              isDetail
              healInfo={record}
              userInfo={fileCustomer(userInfo)}
              colors={shownColors(record, storage.colorList)}
              sign={record.sign}
              beginRecord={record.beginRecord}
              endRecord={record.endRecord}
            />
          </>
        ) : null}
      </ScrollView>
      {hasAction ? (
        <BottomButton
          title="提交个案复盘"
          disabled={!isComplete(answers) || send.isPending}
          onPress={confirm}
        />
      ) : null}
    </View>
  );
}
