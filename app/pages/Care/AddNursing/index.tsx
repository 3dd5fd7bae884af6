/*
 * Edits the form of a service log, either a new one for a service named by `workEffortId` or an
 * existing one named by `key`. A query loads the log or the service, and its accepted answer is
 * copied into local state, which the inputs and picture slots then change. Pictures upload as soon
 * as they are picked and land in the slots as URLs. On submit, `nursingBody` joins the state with
 * the pictures kept aside at loading, and `submitLog` takes the save through to leaving the
 * screen. Submitting is blocked while an upload runs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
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
import { addNursing, editNursing, getLatelyService, getLogDetail } from '@/services/careLog';
import {
  ImageKind,
  type CommunicationEvent,
  type LogImage,
  type LogTag,
  type NursingBody,
  type ServiceDetail,
} from '@/services/careLog.types';
import { askDeletePicture, logHolds, submitLog, todoClosed } from '../editorSubmit';
import { ServiceSummary } from '../LogBlocks';
import { PictureSlots } from '../PictureSlots';
import { nowText } from '../relative';
import { fillSlots, filledCount, placeUpload, removeSlot } from '../slots';
import { useUploads } from '../useUpload';

const SLOTS = 6;
/**
 * Both text limits are applied twice, by `maxLength` and by a `slice` in the change handler, so
 * the state cannot exceed what the counter shows as its maximum.
 */
const CONTENT_MAX = 200;
const REMARK_MAX = 100;
const THUMB = '?x-oss-process=image/resize,m_lfit,h_280,w_260,limit_0';
/**
 * Its length must equal `SLOTS`. Both picture kinds start from this same array, so slot updates
 * have to return a new array; a change in place would show up in both.
 */
const EMPTY_SLOTS = ['', '', '', '', '', ''];

/**
 * What an edited log holds beyond the visible slots. `before` and `after` take the URLs
 * `fillSlots` returns as `rest`. Without them, saving an edit would send a body that lacks those
 * pictures.
 */
interface Kept {
  before: string[];
  after: string[];
  /** pictures of other kinds, sent back as they came */
  other: LogImage[];
}

/**
 * `imageType` is turned into text before comparing, so the kind matches whether it arrives as a
 * number or a string.
 */
const urlsOf = (images: readonly LogImage[], kind: string) =>
  images.filter((i) => text(i.imageType) === kind).map((i) => text(i.url));

/** The save body of a service log; the pictures the editor does not show go back unchanged. */
export function nursingBody(input: {
  /**
   * A blank `key` means a new log, and `service` then has no influence on the body.
   */
  key: unknown;
  workEffortId: unknown;
  content: string;
  storeComments: string;
  before: readonly string[];
  after: readonly string[];
  kept: Kept;
  tags: readonly LogTag[];
  service: ServiceDetail | null;
}): NursingBody {
  const edit = !isBlank(input.key);
  // Pictures in the slots go first and the kept ones follow, so an edited log sends both. Tags
  // without an id are dropped, and `completionTime` is the moment the body is built, for edits
  // too.
  const body: NursingBody = {
    content: input.content,
    beforeCardUrl: [...input.before, ...input.kept.before],
    afterCardUrl: [...input.after, ...input.kept.after],
    storeComments: input.storeComments,
    tagList: input.tags.map((t) => t.tagId).filter((id): id is NonNullable<LogTag['tagId']> => !isBlank(id)),
    storeId: text(storage.storeInfo?.storeId),
    completionTime: nowText(),
  };
  // The field is left out entirely when there are no pictures of other kinds, instead of being
  // sent as an empty list.
  if (input.kept.other.length > 0) body.images = input.kept.other;
  // A new log takes its work effort from the route, so it can be saved even if the service was
  // never read.
  if (!edit) body.workEffortId = input.workEffortId as NursingBody['workEffortId'];
  else {
    body.id = input.key as NursingBody['id'];
    // For an edit, work effort and order come only from the loaded service. If the log came
    // without one, both fields stay out of the body and `id` alone names the log.
    if (input.service) {
      body.workEffortId = input.service.workEffortId;
      body.orderId = input.service.orderId;
    }
  }
  return body;
}

/** Writes a service log for a finished service, or edits one, with pictures before and after. */
export default function AddNursing() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const p = (params ?? {}) as { workEffortId?: unknown; key?: unknown; finish?: unknown };
  const edit = !isBlank(p.key);
  const layer = useLoadingLayer();
  const picker = useRef<ImageCropPickerHandle>(null);
  const sheet = useRef<ActionSheetPlusHandle>(null);
  // Remembers which group opened the picker, as the picker's success callback does not say. A ref
  // suffices because nothing on screen depends on it.
  const target = useRef<'before' | 'after'>('before');

  const [service, setService] = useState<ServiceDetail | null>(null);
  const [tags, setTags] = useState<LogTag[]>([]);
  const [content, setContent] = useState('');
  const [storeComments, setStoreComments] = useState('');
  const [before, setBefore] = useState<string[]>(EMPTY_SLOTS);
  const [after, setAfter] = useState<string[]>(EMPTY_SLOTS);
  const [kept, setKept] = useState<Kept>({ before: [], after: [], other: [] });
  // The updater form matters: uploads finish at their own pace, and each must place its URL into
  // the slots as they are then, not as they were when the upload started.
  const beforeUploads = useUploads((url) => setBefore((s) => placeUpload(s, url)));
  const afterUploads = useUploads((url) => setAfter((s) => placeUpload(s, url)));
  const uploading = beforeUploads.running + afterUploads.running > 0;

  // Passed to both `useQuery` and `useQueryAnswers`, which must agree for the answer to reach the
  // form. `new` stands in for the missing log id, and the work effort keeps new logs of different
  // services apart.
  const key = ['careLogs', 'nursingForm', edit ? text(p.key) : 'new', text(p.workEffortId)];
  const load = useQuery({
    queryKey: key,
    queryFn: envelopeQuery<CommunicationEvent | ServiceDetail | null>(async () => {
      layer.show('正在加载...');
      try {
        return edit
          ? await getLogDetail({ key: text(p.key) })
          : await getLatelyService({ workEffortId: text(p.workEffortId) });
      } finally {
        // In `finally`, so the loading layer also closes when the request throws.
        layer.close();
      }
    }),
  });
  useQueryAnswers<CommunicationEvent | ServiceDetail | null>(key, {
    onAccepted: (answer) => {
      if (edit) {
        // An edit fills the whole form from the log. `b.slots` and `a.slots` go on screen, while
        // the leftovers and pictures of other kinds go to `kept` for the save.
        const log = (answer.data ?? {}) as CommunicationEvent;
        const images = log.images ?? [];
        const b = fillSlots(urlsOf(images, ImageKind.before), SLOTS);
        const a = fillSlots(urlsOf(images, ImageKind.after), SLOTS);
        setBefore(b.slots);
        setAfter(a.slots);
        setKept({
          before: b.rest,
          after: a.rest,
          other: images.filter(
            (i) => ![ImageKind.before, ImageKind.after].includes(text(i.imageType) as '11'),
          ),
        });
        setContent(text(log.content));
        setStoreComments(text(log.serviceDetailByWorkEffortDTO?.storeComments));
        setTags(log.tags ?? []);
        setService(log.serviceDetailByWorkEffortDTO ?? null);
      } else {
        // For a new log only the service and its store remark are filled in; content, tags and
        // pictures keep their empty start values.
        const detail = (answer.data ?? null) as ServiceDetail | null;
        setService(detail);
        setStoreComments(text(detail?.storeComments));
      }
    },
  });
  const { close } = layer;
  // Closes the layer when the screen is left while loading or saving. `close` is taken out of
  // `layer` so the effect depends on that function alone.
  useEffect(() => close, [close]);
  // An edit whose log has not arrived has blank fields and an empty `kept`, so a body built from
  // it would carry none of the log's text or pictures. `submitLog` receives this flag with a
  // message of its own.
  const unloaded = edit && !load.data;
  // a new log names its to-do by the route: it saves with its service unread, shown as unread
  const unread = load.isError && !load.data;

  // The log's cached detail is invalidated after a save, so a screen showing it does not keep the
  // old text.
  const save = useServiceMutation((body: NursingBody) => (edit ? editNursing(body) : addNursing(body)), {
    invalidates: [['careLogs', 'detail']],
  });
  // read back after a lost answer; an outcome still unknown is read again on the next press
  const press = useWritePress();
  // A ref takes effect at once, whereas the button's `disabled` follows only after a render. A
  // quick second press is stopped here.
  const pressing = useRef(false);
  const submit = async () => {
    // A picture still uploading has no URL in the slots yet and would be missing from the body.
    if (pressing.current || uploading) return;
    pressing.current = true;
    await submitLog({
      unloaded,
      content,
      texts: { unloaded: '服务日志未加载，请重新加载', empty: '请输入服务记录', refused: '添加服务日志失败' },
      layer,
      // Given as a function, so the body and its completion time are made when `submitLog` asks
      // for them. The field values are those of the render in which the button was pressed.
      body: () =>
        nursingBody({
          key: p.key,
          workEffortId: p.workEffortId,
          content,
          storeComments,
          before,
          after,
          kept,
          tags,
          service,
        }),
      run: save.run,
      press,
      // Decides whether a save with a lost answer went through. An edited log is looked up by its
      // key and compared by content; a new one has no known id, so its to-do is checked instead.
      check: (body) => (edit ? logHolds(p.key, body.content) : todoClosed(p.workEffortId, 'log')),
      done: p.finish,
      goBack: () => navigation.goBack(),
    });
    pressing.current = false;
  };

  const add = (kind: 'before' | 'after') => {
    // Set before the picker opens, because the upload is routed by this value once a file comes
    // back.
    target.current = kind;
    picker.current?.showActionSheet();
  };
  // The setter is chosen by `kind`, and the slot is removed only from the callback given to
  // `askDeletePicture`, not by the press itself.
  const askDelete = (kind: 'before' | 'after', index: number) => {
    askDeletePicture(sheet.current, () =>
      (kind === 'before' ? setBefore : setAfter)((s) => removeSlot(s, index)),
    );
  };

  return (
    <View style={styles.page}>
      <NavHeader title={(edit ? '编辑' : '添加') + '服务'} />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="nursing-form"
      >
        {unread ? (
          <Pressable
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => void load.refetch()}
            testID="nursing-read-failed"
          >
            <Text style={styles.retryText}>{edit ? '服务日志' : '服务信息'}加载失败，点击重新加载</Text>
          </Pressable>
        ) : null}
        <View style={styles.box}>
          <TextInput
            testID="nursing-content"
            style={styles.content}
            multiline
            maxLength={CONTENT_MAX}
            placeholder="200个字以内"
            placeholderTextColor={colors.grayBB}
            value={content}
            onChangeText={(v) => setContent(v.slice(0, CONTENT_MAX))}
          />
          <Text style={styles.counter}>{content.length + '/' + CONTENT_MAX}</Text>
          <View style={styles.rule} />
          <Kind
            title="服务前"
            slots={before}
            uploading={beforeUploads.running > 0}
            onAdd={() => add('before')}
            onPicture={(i) => askDelete('before', i)}
            testID="before-slots"
          />
          <Kind
            title="服务后"
            slots={after}
            uploading={afterUploads.running > 0}
            onAdd={() => add('after')}
            onPicture={(i) => askDelete('after', i)}
            testID="after-slots"
          />
          <View style={styles.rule} />
          {unread ? null : <ServiceSummary detail={service} />}
          <Text style={styles.label}>门店备注：</Text>
          <View style={styles.remarkBox}>
            <TextInput
              testID="nursing-remark"
              style={styles.remark}
              multiline
              maxLength={REMARK_MAX}
              placeholder="选填，100个字以内"
              placeholderTextColor={colors.grayBB}
              value={storeComments}
              onChangeText={(v) => setStoreComments(v.slice(0, REMARK_MAX))}
            />
            <Text style={styles.counter}>{storeComments.length + '/' + REMARK_MAX}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton
          onPress={() => void submit()}
          disabled={uploading || save.isPending}
          style={styles.submit}
          textStyle={styles.submitText}
        >
          提交
        </GradientButton>
      </View>
      <ImageCropPicker
        ref={picker}
        onSuccess={(file) =>
          void (target.current === 'before' ? beforeUploads : afterUploads).upload(file.path)
        }
      />
      <ActionSheetPlus ref={sheet} />
    </View>
  );
}

/**
 * One titled group of picture slots with its fill count, so two pictures read "2/6". It keeps no
 * state: adding and pressing a picture are passed up, and the screen decides which group they
 * concern.
 */
function Kind({
  title,
  slots,
  uploading,
  onAdd,
  onPicture,
  testID,
}: {
  title: string;
  slots: string[];
  uploading: boolean;
  onAdd: () => void;
  onPicture: (index: number) => void;
  /**
   * Also the base of the count's id: `before-slots` gives `before-slots-count`.
   */
  testID: string;
}) {
  return (
    <View>
      <View style={styles.kindTitle}>
        <Text style={styles.kindName}>{title}</Text>
        <Text style={styles.kindCount} testID={testID + '-count'}>
          {filledCount(slots) + '/' + SLOTS}
        </Text>
      </View>
      <PictureSlots
        testID={testID}
        slots={slots}
        uploading={uploading}
        thumb={THUMB}
        addFirst
        width={140 * final}
        height={130 * final}
        onAdd={onAdd}
        onPicture={onPicture}
      />
    </View>
  );
}

/**
 * The submit bar floats over the scroll view: its offset of 25 plus the button's 50 make 75, so
 * the form's bottom padding of 80 lets the last field scroll clear of it. All three scale by
 * `final` and should change together. The button's radius of 25 is half its height, which gives it
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  form: { padding: spacing.lg, paddingBottom: 80 * final },
  retry: {
    marginBottom: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  retryText: { textAlign: 'center', color: colors.brand, fontSize: fontSizes.body },
  box: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  content: {
    minHeight: 100 * final,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.md },
  kindTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kindName: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  kindCount: { fontSize: fontSizes.body, color: colors.brand },
  label: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.gray33 },
  remarkBox: {
    marginTop: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  remark: { minHeight: 60 * final, fontSize: fontSizes.body, color: colors.gray33, textAlignVertical: 'top' },
  bottom: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: 25 * final },
  submit: { height: 50 * final, borderRadius: 25 * final },
  submitText: { fontSize: fontSizes.large },
});
