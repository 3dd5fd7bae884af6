/*
 * Shows the evidence records of one customer and is the way to open, view and add them. Search
 * text and date range are committed to state first and reach the server through the paging hook,
 * which returns the rows, total and refresh state that the list draws. Each row reports presses
 * through three handlers: the record opens its detail page, a picture opens in the viewer and a
 * video in the full-screen player, both of which sit beside the list on this page. The add button
 * carries the customer and, where the page was opened from a course, that course to the form.
 */
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { FileText, Plus } from 'lucide-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { FullScreenVideo, type FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getEvidenceList } from '@/services/account';
import type { EvidenceCourse, EvidenceRecord } from '@/services/evidence.types';
import { DateChip, SearchRow } from '../DateChip';
import { Filter } from '../Filter';
import { evidenceType, go, isVideo, rangeOf, withValues } from '../records';
import { useEvidencePaging } from '../usePaging';
import { MediaTile, TypeBadge } from '../widgets';

/**
 * Everything is optional and unchecked. A courseInfo narrows the list to one scheduled course and
 * is passed on to a new record; without it the list covers the customer's records of every course.
 */
interface Params {
  userId?: unknown;
  applyName?: unknown;
  applyPhone?: unknown;
  type?: unknown;
  courseInfo?: EvidenceCourse | null;
}

/**
 * The handlers take their subject as an argument, so one function serves all rows and its identity
 * doesn't depend on the row.
 */
interface RowProps {
  item: EvidenceRecord;
  onOpen: (item: EvidenceRecord) => void;
  onVideo: (url: string) => void;
  onImage: (url: string) => void;
}

/**
 * Memoised on the item and the three handlers, which is why the page wraps each of them in
 * useCallback. The whole card opens the record; the picture and video tiles inside it have presses
 * of their own.
 */
const Row = memo(function Row({ item, onOpen, onVideo, onImage }: RowProps) {
  // A record without attachments may carry null; the empty array then leaves out the tile strip
  // altogether.
  const attach = item.attach ?? [];
  // At most three tiles are drawn. The third is covered by the total and opens the record instead
  // of its own file: with 5 attachments the tiles are the first, the second and the third under
  // "5图". Exactly 3 still get the cover, with "3图"; 2 get none. An uncovered tile goes to the
  // player or the viewer depending on isVideo.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} testID={'evidence-row-' + text(item.id)}>
      <Text style={styles.time}>
        {item.createTime ? dayjs(item.createTime).format('YYYY-MM-DD HH:mm:ss') : '-'}
      </Text>
      <Text style={styles.content} numberOfLines={2}>
        {text(item.content)}
      </Text>
      {attach.length > 0 ? (
        <View style={styles.tiles}>
          {attach.slice(0, 3).map((url, i) =>
            i === 2 ? (
              <MediaTile key={i} url={url} onPress={() => onOpen(item)} testID={'evidence-tile-' + (i + 1)}>
                <View style={styles.more}>
                  <Text style={styles.moreText}>{attach.length + '图'}</Text>
                  <Text style={styles.moreText}>查看全部</Text>
                </View>
              </MediaTile>
            ) : (
              <MediaTile
                key={i}
                url={url}
                onPress={() => (isVideo(url) ? onVideo(url) : onImage(url))}
                testID={'evidence-tile-' + (i + 1)}
              />
            ),
          )}
        </View>
      ) : null}
      <View style={styles.foot}>
        <TypeBadge label={item.dictItemName} />
        <PressTarget onPress={() => onOpen(item)} style={styles.link} accessibilityRole="button">
          <Text style={styles.linkText}>详情</Text>
        </PressTarget>
      </View>
    </Pressable>
  );
});

/** One customer's evidence, page by page, with a search, a date filter and "新增记录". */
export default function CustomerEvidence() {
  const { params } = useRoute();
  const { userId, applyName, applyPhone, type, courseInfo } = (params ?? {}) as Params;
  // Used in the title and passed on to the detail and add pages, so the three show the same name.
  const name = text(applyName);
  // The text in the field; the list doesn't react to it until a search copies it into content.
  const [input, setInput] = useState('');
  const [content, setContent] = useState('');
  const [range, setRange] = useState<[string, string] | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  // The address of the picture on show, or null while the viewer is closed; one state serves as
  // both the switch and the content.
  const [viewer, setViewer] = useState<string | null>(null);
  // The player is driven through its handle and not by props, so starting a video doesn't redraw
  // this page.
  const video = useRef<FullScreenVideoHandle>(null);

  const customer = text(userId);
  // Undefined without a course; withValues receives it along with the other optional filters.
  const productId = courseInfo ? courseInfo.productId : undefined;
  const courseSchedulingId = courseInfo ? courseInfo.courseSchedulingId : undefined;
  // reloadOnFocus is on, unlike in the course history, because pages opened from here can add or
  // change records and the list has to be read again on return.
  const list = useEvidencePaging<EvidenceRecord>({
    queryKey: ['customers', 'evidence', customer],
    deps: [customer, content, range?.[0] ?? '', range?.[1] ?? ''],
    reloadOnFocus: true,
    // The chosen days are sent as createTime and endTime. The customer is named again after the
    // spread, so the request carries it whatever withValues does with an empty value.
    load: ({ current, pageSize }) =>
      getEvidenceList({
        current,
        pageSize,
        ...withValues({
          userId: customer,
          content,
          createTime: range?.[0],
          endTime: range?.[1],
          productId,
          courseSchedulingId,
        }),
        userId: customer,
      }),
  });

  // The type comes from the record itself and not from the route, so a list of mixed types opens
  // each one correctly. Name and phone travel along from the route values.
  const onOpen = useCallback(
    (item: EvidenceRecord) =>
      go('EvidenceDetail', {
        id: item.id,
        type: evidenceType(item.type),
        applyName: name,
        applyPhone: text(applyPhone),
      }),
    [name, applyPhone],
  );
  // Reads the handle at the moment of the press, so it needs no dependencies; before the player is
  // mounted the press does nothing.
  const onVideo = useCallback((url: string) => video.current?.onShow(url), []);
  const onImage = useCallback((url: string) => setViewer(url), []);
  // Changes only when one of the handlers does, in practice when the name or phone from the route
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: EvidenceRecord }) => (
      <Row item={item} onOpen={onOpen} onVideo={onVideo} onImage={onImage} />
    ),
    [onOpen, onVideo, onImage],
  );

  // Here the type does come from the route, since there is no record yet to take it from. A
  // missing course is passed as null, which the form takes as "none chosen". It isn't memoised
  // because no memoised row receives it.
  const add = () =>
    go('EvidenceAdd', {
      applyName: name,
      applyPhone: text(applyPhone),
      userId,
      courseInfo: courseInfo ?? null,
      type: evidenceType(type),
    });

  // The viewer is handed a list of one picture, so there is no paging through a record's other
  // files from here; the detail page, opened from the card, is the way to the rest.
  return (
    <View style={styles.page}>
      <NavHeader title={name + '的客户案证'} transparent />
      <View style={styles.top}>
        <SearchRow
          placeholder="输入关键词搜索"
          value={input}
          onChange={(t) => setInput(t.trim())}
          onSearch={() => setContent(input)}
          onClear={() => {
            // Both the field and the searched text are reset; resetting the field alone would
            // leave the old filter in force behind an empty box.
            setInput('');
            setContent('');
          }}
          onFilter={() => setFilterOpen(true)}
        />
        <DateChip range={range} onClose={() => setRange(null)} />
        {list.total === undefined ? null : (
          <Text style={styles.count} testID="evidence-total">
            {'共 ' + list.total + ' 条案证'}
          </Text>
        )}
      </View>
      <MyRefreshListView
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={(item: EvidenceRecord, i: number) => text(item.id) || String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListEmptyComponent={
          list.loaded && list.rows.length === 0 ? (
            <Empty text="暂无相关案证" icon={<FileText size={32 * final} color={colors.grayCC} />} />
          ) : null
        }
        contentContainerStyle={styles.list}
        testID="evidence-list"
      />
      <BottomButton title="新增记录" icon={<Plus size={18 * final} color={colors.white} />} onPress={add} />
      <Filter
        visible={filterOpen}
        timeLabel="记录开始时间"
        onFilterSubmit={(state) => setRange(rangeOf(state))}
        onHide={() => setFilterOpen(false)}
      />
      <ImageViewer
        visible={viewer !== null}
        imageUrls={viewer ? [viewer] : []}
        onClose={() => setViewer(null)}
      />
      <FullScreenVideo ref={video} />
    </View>
  );
}

/**
 * Exported, so a key may be in use elsewhere and should be renamed with that in mind. The more
 * overlay fills its tile absolutely, which makes it lie over the picture without changing the
 * tile's size.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  top: { rowGap: spacing.md, paddingBottom: spacing.md },
  count: { paddingHorizontal: 12 * final, fontSize: fontSizes.note, color: colors.gray66 },
  list: { paddingHorizontal: 12 * final, paddingBottom: spacing.huge, rowGap: 12 * final },
  card: { padding: spacing.lg, borderRadius: radii.xxl, backgroundColor: colors.white, rowGap: spacing.md },
  time: { fontSize: fontSizes.small, color: colors.gray66 },
  content: { fontSize: fontSizes.body, color: colors.black, lineHeight: 20 * final },
  tiles: { flexDirection: 'row', columnGap: spacing.md },
  more: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA60,
  },
  moreText: { fontSize: fontSizes.note, color: colors.white },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingLeft: spacing.lg },
  linkText: { fontSize: fontSizes.note, color: colors.brandBrown },
});
