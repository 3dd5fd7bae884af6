/*
 * Screen for writing a customer's return-visit log or changing one, the mode being settled by
 * whether the route carries an id. One query reads either the log or the customer's latest
 * service, and its accepted answer fills local state for the text, store remark, pictures and
 * service. Uploads drop their urls into the picture slots as they finish. Submitting builds a body
 * from that state with visitBody and hands it to submitLog, along with the save call and a check
 * that can tell whether a save with an uncertain outcome arrived.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Phone } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useWritePress } from '@/components/WriteOutcome/press';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { GradientButton } from '@/components/GradientButton';
import { ImageCropPicker, type ImageCropPickerHandle } from '@/components/ImageCropPicker';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { linking } from '@/platform/linking';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addReturnVisit, editReturnVisit, getLatelyService, getLogDetail } from '@/services/careLog';
import type { CommunicationEvent, ReturnVisitBody, ServiceDetail } from '@/services/careLog.types';
import { askDeletePicture, logHolds, submitLog, todoClosed, visitWritten } from '../editorSubmit';
import { ServiceSummary } from '../LogBlocks';
import { PictureSlots } from '../PictureSlots';
import { nowText } from '../relative';
import { fillSlots, placeUpload, removeSlot } from '../slots';
import { useUploads } from '../useUpload';
import { UserInfo, type CustomerHeader } from '../UserInfo';

/**
 * Must agree with the three blank strings that the slots state starts with; fillSlots gets the
 * same number when an existing log is loaded.
 */
const SLOTS = 3;
/**
 * Counted in string length, so the input's limit, the slice on change and the counter below the
 * remark agree.
 */
const REMARK_MAX = 100;
/**
 * Goes to PictureSlots for display only. The slots state holds the plain urls, so this suffix does
 * not end up in the saved imageList.
 */
const THUMB = '?x-oss-process=image/resize,m_lfit,h_220,w_204,limit_0';
/**
 * Swallows the rejection of a failed dial or navigation, which would otherwise surface as an
 * unhandled promise rejection.
 */
const ignore = () => undefined;

/**
 * Route values arrive untyped, so the ids and the phone go through text() before they are used in
 * reads, in the query key or in the dial link.
 */
interface Params {
  id?: unknown;
  userId?: unknown;
  workEffortId?: unknown;
  userInfo?: CustomerHeader & { phone?: unknown };
  refresh?: unknown;
}

/**
 * The flag may come as a boolean or as text: true, '1' and 'true' show the service blocks,
 * anything else, such as a service not yet read, hides them.
 */
const shows = (flag: unknown) => flag === true || text(flag) === '1' || text(flag) === 'true';

/** The save body of a return-visit log; the pictures beyond the slots go after the shown ones. */
export function visitBody(input: {
  edit: boolean;
  id: unknown;
  userId: string;
  content: string;
  storeComments: string;
  slots: readonly string[];
  rest: readonly string[];
  service: ServiceDetail;
}): ReturnVisitBody {
  // Blank slots are not filtered out: slots ['a', '', ''] with an empty rest give an imageList of
  // three entries. With slots ['a', 'b', 'c'] and rest ['d'] the list is a, b, c, d, so a fourth
  // picture survives an edit. The completion time is taken at the moment the body is built, not
  // when the screen opened.
  const body: ReturnVisitBody = {
    storeComments: input.storeComments,
    content: input.content,
    imageList: [...input.slots, ...input.rest],
    workEffortId: input.service.workEffortId,
    userId: input.userId,
    completionTime: nowText(),
    storeId: text(storage.storeInfo?.storeId),
  };
  // Only a change names an existing record. A new log goes out without id and orderId.
  if (input.edit) {
    body.orderId = input.service.orderId;
    body.id = input.id as ReturnVisitBody['id'];
  }
  return body;
}

/** Writes a return-visit log for a customer, or changes one. */
export default function AddVisit() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const p = (params ?? {}) as Params;
  // Decides the mode for the whole screen: which read runs, which save is called, how a save is
  // checked and which titles are shown.
  const edit = !isBlank(p.id);
  const userId = text(p.userId);
  const layer = useLoadingLayer();
  const picker = useRef<ImageCropPickerHandle>(null);
  const sheet = useRef<ActionSheetPlusHandle>(null);

  // Starts as an empty object, so the fields read from it are undefined and the service summary
  // and store remark stay hidden until an answer fills it.
  const [service, setService] = useState<ServiceDetail>({});
  const [content, setContent] = useState('');
  const [storeComments, setStoreComments] = useState('');
  const [slots, setSlots] = useState<string[]>(['', '', '']);
  // Pictures of a loaded log that find no slot. They are not drawn, but have to be kept here, or
  // saving an edit would drop them from the log.
  const [rest, setRest] = useState<string[]>([]);
  // The updater form matters: an upload ends some time after it began, and by then the user may
  // have removed a picture or another upload may have landed.
  const uploads = useUploads((url) => setSlots((s) => placeUpload(s, url)));

  // Shared by the query and the answer handler below, so both must use the same value. Mode, log,
  // customer and to-do are all part of it, which keeps one form's answer from filling another.
  const key = ['careLogs', 'visitForm', edit ? 'edit' : 'add', text(p.id), userId, text(p.workEffortId)];
  const load = useQuery({
    queryKey: key,
    queryFn: envelopeQuery<CommunicationEvent | ServiceDetail | null>(async () => {
      // Shown inside the query function, so a retry through refetch brings the loading layer up
      // again. The finally below takes it down on failure as well.
      layer.show('正在加载...');
      try {
        return edit
          ? await getLogDetail({ key: text(p.id) })
          : await getLatelyService({ userId, workEffortId: text(p.workEffortId) });
      } finally {
        layer.close();
      }
    }),
  });
  useQueryAnswers<CommunicationEvent | ServiceDetail | null>(key, {
    onAccepted: (answer) => {
      // The answer has a different shape in each mode: an edit gets the log with its service
      // nested inside, a new log gets the service itself.
      if (edit) {
        // A null answer becomes an empty object, so the fields below fall back to blanks instead
        // of throwing.
        const log = (answer.data ?? {}) as CommunicationEvent;
        setService(log.serviceDetailByWorkEffortDTO ?? {});
        setContent(text(log.content));
        setStoreComments(text(log.storeComments));
        // Splits the log's pictures between the visible slots and the rest; visitBody joins them
        // again in that order when saving.
        const filled = fillSlots(
          (log.images ?? []).map((i) => text(i.url)),
          SLOTS,
        );
        setSlots(filled.slots);
        setRest(filled.rest);
      } else {
        // For a new log only the service and the store remark are filled. Visit text and pictures
        // already entered stay as they are when a retry succeeds, while a typed remark is replaced
        // by the one read.
        const detail = (answer.data ?? {}) as ServiceDetail;
        setService(detail);
        setStoreComments(text(detail.storeComments));
      }
    },
  });
  const { close } = layer;
  // Returns close as the cleanup, so leaving the screen during a read does not leave the loading
  // layer up. Taking close out of layer keeps the effect tied to that function and not to the
  // whole object.
  useEffect(() => close, [close]);
  // an edit whose log did not load must not save over it
  const unloaded = edit && !load.data;
  // a new log names its to-do by the route: it saves with its service unread, shown as unread
  const unread = load.isError && !load.data;

  const save = useServiceMutation((body: ReturnVisitBody) =>
    edit ? editReturnVisit(body) : addReturnVisit(body),
  );
  // read back after a lost answer; an outcome still unknown is read again on the next press
  const press = useWritePress();
  // A ref changes at once, whereas the button's disabled state waits for a render, so a quick
  // second tap is stopped here.
  const pressing = useRef(false);
  const submit = async () => {
    // A running upload has not put its url into a slot yet; saving now would send the log without
    // that picture.
    if (pressing.current || uploads.running > 0) return;
    pressing.current = true;
    await submitLog({
      unloaded,
      content,
      texts: { unloaded: '回访日志未加载，请重新加载', empty: '请输入回访记录', refused: '添加回访日志失败' },
      layer,
      // Passed as a function, so submitLog decides when the body, and with it the completion time,
      // is made.
      body: () => visitBody({ edit, id: p.id, userId, content, storeComments, slots, rest, service }),
      run: save.run,
      press,
      // Picks the evidence that a save arrived. An edit looks for the content under the log's id,
      // a new log with a to-do asks whether that to-do is closed, and one without is searched for
      // by customer, content and the completion time of the very body that was sent.
      check: (body) =>
        edit
          ? logHolds(p.id, body.content)
          : body.workEffortId
            ? todoClosed(body.workEffortId, 'visit')
            : visitWritten(userId, body.content, text(body.completionTime)),
      done: p.refresh,
      goBack: () => navigation.goBack(),
    });
    pressing.current = false;
  };

  // The slot is emptied only through the callback given to the delete prompt, and the updater
  // works on the slots as they are at that time.
  const askDelete = (index: number) =>
    askDeletePicture(sheet.current, () => setSlots((s) => removeSlot(s, index)));

  // lastVisit comes after the spread, so the value of the service read wins over one passed by the
  // route. It is blank until the service arrives.
  const header: CustomerHeader = { ...(p.userInfo ?? {}), lastVisit: text(service.lastVisitTime) };
  const phone = text(p.userInfo?.phone);
  return (
    <View style={styles.page}>
      <NavHeader title={(edit ? '编辑' : '添加') + '回访日志'} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="visit-form"
      >
        <Pressable style={styles.customer} onPress={() => Keyboard.dismiss()}>
          <UserInfo data={header} tag />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="联系Ta"
            style={styles.call}
            onPress={() => {
              // Without a phone number the press does nothing.
              if (phone !== '') void linking.openURL('tel:' + phone).catch(ignore);
            }}
          >
            <View style={styles.disc}>
              <Phone size={16 * final} color={colors.white} />
            </View>
            <Text style={styles.callText}>联系Ta</Text>
          </Pressable>
        </Pressable>
        {unread ? (
          <Pressable
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => void load.refetch()}
            testID="visit-read-failed"
          >
            <Text style={styles.retryText}>{edit ? '回访日志' : '服务信息'}加载失败，点击重新加载</Text>
          </Pressable>
        ) : null}
        <View style={styles.box}>
          <TextInput
            testID="visit-content"
            style={styles.content}
            multiline
            value={content}
            onChangeText={setContent}
          />
          <View style={styles.rule} />
          <PictureSlots
            testID="visit-slots"
            slots={slots}
            uploading={uploads.running > 0}
            thumb={THUMB}
            showFree
            width={102 * final}
            height={110 * final}
            onAdd={() => picker.current?.showActionSheet()}
            onPicture={askDelete}
          />
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="link"
            style={styles.scripts}
            onPress={() => permissionRouterInstance.navigate(['ExampleList']).catch(ignore)}
          >
            <Text style={styles.scriptsText}>回访话术</Text>
          </Pressable>
        </View>
        {shows(service.isShow) ? (
          <>
            <View style={styles.summary}>
              <ServiceSummary detail={service} />
            </View>
            <View style={styles.box}>
              <Text style={styles.label}>门店备注</Text>
              <TextInput
                testID="visit-remark"
                style={styles.remark}
                multiline
                maxLength={REMARK_MAX}
                placeholder="选填，100个字以内"
                placeholderTextColor={colors.grayBB}
                returnKeyType="done"
                value={storeComments}
                onChangeText={(v) => setStoreComments(v.slice(0, REMARK_MAX))}
              />
              <Text style={styles.counter}>{storeComments.length + '/' + REMARK_MAX}</Text>
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton
          onPress={() => void submit()}
          disabled={uploads.running > 0 || save.isPending}
          style={styles.submit}
          textStyle={styles.submitText}
        >
          提交
        </GradientButton>
      </View>
      <ImageCropPicker ref={picker} onSuccess={(file) => void uploads.upload(file.path)} />
      <ActionSheetPlus ref={sheet} />
    </View>
  );
}

/**
 * The scroll margin of 75 scaled units is the submit button's bottom offset of 25 plus its height
 * of 50. Change these three values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  // the form ends above the floating "提交", so the button never lies over the store remark
  scroll: { marginBottom: 25 * final + 50 * final },
  form: { padding: spacing.lg },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  call: { alignItems: 'center', minWidth: 44 * final },
  disc: {
    width: 32 * final,
    height: 32 * final,
    borderRadius: 16 * final,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray66 },
  retry: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  retryText: { textAlign: 'center', color: colors.brand, fontSize: fontSizes.body },
  box: { marginTop: spacing.lg, backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  content: {
    minHeight: 90 * final,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlignVertical: 'top',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.sm },
  scripts: { alignSelf: 'flex-end', minHeight: 44 * final, justifyContent: 'center' },
  scriptsText: { color: colors.iosBlue, fontSize: fontSizes.body },
  summary: { marginTop: 0 },
  label: { fontSize: fontSizes.body, color: colors.gray33, marginBottom: spacing.sm },
  remark: {
    minHeight: 70 * final,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  bottom: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: 25 * final },
  submit: { height: 50 * final, borderRadius: 25 * final },
  submitText: { fontSize: fontSizes.large },
});
