/*
 * Reads one evidence record by the id in the route params and shows its course, text, attachments
 * and type, with edit and delete. Until a read settles the page is a spinner, and without a record
 * it shows what recordWait returns. Attachments open in the image viewer or the video player,
 * depending on isVideo. Delete passes through a confirm dialog, and when the outcome of the call
 * is unknown the record is looked up again before the page is left.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useContext, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Confirm } from '@/components/Confirm';
import { recordOf, recordWait } from '@/components/DocumentDetail';
import { FullScreenVideo, type FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useFocusRefetch,
  useServiceMutation,
} from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { delEvidence, findEvidence, getEvidenceDetail } from '@/services/account';
import type { EvidenceRecord } from '@/services/evidence.types';
import { evidenceType, go, imagesOf, isVideo } from '../records';
import { CourseCard, MediaTile, TypeBadge } from '../widgets';

/**
 * The values come untyped from navigation, so each one goes through text() before it is used as an
 * id, a title or a param for the form.
 */
interface Params {
  id?: unknown;
  applyName?: unknown;
  applyPhone?: unknown;
}

/**
 * The query and its restart both build their key here. If the two differed, reload would act on
 * another cache entry and the page would keep its old data.
 */
const detailKey = (id: string) => ['customers', 'evidenceDetail', id] as const;

/** The record read again: the delete took effect once it is no longer there. */
const gone = (id: string) => async (): Promise<ReadBack> => {
  // The unknown case must be tested first: such an answer would otherwise fall through to 'done'
  // unless it carried success and data, and a lost lookup would pass as a finished delete.
  const answer = await findEvidence({ id });
  if (isUnknownOutcome(answer)) return 'unknown';
  return answer.success && answer.data ? 'none' : 'done';
};

/** One evidence record in full, with "编辑" and "删除". */
export default function EvidenceDetail() {
  const { params } = useRoute();
  const { id, applyName, applyPhone } = (params ?? {}) as Params;
  const recordId = text(id);
  // Read from the context directly, which yields null without a provider instead of throwing; the
  // bottom spacer therefore falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const client = useAppQueryClient();
  const detail = useQuery({
    queryKey: detailKey(recordId),
    queryFn: envelopeQuery(() => getEvidenceDetail({ id: recordId })),
  });
  // Stays the same function until the client or the id changes, so useFocusRefetch is not given a
  // new callback on each render. recordWait gets the same function for the page without a record.
  const reload = useCallback(() => restartQuery(client, detailKey(recordId)), [client, recordId]);
  useFocusRefetch(reload);
  // the record only as read: a refused or lost read leaves nothing to edit or delete
  const record: EvidenceRecord | undefined = recordOf(detail) ?? undefined;
  // Null means closed. The index sits in an object so that 0, the first picture, still counts as
  // open.
  const [viewer, setViewer] = useState<{ index: number } | null>(null);
  // The record awaiting confirmation; the dialog is visible exactly while this is not null.
  const [chosen, setChosen] = useState<EvidenceRecord | null>(null);
  const video = useRef<FullScreenVideoHandle>(null);
  // React Query matches keys element by element, so ['customers', 'evidence'] covers lists stored
  // under that prefix but not 'evidenceDetail', which is a different second element.
  const remove = useServiceMutation((target: string) => delEvidence({ id: target }), {
    invalidates: [['customers', 'evidence']],
  });
  const outcome = useUnknownWrite();

  // isFetching is also true during a refetch, so a reload replaces the whole page with the
  // spinner, not just the first read. This return has to stay below every hook call, since hooks
  // must run in the same order on each render.
  if (detail.isFetching) {
    return (
      <View style={styles.spinner} testID="detail-loading">
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
      </View>
    );
  }
  // Computed ahead of both remaining returns because the header title needs it with or without a
  // record.
  const name = text(applyName);
  if (!record)
    return (
      <View style={styles.page}>
        <NavHeader title={name + '的客户案证'} transparent />
        {recordWait(detail, reload)}
      </View>
    );

  // A record without attachments gives an empty array, so the tile block is left out and imagesOf
  // still receives a list.
  const attach = record.attach ?? [];
  const images = imagesOf(attach);
  // The position is looked up in images, the list the viewer receives, not in attach. With attach
  // [a, video, c] and images [a, c], tapping c opens index 1, although its tile is the third. A
  // url missing from images gives -1, which Math.max turns into 0.
  const open = (url: string) => {
    if (isVideo(url)) video.current?.onShow(url);
    else setViewer({ index: Math.max(images.indexOf(url), 0) });
  };
  // The id of the record itself wins, and the route id stands in when that is blank. The
  // applicant's name and phone are passed on from the route, not read from the record.
  const edit = () =>
    go('EvidenceAdd', {
      id: text(record.id) || recordId,
      type: evidenceType(record.type),
      applyName: name,
      applyPhone: text(applyPhone),
    });
  // The dialog closes before any check or request. A blank id or a delete already running then
  // ends the call with nothing sent. Success goes back, an unknown outcome goes to settle, and a
  // plain refusal or an absent result leaves the user on the page.
  const confirmDelete = async () => {
    const target = chosen;
    setChosen(null);
    const targetId = text(target?.id);
    if (!targetId || remove.isBusy()) return;
    const res = await remove.run(targetId);
    if (res?.success) void permissionRouterInstance.goBack();
    else if (res && isUnknownOutcome(res))
      await outcome.settle({
        check: gone(targetId),
        // Leaves the page just as a direct success does, once the lookup has shown that the record
        // is gone.
        onDone: () => void permissionRouterInstance.goBack(),
      });
  };
  // The course card needs a course name or a term; a courseInfo object with neither shows nothing.
  const info = record.courseInfo;

  return (
    <View style={styles.page}>
      <NavHeader title={name + '的客户案证'} transparent />
      <ScrollView contentContainerStyle={styles.body}>
        {info && (info.courseName || info.term) ? (
          <CourseCard
            imgUrl={info.imgUrl}
            courseName={info.courseName}
            term={info.term}
            testID="evidence-course"
          />
        ) : null}
        <View style={styles.card} testID="evidence-record">
          <Text style={styles.time}>
            {record.createTime ? dayjs(record.createTime).format('YYYY-MM-DD HH:mm') : ''}
          </Text>
          <Text style={styles.content}>{text(record.content)}</Text>
          {attach.length > 0 ? (
            <View style={styles.tiles}>
              {attach.map((url, i) => (
                <MediaTile key={i} url={url} onPress={() => open(url)} testID={'evidence-tile-' + (i + 1)} />
              ))}
            </View>
          ) : null}
          <View style={styles.foot}>
            <TypeBadge label={record.dictItemName} />
            <View style={styles.actions}>
              <PressTarget
                onPress={edit}
                style={styles.link}
                accessibilityRole="button"
                testID="evidence-edit"
              >
                <Text style={styles.linkText}>编辑</Text>
              </PressTarget>
              <PressTarget
                onPress={() => setChosen(record)}
                style={styles.link}
                accessibilityRole="button"
                testID="evidence-delete"
              >
                <Text style={styles.deleteText}>删除</Text>
              </PressTarget>
            </View>
          </View>
        </View>
        <View style={{ height: insets?.bottom ?? 0 }} />
      </ScrollView>
      <Confirm
        visible={chosen !== null}
        title="确定删除该条客户案证？"
        subTitle="记录删除后，内容将无法恢复，请您谨慎删除"
        okText="确定删除"
        cancelText="取消"
        hasClose
        onOk={() => void confirmDelete()}
        onCancel={() => setChosen(null)}
        onClose={() => setChosen(null)}
      />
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
 * The edit and delete links hold small text, so minHeight keeps their pressable area at
 * TOUCH_TARGET.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF7 },
  body: { padding: 12 * final, rowGap: 12 * final },
  card: { padding: spacing.lg, borderRadius: radii.xxl, backgroundColor: colors.white, rowGap: spacing.md },
  time: { fontSize: fontSizes.small, color: colors.gray66 },
  content: { fontSize: fontSizes.body, color: colors.black, lineHeight: 20 * final },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', columnGap: spacing.md },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.sm },
  linkText: { fontSize: fontSizes.note, color: colors.brandBrown },
  deleteText: { fontSize: fontSizes.note, color: colors.gray66 },
});
