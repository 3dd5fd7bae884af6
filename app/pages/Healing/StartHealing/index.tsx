/*
 * Runs one healing case from its opening to its review, holding the whole case in component state
 * and handing values and setters to the scenes. On mount it either sends the opening body to get a
 * record id or moves to the scene of a restored draft. Draft save and submit both turn a snapshot
 * of that state into a body for one shared mutation. When an answer leaves the outcome unknown,
 * the case is read again and compared with what was sent. Several refs (record id, step group,
 * exit handler, leaving flag) sit beside the state because listeners and async callbacks outlive
 * the render that created them.
 */
import { CommonActions } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { customerRef } from '@/core/customerRef';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isBlank, text } from '@/core/utils/coerce';
import { isUnknownOutcome } from '@/core/request';
import { TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  addHealing,
  addReplay,
  getColorByUser,
  getHealById,
  getHealingDetail,
  updateOrderStatusToSign,
} from '@/services/healing';
import type {
  HealingBody,
  HealingRecord,
  HealingSaveBody,
  HealOrder,
  ReviewAnswers,
  UserColors,
} from '@/services/healing.types';
import { dropDraft } from '../SelectHealOrder/dropDraft';
import { groupOf } from '../widgets/codes';
import { Steps } from '../widgets';
import {
  colorEntries,
  draftBody,
  keptAs,
  elapsedText,
  emptyInfo,
  emptySigns,
  emptyTalk,
  endTimeOf,
  healerIsUser,
  now,
  openingBody,
  pickedFromValues,
  restoreDraft,
  selectColorsOf,
  startingAide,
  submitBody,
  testValues,
  typedToPicked,
  type Aide,
  type CaseInfo,
  type CaseSnapshot,
  type ColorEntry,
  type Signs,
  type Talk,
} from './caseState';
import { ConfirmHeal } from './ConfirmHeal';
import { MyColor } from './MyColor';
import type { WizardParams } from './params';
import { Prepare } from './Prepare';
import { EndMark, ServiceCase, StartMark, StartRecord, Suggestion } from './Records';
import { ReView } from './ReView';
import { Signature } from './Signature';

/** Routes a submitted case leaves behind: the verification, payment, order and booking screens. */
export const TRIMMED_ROUTES = [
  'InputVerify',
  'NewOrderDetail',
  'UnifiedVerification',
  'NewCheck',
  'Payment',
  'NewMake',
  'ServiceMake',
  'SelectHealOrder',
];

/**
 * The numbers are positions in the scenes array below, so the two must keep the same order.
 * Restored scenes are also compared with them as a range, which relies on the healing steps
 * staying contiguous from color to suggestion.
 */
const SCENE = {
  prepare: 0,
  color: 1,
  startRecord: 2,
  startMark: 3,
  serviceCase: 4,
  endRecord: 5,
  endMark: 6,
  suggestion: 7,
  confirmHeal: 8,
  signature: 9,
  review: 10,
} as const;

type Action = Readonly<{ type: string }>;
type BeforeRemove = { preventDefault: () => void; data: { action: Action } };
interface Props {
  route?: { params?: WizardParams };
  navigation: {
    /**
     * Returns the unsubscribe function, which the effect below hands back to React as its cleanup.
     */
    addListener: (event: 'beforeRemove', listener: (e: BeforeRemove) => void) => () => void;
    dispatch: (action: Action | ((state: StackState) => Action)) => void;
    goBack: () => void;
  };
}
/**
 * The index signature keeps the navigator's other state fields in the type, so a reset can spread
 * them through unchanged.
 */
interface StackState {
  routes: { name: string; key: string }[];
  index: number;
  [more: string]: unknown;
}

/**
 * With no dialog available the optional call does nothing, and done is not called either.
 */
const toast = (msg: string, done?: () => void) => getDialog()?.showToast({ text: msg }, done);

/** The healing wizard: eleven scenes in five step groups, drafts on the back end, the submit and the review. */
export default function StartHealing({ route, navigation }: Props) {
  const params = route?.params ?? {};
  // Memoised because a fresh {} on each render would change the identity that other memos depend
  // on.
  const order: HealOrder = useMemo(() => params.orderInfo ?? {}, [params.orderInfo]);
  // A null draftInfo becomes an empty record too, and an empty record counts as no draft.
  const draft: HealingRecord = useMemo(() => params.draftInfo ?? {}, [params.draftInfo]);
  const customer = params.userInfo ?? {};
  const customerId = text(params.userId) || customerRef(customer).userId;
  const hasDraft = Object.keys(draft).length > 0;
  // Read once from storage. The stable array also keeps the typed-colours effect from running on
  // every render.
  const colorList = useMemo(() => colorEntries(storage.colorList), []);
  // Undefined for a new case, which is what the state initialisers and the opening effect test to
  // tell the two starts apart.
  const restored = useMemo(
    () => (hasDraft ? restoreDraft(draft, colorList) : undefined),
    [hasDraft, draft, colorList],
  );

  // The initialisers run on the first render only, so route params that change later do not
  // overwrite what was typed.
  const [info, setInfo] = useState<CaseInfo>(() => restored?.info ?? emptyInfo());
  // A restored draft brings its own assistant, even an empty one; only a case without a draft
  // takes the order's.
  const [aide, setAide] = useState<Aide>(() => restored?.aide ?? startingAide(draft, order));
  const [begin, setBegin] = useState<Talk>(() => restored?.begin ?? emptyTalk());
  const [end, setEnd] = useState<Talk>(() => restored?.end ?? emptyTalk());
  const [sign, setSign] = useState<Signs>(() => restored?.sign ?? emptySigns());
  const [picked, setPicked] = useState<ColorEntry[]>(() => restored?.picked ?? []);
  const [testColor, setTestColor] = useState<string[]>([]);
  const [typed, setTyped] = useState<string[]>(() => restored?.typed ?? []);
  // Starts at the first scene even for a draft; the mount effect moves it to the restored one.
  const [scene, setScene] = useState(0);
  const [recordId, setRecordIdState] = useState(restored?.recordId ?? '');
  // Callbacks that await an answer read the id from here, since the state value in their closure
  // may be older than the last save.
  const recordRef = useRef(recordId);
  // The one way to change the id: it updates the ref at once and the state with the next render.
  const setRecordId = (id: string) => {
    recordRef.current = id;
    setRecordIdState(id);
  };
  const [seconds, setSeconds] = useState(0);
  const [counting, setCounting] = useState(false);
  // True while the exit dialog is open, so a second back press or tap cannot stack another one.
  // Both of its buttons release it.
  const exitLock = useRef(false);
  // set once the wizard leaves by its own navigation (finish page, case-file list)
  const leaving = useRef(false);
  const group = groupOf(scene);
  // Refreshed on each render, because the beforeRemove listener is subscribed once and would
  // otherwise keep the group of the first render.
  const groupRef = useRef(group);
  groupRef.current = group;

  const save = useServiceMutation((body: HealingBody) => addHealing(body), { invalidates: [['healing']] });
  const outcome = useUnknownWrite();
  /** The booking's case read again: its file, null when it has none, undefined when unread. */
  const caseOf = async (): Promise<HealingRecord | null | undefined> => {
    // Looks up by booking rather than by case id, so it also works when the opening call never
    // delivered an id.
    const res = await getHealById(text(order.orderId) || text(draft.orderId));
    return res.success ? (res.data ?? null) : undefined;
  };
  /** After a lost answer: whether the case read again holds what the save sent. */
  const kept = async (body: HealingSaveBody): Promise<ReadBack> => {
    // a case with its number is read by it (a submitted one is no longer the booking's draft)
    const byId = text(body.id) ? await getHealingDetail(text(body.id)) : undefined;
    // Keeps three results apart: a record, null for a read that found nothing, and undefined for a
    // read that failed. Only a failed read leaves the outcome unknown.
    const found = byId ? (byId.success ? (byId.data ?? null) : undefined) : await caseOf();
    if (found === undefined) return 'unknown';
    if (!found || !keptAs(found, body)) return 'none';
    // Takes over the id from the record found, as the lost answer would have carried it; later
    // saves then address the same case.
    setRecordId(text(found.id));
    return 'done';
  };
  const replay = useServiceMutation((answers: ReviewAnswers & { healingId: string }) => addReplay(answers), {
    invalidates: [['healing']],
  });

  // Everything but the id comes from the render that created this function, so callers held longer
  // than one render must go through a ref to get current values.
  const snapshot = (): CaseSnapshot => ({
    recordId: recordRef.current,
    customerId,
    info,
    aide,
    begin,
    end,
    sign,
    picked,
    typed,
    draft,
    order,
  });

  // the opening or the restore, once
  const started = useRef(false);
  // effect-fetch: opens the case (a write) once as the wizard starts, or marks a restored case's signing step
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!restored) {
      // An accepted answer carries the new id as its data. An unknown outcome falls back to the
      // booking's file, and a plain refusal yields an empty id.
      void save.run(openingBody(customerId, order)).then(async (answer) => {
        // the case may have been opened all the same: the booking's file, read again, names it
        const opened = answer?.success
          ? text(answer.data)
          : answer && isUnknownOutcome(answer)
            ? text((await caseOf())?.id)
            : '';
        // Without an id the wizard stays usable: later bodies are sent without one, and leaving
        // without saving has nothing to drop.
        if (!opened) return;
        setRecordId(opened);
        void updateOrderStatusToSign({ orderId: text(order.orderId), type: 2 });
      });
      return;
    }
    // Deferred until after the first commit. A draft restored anywhere from color to suggestion
    // also resumes counting, from zero, as the count is not part of a draft.
    const t = setTimeout(() => {
      setScene(restored.scene);
      if (restored.scene >= SCENE.color && restored.scene <= SCENE.suggestion) setCounting(true);
    });
    if (restored.scene === SCENE.signature)
      void updateOrderStatusToSign({ orderId: text(draft.orderId), type: 1 });
    // Cancels the pending scene change if the wizard unmounts before the timer fires.
    return () => clearTimeout(t);
    // the wizard opens its case once, with the parameters it was shown with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the customer's first colour test; a draft's own colours stand in for it
  const colorKey = ['healing', 'userColor', customerId];
  const colorRead = useQuery({
    queryKey: colorKey,
    queryFn: envelopeQuery(() => getColorByUser({ userId: customerId })),
  });
  // a first test not read is not "none": she is not asked to choose by intuition over it
  const colorRetry =
    colorRead.isError && !colorRead.data && !colorRead.isFetching && testValues(undefined, draft).length === 0
      ? () => void colorRead.refetch()
      : undefined;
  // testValues puts a draft's own colours before the answer's. A draft holding two colours
  // therefore keeps those two whatever the test says, while a new case starts with the test's
  // colours as its picks.
  useQueryAnswers<UserColors | null>(colorKey, {
    onAccepted: (answer) => {
      const values = testValues(answer.data, draft).map(text);
      setTestColor(values);
      setPicked(pickedFromValues(values, colorList));
    },
  });

  // typed colours that all name colours of the list are picked instead
  useEffect(() => {
    // It is all or nothing: if the list names 红 and 蓝, typing 红色 and 蓝色 picks both entries, but
    // one unknown name beside them leaves every text as typed.
    const asPicked = typedToPicked(typed, colorList);
    if (!asPicked) return;
    setPicked(asPicked);
    // Clearing the texts runs this effect once more, where the empty list gives undefined and it
    // stops. It also matters because four typed texts would take precedence over the picks.
    setTyped([]);
  }, [typed, colorList]);

  useEffect(() => {
    if (!counting) return;
    // The updater form adds to the latest count, so the interval need not be rebuilt every second.
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  // One value for all scenes: four non-empty typed texts win, otherwise the picked entries are
  // shown.
  const selectColors = selectColorsOf(picked, typed);

  // Two call forms: a field name with its value sets that field, and an empty field name merges a
  // partial object, so several fields can change in one update.
  const onChangeInfo = (field: keyof CaseInfo | '', value: string | Partial<CaseInfo>) =>
    setInfo((prev) =>
      field === '' ? { ...prev, ...(value as Partial<CaseInfo>) } : { ...prev, [field]: value as string },
    );

  const onSelectColor = (colour: ColorEntry) => {
    // Works as a toggle: a colour already picked is removed, matched by value. With four picked, a
    // fifth is refused with a toast and the picks stay as they are.
    if (picked.some((c) => c.value === colour.value))
      setPicked(picked.filter((c) => c.value !== colour.value));
    else if (picked.length < 4) setPicked([...picked, colour]);
    else toast('最大选择4种颜色');
  };

  const goHealFile = () => {
    // Must be set before the replace, otherwise the beforeRemove listener could stop this
    // navigation and open the exit dialog.
    leaving.current = true;
    void permissionRouterInstance
      .replace(['HealFile'], { userInfo: customer, userId: customerId })
      .catch(() => undefined);
  };

  /** Saves the draft; true when the back end kept it. */
  const saveHealDraft = async (): Promise<boolean> => {
    // Runs after a direct success and after a read-back that confirms the save. The move to the
    // case-file list is passed on as the toast's callback.
    const savedDraft = () => toast('疗愈档案草稿保存成功', goHealFile);
    // an earlier save may have gone through: the case is read again, nothing is sent
    if (outcome.unsettled()) return (await outcome.recheck()) === 'done';
    // Built once before sending, because the same body is what the read-back is compared with. The
    // scene goes in as the draft step, which is how a later restore finds its place.
    const body = draftBody(snapshot(), scene);
    const dialog = getDialog();
    dialog?.showLoading({ text: '保存中...' });
    const answer = await save.run(body);
    dialog?.close();
    if (answer && isUnknownOutcome(answer))
      return (await outcome.settle({ check: () => kept(body), onDone: savedDraft })) === 'done';
    // Covers a missing answer as well as a refusal. The false tells the exit dialog to keep the
    // wizard open.
    if (!answer?.success) return false;
    setRecordId(text(answer.data));
    savedDraft();
    return true;
  };

  // With an action, repeats the navigation that was held back; without one, as from the header
  // button, goes back one screen. The flag comes first because both fire beforeRemove again.
  const leave = (action?: Action) => {
    leaving.current = true;
    if (action) navigation.dispatch(action);
    else navigation.goBack();
  };

  const handleExitConfirmation = (action?: Action) => {
    if (exitLock.current) return;
    exitLock.current = true;
    showAlertConfirm({
      title: '温馨提示',
      content: '是否将内容存入草稿，若不保存草稿会清空填写的内容！',
      cancelText: '保存草稿',
      okText: '确定取消',
      okDuration: 3,
      // The button roles are swapped here: OK confirms the exit and discards the draft, while the
      // cancel button saves it.
      onOk: async () => {
        exitLock.current = false;
        // a drop not known to have gone through keeps the wizard, and what was typed, open
        const orderId = text(order.orderId) || text(draft.orderId);
        // With no record id there is nothing on the back end to drop, so the wizard leaves at
        // once.
        if (recordRef.current && !(await dropDraft(recordRef.current, orderId))) return;
        leave(action);
      },
      onCancel: async () => {
        exitLock.current = false;
        // a refused save keeps the wizard, and what was typed, open
        if (await saveHealDraft()) leave(action);
      },
    });
  };
  const exitRef = useRef(handleExitConfirmation);
  // Reassigned on each render so the listener, subscribed once, calls a handler that sees current
  // input. Without it, saving from the exit dialog would send the values of the first render.
  exitRef.current = handleExitConfirmation;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Removal passes freely once the wizard navigates by itself or has gone beyond group 3,
        // the same limit that hides the header buttons.
        if (leaving.current || groupRef.current > 3) return;
        // Holds the removal back; the action goes along to the dialog so the same navigation can
        // be repeated after the choice.
        e.preventDefault();
        exitRef.current(e.data.action);
      }),
    [navigation],
  );

  const askSaveDraft = () =>
    showAlertConfirm({
      title: '确定暂存草稿吗？',
      content: '暂存成功后，下次进入可继续该流程',
      cancelText: '取消',
      okText: '确定暂存',
      onOk: () => void saveHealDraft(),
    });

  const goFinish = (afterReview: boolean) => {
    leaving.current = true;
    // Captured now because the detail button is pressed later, on the finish page, when this
    // wizard has been replaced.
    const healingId = recordRef.current;
    void permissionRouterInstance
      .replace(['CheckFinish'], {
        title: afterReview ? '复盘成功' : '提交成功',
        tip: afterReview ? '复盘成功后，请邀请你的上级督导操作督导反馈' : undefined,
        buttonGroups: [
          {
            text: '返回列表',
            onPress: () =>
              void permissionRouterInstance
                .replace(['HealFile'], { userId: customerId, userInfo: customer })
                .catch(() => undefined),
          },
          {
            text: '查看详情',
            onPress: () =>
              void permissionRouterInstance
                .replace(['HealingDetail'], { userInfo: customer, healingId })
                .catch(() => undefined),
          },
        ],
      })
      .catch(() => undefined);
  };

  const trimStack = () =>
    navigation.dispatch((state: StackState) => {
      // Drops the booking screens that led here. NewOrderDetail stays if the wizard was opened
      // with any non-empty source, so the user can return to it.
      const routes = state.routes.filter(
        (r) => !TRIMMED_ROUTES.includes(r.name) || (r.name === 'NewOrderDetail' && !!params.source),
      );
      // The index has to be recomputed: with five routes of which two are dropped, the old index 4
      // would point past the end, and the last route is now 2.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });

  // Shared by the direct success and the confirmed read-back. The signatures are stored first,
  // since the review scene shows them from state.
  const submitted = (signs: Signs) => {
    setSign(signs);
    trimStack();
    toast('疗愈档案保存成功');
    // The case's own healer continues to the review inside this wizard; anyone else goes to the
    // finish page. A case with no healer id counts as anyone else.
    if (healerIsUser(draft, order, globalStore.getState().userInfo?.id)) setScene(SCENE.review);
    else goFinish(false);
  };

  const onSubmitHeal = async (signs: Signs) => {
    // an earlier submit may have gone through: the case is read again, nothing is sent
    if (outcome.unsettled()) return void (await outcome.recheck());
    // The handed signatures replace those in the snapshot, whose sign state may still be from an
    // earlier render.
    const body = submitBody({ ...snapshot(), sign: signs });
    const dialog = getDialog();
    dialog?.showLoading({ text: '请稍后' });
    const answer = await save.run(body);
    dialog?.close();
    // sent again, a submitted case is refused: the case read again tells whether it was taken,
    // and the wizard keeps its signatures and all it holds for another press when it was not
    if (answer && isUnknownOutcome(answer))
      return void (await outcome.settle({ check: () => kept(body), onDone: () => submitted(signs) }));
    if (!answer?.success) return;
    // Has to precede submitted, because both the review and the finish page's detail button use
    // this id.
    setRecordId(text(answer.data));
    submitted(signs);
  };

  const askSubmit = (signs: Signs) =>
    showAlertConfirm({
      title: '确定提交疗愈档案？',
      content: '疗愈档案保存成功后将不可更改',
      cancelText: '取消',
      okText: '确定',
      okDuration: 5,
      onOk: () => void onSubmitHeal(signs),
    });

  /** After a lost answer: whether the case read again holds the review. */
  const reviewed = async (): Promise<ReadBack> => {
    const res = await getHealingDetail(recordRef.current);
    // A successful read without data is treated as unknown too, since it cannot show that the
    // review was not stored.
    if (!res.success || !res.data) return 'unknown';
    // A filled betterType is taken as the mark of a stored review; the other answers are not
    // compared.
    return isBlank(res.data.replay?.betterType) ? 'none' : 'done';
  };

  const onSubmitReplay = async (answers: ReviewAnswers) => {
    // an earlier review may have gone through: the case is read again, nothing is sent
    if (outcome.unsettled()) return void (await outcome.recheck());
    const dialog = getDialog();
    dialog?.showLoading({ text: '请稍后...' });
    // The id is read from the ref at the time of sending, so the review is attached to the case as
    // last saved.
    const answer = await replay.run({ ...answers, healingId: recordRef.current });
    dialog?.close();
    if (answer?.success) goFinish(true);
    else if (answer && isUnknownOutcome(answer))
      await outcome.settle({ check: reviewed, onDone: () => goFinish(true) });
  };

  const replayConfirm = (answers: ReviewAnswers) =>
    showAlertConfirm({
      title: '确定提交个案复盘？',
      content: '复盘内容提交成功后将不可更改，整个疗愈过程将完结',
      cancelText: '取消',
      okText: '确定',
      okDuration: 5,
      onOk: () => void onSubmitReplay(answers),
    });

  const onStart = () => {
    // A start time already set is kept, so going back to the first scene and starting again, or
    // resuming a draft, does not move it.
    if (!info.healingTime) setInfo((prev) => ({ ...prev, healingTime: now() }));
    setCounting(true);
    setScene(SCENE.color);
  };

  const finishHealing = () => {
    setCounting(false);
    // Start plus counted seconds, cut to the minute: a start at 10:00 with 125 seconds gives
    // 10:02. The submit sends this value, whereas a draft body leaves the end time out.
    setInfo((prev) => ({ ...prev, healingEndTime: endTimeOf(prev.healingTime, seconds) }));
    setScene(SCENE.confirmHeal);
  };

  // Returns a handler rather than switching at once, so it can be passed straight to onPrev and
  // onNext.
  const go = (to: number) => () => setScene(to);
  // All the elements are built on each render, and an element's place in the array is its scene
  // number.
  const scenes = [
    <Prepare
      key="prepare"
      healInfo={info}
      onChangeInfo={onChangeInfo}
      onStart={onStart}
      aideEmployee={aide}
      onChangeAid={setAide}
    />,
    <MyColor
      key="color"
      testColor={testColor}
      onRetryTest={colorRetry}
      selectColors={selectColors}
      onSelectColor={onSelectColor}
      setBackupColors={setTyped}
      onPrev={go(SCENE.prepare)}
      onNext={go(SCENE.startRecord)}
    />,
    <StartRecord
      key="startRecord"
      type="start"
      startType="10"
      record={begin.contentTxt}
      onChangeRecord={(t) => setBegin((prev) => ({ ...prev, contentTxt: t }))}
      selectColors={selectColors}
      onPrev={go(SCENE.prepare)}
      onNext={go(SCENE.startMark)}
    />,
    <StartMark
      key="startMark"
      score={begin.score}
      onChangeScore={(n) => setBegin((prev) => ({ ...prev, score: n }))}
      selectColors={selectColors}
      onPrev={go(SCENE.startRecord)}
      onNext={go(SCENE.serviceCase)}
    />,
    <ServiceCase
      key="serviceCase"
      schemeType={info.schemeType}
      onSelect={(code) => onChangeInfo('schemeType', code)}
      selectColors={selectColors}
      onPrev={go(SCENE.startMark)}
      onNext={go(SCENE.endRecord)}
    />,
    <StartRecord
      key="endRecord"
      type="end"
      startType="10"
      record={end.contentTxt}
      onChangeRecord={(t) => setEnd((prev) => ({ ...prev, contentTxt: t }))}
      selectColors={selectColors}
      onPrev={go(SCENE.serviceCase)}
      onNext={go(SCENE.endMark)}
    />,
    <EndMark
      key="endMark"
      score={end.score}
      onChangeScore={(n) => setEnd((prev) => ({ ...prev, score: n }))}
      selectColors={selectColors}
      onPrev={go(SCENE.endRecord)}
      onNext={go(SCENE.suggestion)}
    />,
    <Suggestion
      key="suggestion"
      advice={info.advice}
      bespeakNextHealing={info.bespeakNextHealing}
      bespeakTime={info.bespeakTime}
      onChange={onChangeInfo}
      selectColors={selectColors}
      onPrev={go(SCENE.endMark)}
      onNext={finishHealing}
    />,
    <ConfirmHeal
      key="confirmHeal"
      healInfo={info}
      beginRecord={begin}
      endRecord={end}
      aideEmployee={aide}
      selectColors={selectColors}
      onPrev={go(SCENE.suggestion)}
      onNext={go(SCENE.signature)}
    />,
    <Signature key="signature" onChange={setSign} onPrev={go(SCENE.confirmHeal)} onNext={askSubmit} />,
    <ReView
      key="review"
      onSubmitReplay={replayConfirm}
      healInfo={info}
      beginRecord={begin}
      endRecord={end}
      sign={sign}
      aideEmployee={aide}
      selectColors={selectColors}
    />,
  ];

  // Leaving with a choice and saving a draft are offered in groups 0 to 3 only.
  const editable = group <= 3;
  // The count shows once it has passed zero and while drafts are possible; 3725 seconds read as
  // （01:02:05）.
  const title = '个案疗愈' + (seconds > 0 && editable ? elapsedText(seconds) : '');
  // Every scene stays mounted and the ones not shown are only hidden, so a scene's local state
  // survives moving back and forth. The test id goes to the visible one alone.
  return (
    <View style={styles.page} testID="start-healing">
      <NavHeader
        title={title}
        headerLeft={
          editable ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => handleExitConfirmation()}
              style={styles.headerButton}
            >
              <Text style={styles.headerText}>取消</Text>
            </Pressable>
          ) : (
            <View />
          )
        }
        headerRight={
          editable ? (
            <Pressable accessibilityRole="button" onPress={askSaveDraft} style={styles.headerButton}>
              <Text style={styles.headerText}>存草稿</Text>
            </Pressable>
          ) : undefined
        }
      />
      <Steps step={group} />
      {scenes.map((s, i) => (
        <View
          key={i}
          style={[styles.scene, i !== scene && styles.hidden]}
          testID={i === scene ? 'heal-scene' : undefined}
        >
          {s}
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden style takes a scene out of the layout, so the shown one, with flex 1, gets all the
 * height below the steps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  headerButton: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerText: { fontSize: fontSizes.medium, color: colors.gray33 },
});
