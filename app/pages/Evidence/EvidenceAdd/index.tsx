/*
 * Holds the form behind adding and editing a customer's evidence: type, content, course and
 * attached pictures or videos. An id in the route means editing, in which case the record is read
 * first and poured into the form; otherwise the form starts from the course the route brought, if
 * any. Files are uploaded as they are picked and only their addresses are kept in the form. Saving
 * an edit sends the body and goes back, whereas an add goes through a guarded path that looks for
 * a record made by an unanswered request before it sends another.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { Film, ImagePlus, X } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { FullScreenVideo, type FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { ImageCropPicker, type ImageCropPickerHandle, type PickedFile } from '@/components/ImageCropPicker';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { uploadFile } from '@/core/utils/upload';
import { isFound, useMadeRecord, type Found } from '@/pages/Member/madeRecord';
import { OptionSheet, type OptionSheetHandle } from '@/pages/Main/NewOrderDetail/salon/OptionSheet';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  addEvidence,
  getEvidenceDetail,
  getEvidenceList,
  getEvidenceTags,
  modifyEvidence,
} from '@/services/account';
import type {
  EvidenceCourse,
  EvidenceRecord,
  EvidenceSaveBody,
  EvidenceTag,
} from '@/services/evidence.types';
import {
  HistoryCoursePicker,
  type CourseSelection,
  type HistoryCoursePickerHandle,
} from '../HistoryCoursePicker';
import { EVIDENCE_TYPE, evidenceType, imagesOf, isVideo, saveBody, type EvidenceForm } from '../records';
import { CourseCard, MediaTile, TILE } from '../widgets';

/**
 * A non-blank id switches the page to editing, and courseInfo is then ignored. The object is also
 * handed whole to saveBody.
 */
interface Params {
  id?: unknown;
  userId?: unknown;
  applyName?: unknown;
  applyPhone?: unknown;
  type?: unknown;
  courseInfo?: EvidenceCourse | null;
}

/**
 * The pause, in milliseconds, between the end of an upload and the file joining the form.
 */
const UPLOAD_SETTLE_MS = 1000;
/** The phone's clock may run ahead of the back end's: a made record is looked for from a little before. */
const CLOCK_SLACK_MINUTES = 2;

/**
 * What is needed to recognise the record later: the body as sent, and the earliest creation time
 * that still counts as this press.
 */
type Sent = { body: EvidenceSaveBody; at: string };

/** The record an unanswered add made: the customer's newest records with its type and content. */
async function lookForEvidence({ body, at }: Sent): Promise<Found<true>> {
  // The content is part of the search, so ten rows are enough to look through unless the customer
  // has many records with matching content.
  const answer = await getEvidenceList({
    current: 1,
    pageSize: 10,
    userId: text(body.userId),
    content: text(body.content),
  });
  // A refused look proves nothing either way, so it must not be reported as null, which means
  // "looked and not there".
  if (!answer.success) return 'unknown';
  // Type and content must match exactly and the time is compared as text, which works because
  // year-first, zero-padded times sort in time order. Pressed at 10:00:30, the limit is 09:58:30:
  // a record of 09:59:50 counts, an identical older one of 09:50:00 doesn't.
  const made = (answer.data?.records ?? []).some(
    (r) =>
      text(r.content) === text(body.content) &&
      text(r.dictItemName) === text(body.dictItemName) &&
      text(r.createTime) >= at,
  );
  return made ? true : null;
}

/**
 * Leaves the course fields undefined when there is no course. Type and content start as '' because
 * onSubmit tests for exactly that.
 */
function startForm(course: EvidenceCourse | null | undefined): EvidenceForm {
  return {
    productId: course?.productId,
    productName: course?.courseName,
    courseSchedulingId: course?.courseSchedulingId,
    dictItemName: '',
    content: '',
    attach: [],
  };
}

/** Creates a customer evidence record, or edits the one named by `id`. */
export default function EvidenceAdd() {
  const { params } = useRoute();
  const route = (params ?? {}) as Params;
  // Fixed by the route and consulted throughout: it picks the service call, enables the detail
  // query and chooses the path in onSubmit.
  const editing = !isBlank(route.id);
  const recordId = text(route.id);
  // An edited record brings its own course with the detail answer, so the one in the route is not
  // shown even for a moment.
  const startCourse = editing ? null : (route.courseInfo ?? null);
  // What will be saved. The initialiser runs on the first render only; later changes come from the
  // fields, the pickers and the detail answer.
  const [form, setForm] = useState<EvidenceForm>(() => startForm(startCourse));
  // What the course card shows, picture and term included, which the form doesn't hold. The two
  // describe the same course, so whoever changes one has to change the other, as the detail answer
  // and the course picker both do.
  const [course, setCourse] = useState<EvidenceCourse | null>(startCourse);
  const [type, setType] = useState(() => evidenceType(route.type));
  // True from the start when editing, so a save pressed before the record has been read is ignored
  // and can't overwrite it with blanks.
  const [loading, setLoading] = useState(editing);
  const [mediaType, setMediaType] = useState<'photo' | 'video'>('photo');
  // The index points into the picture list, not into all attachments; null means closed.
  const [viewer, setViewer] = useState<{ index: number } | null>(null);
  const picker = useRef<ImageCropPickerHandle>(null);
  const options = useRef<OptionSheetHandle>(null);
  const history = useRef<HistoryCoursePickerHandle>(null);
  const video = useRef<FullScreenVideoHandle>(null);
  // Collects the pending timers of the media sheet and of finished uploads.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read when the cleanup runs, so timers added long after mounting are cleared as
  // well and can't touch a page that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const tags = useQuery({
    queryKey: ['customers', 'evidenceTags'],
    queryFn: envelopeQuery(() => getEvidenceTags({})),
  });
  // Empty until the types arrive, so the option sheet gets a list in any case.
  const tagList: EvidenceTag[] = tags.data?.data ?? [];

  // Used by the query and by the answer handler below; both have to name the same key or the form
  // would not be filled.
  const detailKey = ['customers', 'evidenceForm', recordId];
  // Not sent at all when adding, where there is no id to ask for.
  const detail = useQuery({
    queryKey: detailKey,
    queryFn: envelopeQuery(() => getEvidenceDetail({ id: recordId })),
    enabled: editing,
  });
  // The answer is copied into state, not read from the query, because the user goes on to edit it.
  useQueryAnswers<EvidenceRecord | null>(detailKey, {
    onAccepted: (answer) => {
      // An accepted answer without data fills the form with blanks instead of throwing.
      const r = answer.data ?? {};
      setType(evidenceType(r.type));
      // the type's id is not taken over: an unchanged type sends none
      setForm({
        productId: r.productId,
        productName: r.productName,
        courseSchedulingId: r.courseSchedulingId,
        dictItemName: text(r.dictItemName),
        content: text(r.content),
        attach: Array.isArray(r.attach) ? [...r.attach] : [],
      });
      // A course object with neither name nor term counts as no course, so the card isn't drawn
      // empty.
      setCourse(r.courseInfo && (r.courseInfo.courseName || r.courseInfo.term) ? r.courseInfo : null);
      // Lifts the lock on saving, once the form holds the record.
      setLoading(false);
    },
    onRefused: () => setLoading(false),
  });

  // One mutation for both modes. Its first invalidated key is the beginning of the key under which
  // the customer's evidence list is kept, so that list is covered whichever customer it belongs
  // to.
  const save = useServiceMutation(
    (body: EvidenceSaveBody) => (editing ? modifyEvidence(body) : addEvidence(body)),
    {
      invalidates: [
        ['customers', 'evidence'],
        ['customers', 'latestEvidence'],
      ],
    },
  );

  const made = useMadeRecord(lookForEvidence, { tells: true });
  // an add is held from the press through the look for what an unanswered add made
  const pressed = useRef(false);
  // Resolves to true when the record exists, whether by this request or an earlier one. First it
  // settles what an earlier unanswered add left behind, then it sends, and if no success comes
  // back it looks for the record before giving an answer.
  const addOnce = async (body: EvidenceSaveBody): Promise<boolean> => {
    const earlier = await made.before();
    // Null means nothing stands in the way of sending. Any other result ends here without a new
    // request: a found record counts as success, an uncertain look as failure.
    if (earlier !== null) return isFound(earlier);
    // Taken before the request leaves; taken afterwards, a slow answer could put the limit later
    // than the record's own creation time.
    const at = dayjs().subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss');
    const res = await save.run(body);
    if (res?.success) return true;
    // Reached on a refusal as well as on no answer. The response is passed along with what was
    // sent, and only a found record turns this into success.
    return isFound(await made.after({ body, at }, res));
  };

  // The kind is set first because the picker takes it as a prop and its sheet must not open with
  // the previous one.
  const addMedia = (kind: 'photo' | 'video') => {
    setMediaType(kind);
    // the sheet of the new kind opens once it is drawn
    timers.current.push(setTimeout(() => picker.current?.showActionSheet(), 0));
  };

  const onCropPickerSuccess = async (file: PickedFile) => {
    // The real path is preferred where the picker supplies one; the same path then decides the
    // upload folder.
    const path = file.realPath || file.path;
    const folder = isVideo(path) ? 'evidenceVideo' : 'evidenceImg';
    // Taken once, so the layer is closed on the same dialog that opened it, also after the wait.
    const dialog = getDialog();
    dialog?.showLoading({ text: '上传中' });
    let url: string;
    try {
      url = (await uploadFile(path, folder)).url;
    } catch {
      dialog?.close();
      // A failed upload leaves the attachments as they were.
      return;
    }
    // The loading layer stays up through this pause. The address is appended to the form as it is
    // when the timer fires, so text entered or files removed in the meantime are not undone.
    timers.current.push(
      setTimeout(() => {
        dialog?.close();
        setForm((f) => ({ ...f, attach: [...f.attach, url] }));
      }, UPLOAD_SETTLE_MS),
    );
  };

  const onSelectCourse = (selection: CourseSelection, tapped: boolean) => {
    // "确定" without a tapped row keeps the course as it is
    if (!tapped) return;
    // Only the course fields are replaced; type, content and attachments stay.
    setForm((f) => ({
      ...f,
      productId: selection.productId,
      courseSchedulingId: selection.courseSchedulingId,
      productName: text(selection.name),
    }));
    // A scheduling id of 0 is treated as "no particular course": the form keeps the selection, but
    // there is nothing to draw, so the card gives way to the line that asks for a course. An id of
    // 7, say, builds the card from the chosen row.
    if (text(selection.courseSchedulingId) === '0') setCourse(null);
    else
      setCourse({
        courseSchedulingId: selection.courseSchedulingId,
        productId: selection.productId,
        courseName: text(selection.name),
        term: selection.no,
        imgUrl: text(selection.mainImage),
      });
  };

  const onSubmit = async () => {
    // Checked before the field messages, so a press during loading or a running save is dropped
    // silently.
    if (loading || save.isBusy()) return;
    // Type is checked before content, so with both empty the first message is about the type.
    if (form.dictItemName === '') {
      getDialog()?.showToast({ text: '请选择类型' });
      return;
    }
    if (form.content === '') {
      getDialog()?.showToast({ text: '请输入内容' });
      return;
    }
    // The id is left undefined for an add, and given for an edit so that the body names the record
    // to change.
    const body = saveBody(form, route, type, editing ? recordId : undefined);
    if (!editing) {
      if (pressed.current) return;
      // Set before the await. The mutation's own busy state isn't enough here, because addOnce
      // also spends time looking for earlier records while no save is running.
      pressed.current = true;
      // This is the yes-or-no result and hides the outer hook object of the same name inside the
      // block.
      const made = await addOnce(body);
      // Replacing the form means going back from the success page doesn't land on it again. The
      // latch stays set, so presses during the change of page add nothing; only a failure releases
      // it.
      if (made) void permissionRouterInstance.replace(['EvidenceSucceed'], {}).catch(() => undefined);
      else pressed.current = false;
      return;
    }
    const res = await save.run(body);
    // After a failed edit the page stays as it is, with everything typed still in the form.
    if (!res?.success) return;
    getDialog()?.showToast({ text: '保存成功' });
    void permissionRouterInstance.goBack();
  };

  // Passes the present choice so that the picker can start from it, and the customer whose courses
  // it should list.
  const chooseCourse = () =>
    history.current?.onShow({
      value: { productId: form.productId, courseSchedulingId: form.courseSchedulingId },
      userId: route.userId,
    });
  // Built once and placed either on the course card or on the empty course line; the two are
  // alternatives, so it is drawn at most once.
  const pick = (
    <PressTarget
      onPress={chooseCourse}
      style={styles.choose}
      accessibilityRole="button"
      testID="evidence-course-choose"
    >
      <Text style={styles.chooseText}>选择</Text>
    </PressTarget>
  );
  // The viewer receives this list, so its index has to be looked up here and not in the
  // attachments.
  const images = imagesOf(form.attach);
  // If imagesOf leaves a leading video out of [video, p, q], pressing q gives index 1, not 2.
  // Math.max turns a failed lookup of -1 into the first picture.
  const openTile = (url: string) => {
    if (isVideo(url)) video.current?.onShow(url);
    else setViewer({ index: Math.max(images.indexOf(url), 0) });
  };
  // Removes by position, so a file attached twice loses just the one that was pressed.
  const removeAt = (index: number) =>
    setForm((f) => ({ ...f, attach: f.attach.filter((_, i) => i !== index) }));

  // A failed reread with an earlier answer still in hand doesn't count; the form stays up in that
  // case.
  const recordUnread = editing && detail.isError && !detail.data;
  // The detail query is considered only when editing. The types always are, but their failure
  // alone shows the retry notice above a form that remains usable.
  const unread = [tags, ...(editing ? [detail] : [])].filter((q) => q.isError && !q.data);
  const readAgain = () => {
    // Repeats just the requests that failed; one that already answered is left alone.
    for (const q of unread) void q.refetch();
  };

  // The form and the save button disappear together when the record couldn't be read. Taps are
  // handled while the keyboard is open, so a button responds on the first press. The sheets,
  // pickers and viewers stay mounted outside the scroll area and are opened through their refs or
  // state.
  return (
    <View style={styles.page}>
      <NavHeader title={text(route.applyName) + '的客户案证'} transparent />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* unread types are no types to choose, an unread record is no record of blanks to save over */}
        {unread.length > 0 ? <DetailFailed onRetry={readAgain} /> : null}
        {recordUnread ? null : (
          <>
            {course ? (
              <CourseCard
                imgUrl={course.imgUrl}
                courseName={course.courseName}
                term={course.term}
                right={type === EVIDENCE_TYPE.course ? pick : null}
                testID="evidence-form-course"
              />
            ) : type === EVIDENCE_TYPE.course ? (
              <View style={styles.card} testID="evidence-form-course">
                <View style={styles.line}>
                  <Text style={styles.label}>课程</Text>
                  <View style={styles.lineRight}>
                    <Text style={styles.placeholder}>请选择课程</Text>
                    {pick}
                  </View>
                </View>
              </View>
            ) : null}
            <View style={styles.card}>
              <View style={styles.line}>
                <Text style={styles.label}>
                  类型<Text style={styles.star}>*</Text>
                </Text>
                <TextInput
                  style={styles.typeInput}
                  value={form.dictItemName}
                  placeholder="请输入类型"
                  placeholderTextColor={colors.gray99}
                  onChangeText={(t) => setForm((f) => ({ ...f, dictItemName: t }))}
                  testID="evidence-type-input"
                />
                <PressTarget
                  onPress={() =>
                    options.current?.onShow({ value: form.dictItemName, list: tagList, title: '选择类型' })
                  }
                  style={styles.choose}
                  accessibilityRole="button"
                  testID="evidence-type-choose"
                >
                  <Text style={styles.chooseText}>选择</Text>
                </PressTarget>
              </View>
            </View>
            <View style={styles.card}>
              <Text style={styles.label}>
                内容<Text style={styles.star}>*</Text>
              </Text>
              <TextInput
                style={styles.content}
                value={form.content}
                placeholder="请输入内容"
                placeholderTextColor={colors.gray99}
                multiline
                textAlignVertical="top"
                onChangeText={(t) => setForm((f) => ({ ...f, content: t }))}
                testID="evidence-content-input"
              />
              <View style={styles.tiles}>
                {form.attach.map((url, i) => (
                  <View key={url + i} style={styles.tileBox}>
                    <MediaTile
                      url={url}
                      onPress={() => openTile(url)}
                      testID={'evidence-form-tile-' + (i + 1)}
                    />
                    <Pressable
                      onPress={() => removeAt(i)}
                      style={styles.remove}
                      accessibilityRole="button"
                      accessibilityLabel="删除附件"
                      testID={'evidence-form-remove-' + (i + 1)}
                    >
                      <View style={styles.removeDot}>
                        <X size={12 * final} color={colors.white} />
                      </View>
                    </Pressable>
                  </View>
                ))}
                <Pressable
                  style={styles.add}
                  onPress={() => addMedia('photo')}
                  accessibilityRole="button"
                  testID="evidence-add-photo"
                >
                  <ImagePlus size={26 * final} color={colors.gray99} />
                  <Text style={styles.addText}>添加图片</Text>
                </Pressable>
                <Pressable
                  style={styles.add}
                  onPress={() => addMedia('video')}
                  accessibilityRole="button"
                  testID="evidence-add-video"
                >
                  <Film size={26 * final} color={colors.gray99} />
                  <Text style={styles.addText}>添加视频</Text>
                </Pressable>
              </View>
            </View>
          </>
        )}
      </ScrollView>
      {recordUnread ? null : <BottomButton title="保存" onPress={() => void onSubmit()} />}
      <ImageCropPicker ref={picker} mediaType={mediaType} onSuccess={(f) => void onCropPickerSuccess(f)} />
      <OptionSheet
        ref={options}
        valueKey="id"
        onSubmit={(_value, _index, item) => {
          const tag = item as EvidenceTag;
          // Picking from the sheet sets the name and the id of the type together.
          setForm((f) => ({ ...f, dictItemName: text(tag.name), dictItemId: tag.id }));
        }}
      />
      <HistoryCoursePicker ref={history} onSubmit={onSelectCourse} />
      <ImageViewer
        visible={viewer !== null}
        imageUrls={images}
        index={viewer?.index ?? 0}
        onClose={() => setViewer(null)}
      />
      <FullScreenVideo ref={video} />
    </View>
  );
}

/**
 * Attached files and the two add buttons share the TILE size, so they wrap in one even grid. The
 * remove button has a full touch area pushed out over the tile's corner, with the small visible
 * dot centred in it; the dot's radius is half its side, 9 to 18, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  body: { padding: 12 * final, rowGap: 12 * final },
  card: { padding: spacing.lg, borderRadius: radii.xxl, backgroundColor: colors.white, rowGap: spacing.lg },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  lineRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: spacing.md,
  },
  label: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  star: { color: colors.red },
  placeholder: { fontSize: fontSizes.body, color: colors.gray66 },
  typeInput: {
    flex: 1,
    minHeight: 36 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'right',
  },
  choose: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.sm },
  chooseText: { fontSize: fontSizes.body, color: colors.brandBrown },
  content: {
    height: 160 * final,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    fontSize: fontSizes.body,
    color: colors.black,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tileBox: { width: TILE, height: TILE },
  remove: {
    position: 'absolute',
    top: -14 * final,
    right: -14 * final,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDot: {
    width: 18 * final,
    height: 18 * final,
    borderRadius: 9 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA60,
  },
  add: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF5,
  },
  addText: { fontSize: fontSizes.small, color: colors.gray66 },
});
