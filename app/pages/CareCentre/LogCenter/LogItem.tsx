/*
 * Draws one return-visit log as a card with two separate press areas. The upper one, with avatar,
 * name and phone number, reports to onUserPress; the lower one, with the text, pictures, time and
 * follow-up person, reports to onItemPress. Where each leads is decided by the caller, and both
 * receive the same log record. The component keeps no state of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRight } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getCover } from '@/core/utils/format';
import type { ReturnVisitLog } from '@/services/careCentre.types';

/**
 * The log's fields are spread over the props beside the two callbacks, so a log field must not
 * share a callback's name.
 */
export interface LogItemProps extends ReturnVisitLog {
  /**
   * Receives the log put together again from the rest props, without the callbacks.
   */
  onItemPress: (log: ReturnVisitLog) => void;
  onUserPress: (log: ReturnVisitLog) => void;
}

/** A return-visit log: the customer on top (opens the customer), the log below (opens the log). */
export const LogItem = memo(function LogItem({ onItemPress, onUserPress, ...log }: LogItemProps) {
  // Anything that is not an array counts as no pictures, so the length check and the map below
  // can't fail on a missing field.
  const images = Array.isArray(log.images) ? log.images : [];
  // Converted once, because the same text decides whether the content line is drawn at all.
  // Skipping it when empty also leaves out its top margin.
  const content = text(log.content);
  // The two Pressables are siblings rather than nested, so a touch belongs to exactly one of them.
  // The pictures are keyed by index because their urls may be missing or repeated, and img?.url
  // also tolerates a null entry.
  return (
    <View style={styles.card} testID={'log-' + text(log.id)}>
      <Pressable
        accessibilityRole="button"
        style={styles.head}
        onPress={() => onUserPress(log)}
        testID={'log-user-' + text(log.id)}
      >
        <Avatar url={log.avatar} name={text(log.toName)} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {text(log.toName)}
        </Text>
        <Text style={styles.phone}>{encryptPhone(log.phoneNumber)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.rest}
        onPress={() => onItemPress(log)}
        testID={'log-open-' + text(log.id)}
      >
        <View style={styles.box}>
          <View style={styles.boxHead}>
            <Text style={styles.boxTitle}>回访日志</Text>
            <ChevronRight size={14 * final} color={colors.gray99} />
          </View>
          {content !== '' ? <Text style={styles.content}>{content}</Text> : null}
          {images.length > 0 ? (
            <View style={styles.images}>
              {images.map((img, i) => (
                <Image key={i} source={getCover(img?.url)} style={styles.image} testID="log-image" />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.foot}>
          <Text style={styles.footText} numberOfLines={1}>
            回访时间：{text(log.completionTime)}
          </Text>
          <Text style={[styles.footText, styles.footRight]} numberOfLines={1}>
            跟进人：{text(log.fromName)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

// five squares to a row inside the card's box
const IMAGE = 52 * final;

/**
 * IMAGE has to be defined before this call, which reads it as the module loads; the component
 * above may use styles earlier in the file because it reads them only when rendering. The avatar's
 * radius of 18 is half its size of 36, which makes it a circle, so both need changing together. A
 * picture that no longer fits the row wraps to the next.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  rest: { paddingBottom: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final },
  name: {
    marginLeft: spacing.md,
    fontSize: fontSizes.medium,
    color: colors.ink,
    fontWeight: '600',
    flexShrink: 1,
  },
  phone: { marginLeft: spacing.md, fontSize: fontSizes.note, color: colors.gray99 },
  box: { backgroundColor: colors.grayF7, borderRadius: radii.md, padding: spacing.ml, marginTop: spacing.md },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxTitle: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '500' },
  content: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray66, lineHeight: 20 * final },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm, gap: spacing.sm },
  image: { width: IMAGE, height: IMAGE, borderRadius: radii.sm, backgroundColor: colors.grayEE },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.ml },
  footText: { fontSize: fontSizes.small, color: colors.gray99 },
  footRight: { marginLeft: 'auto', paddingLeft: spacing.md, flexShrink: 1 },
});
