/*
 * Shows a customer's service and follow-up logs as two cards built from one shared block. Service
 * and Log fix the wording, the icon and whether photos carry labels, while the caller supplies the
 * entries and the press handlers. The block draws a header, then either an empty notice or the
 * entries, and reports a pressed entry by its id. The header row and the card's box style are
 * exported for reuse by the other detail blocks.
 */
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FileText from 'lucide-react-native/icons/file-text';
import { Empty } from '@/components/Empty';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { LogEntry } from '@/services/customerDetail.types';

/** The header row of the detail's blocks, with its "更多" link when there is more to show. */
export function HeaderAction({
  title,
  tip = '更多',
  onPress,
  hasMore = false,
}: {
  /**
   * Also part of the test id and, joined with the tip, of the accessibility label, which tells
   * several 更多 links on one screen apart.
   */
  title: string;
  /**
   * Wording of the link; it has no effect unless hasMore is set.
   */
  tip?: string;
  /**
   * Called without arguments: the wrapper below drops the press event, so a handler with optional
   * parameters doesn't receive it by accident.
   */
  onPress?: () => void;
  /**
   * When false the link is not rendered at all, but the row keeps its height through the header's
   * minHeight.
   */
  hasMore?: boolean;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      {hasMore ? (
        <Pressable
          style={styles.more}
          onPress={onPress ? () => onPress() : undefined}
          accessibilityRole="button"
          accessibilityLabel={title + tip}
          testID={'more-' + title}
        >
          <Text style={styles.tip}>{tip}</Text>
          <ChevronRight size={14 * final} color={colors.gray99} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A dayjs pattern: the Chinese characters match no token and are printed as they stand, with
 * two-digit months and days and a 24-hour clock.
 */
const LOG_TIME = 'YYYY 年 MM 月 DD 日 HH:mm';

/**
 * What a caller may pass; the title, empty text, labelling and icon are added by the two wrappers.
 */
interface LogProps {
  /**
   * Left out, it counts as empty, so the notice shows and the 更多 link is hidden.
   */
  list?: LogEntry[];
  onPress?: () => void;
  /**
   * Receives the entry's id untouched, not the text form used for keys and test ids.
   */
  goDetail?: (id: LogEntry['id']) => void;
}

/**
 * Does the drawing for both kinds of log and holds no state.
 */
function LogBlock({
  title,
  emptyText,
  labelled,
  icon,
  list = [],
  onPress,
  goDetail,
}: LogProps & { title: string; emptyText: string; labelled: boolean; icon: ReactElement }) {
  // An entry without a usable id is keyed by its position instead. At most two photos are drawn,
  // so five images show the first two with no hint of the rest. With labels on, image type '11'
  // reads 护理前 and any other type, a missing one included, reads 护理后. A missing completion time
  // gives a blank line, since dayjs would otherwise take undefined as the current moment.
  return (
    <View style={styles.box} testID={'log-' + title}>
      <HeaderAction title={title} hasMore={list.length > 0} onPress={onPress} />
      {list.length === 0 ? <Empty text={emptyText} icon={icon} /> : null}
      {list.map((entry, i) => (
        <Pressable
          key={text(entry.id) || i}
          style={styles.entry}
          onPress={() => goDetail?.(entry.id)}
          accessibilityRole="button"
          testID={'log-entry-' + text(entry.id)}
        >
          <Text style={styles.content} numberOfLines={2}>
            {text(entry.content)}
          </Text>
          {entry.images?.length ? (
            <View style={styles.images}>
              {entry.images.slice(0, 2).map((image, j) => (
                <View key={j} style={styles.imageBox}>
                  <Image source={getCover(image.url)} style={styles.image} testID="log-image" />
                  {labelled ? (
                    <Text style={styles.label}>{text(image.imageType) === '11' ? '护理前' : '护理后'}</Text>
                  ) : null}
                </View>
              ))}
            </View>
          ) : null}
          <Text style={styles.time}>
            {entry.completionTime ? dayjs(text(entry.completionTime)).format(LOG_TIME) : ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The caller's props are spread first, so the fixed ones after them win even if a caller passes
 * the same name.
 */
export function Service(props: LogProps) {
  return (
    <LogBlock
      {...props}
      title="服务日志"
      emptyText="暂无服务记录"
      labelled
      icon={<FileText size={32 * final} color={colors.grayCC} />}
    />
  );
}

/**
 * Photos here carry no before or after label, as labelled is false.
 */
export function Log(props: LogProps) {
  return (
    <LogBlock
      {...props}
      title="回访日志"
      emptyText="暂无回访记录"
      labelled={false}
      icon={<ClipboardList size={32 * final} color={colors.grayCC} />}
    />
  );
}

/**
 * Used for both the clipping box and the image in it, so the photo fills its rounded frame
 * exactly.
 */
const THUMB = 100 * final;

/**
 * The card look shared with other blocks of the detail; a change here shows in those blocks too.
 */
export const blockStyles = StyleSheet.create({
  box: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
});

/**
 * The photo label is laid over the top left corner, and the image box clips it to the rounded
 * edge.
 */
const styles = StyleSheet.create({
  box: blockStyles.box,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  more: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingLeft: spacing.lg },
  tip: { fontSize: fontSizes.small, color: colors.gray99 },
  entry: { paddingVertical: spacing.lg, rowGap: spacing.md },
  content: { fontSize: fontSizes.body, color: colors.gray33 },
  images: { flexDirection: 'row', columnGap: spacing.md },
  imageBox: { width: THUMB, height: THUMB, borderRadius: radii.md, overflow: 'hidden' },
  image: { width: THUMB, height: THUMB },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.blackA60,
    borderBottomRightRadius: radii.sm,
  },
  time: { fontSize: fontSizes.small, color: colors.blackA50 },
});
