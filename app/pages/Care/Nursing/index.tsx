/*
 * Wires the shared time line to a customer's service logs. The route params give the customer;
 * useLogTimeline loads the logs of type LogType.service, and LogTimeline draws them with the
 * customer card and log card supplied here. The calendar's open state lives in this page, which
 * puts a toggle for it into the route params for the header to call. Pressing a log opens
 * NursingDetail with the log's id as `key` and the same customer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { ImageKind, LogType, type CommunicationEvent, type LogImage } from '@/services/careLog.types';
import { LogTimeline, useLogTimeline } from '../LogTimeline';
import { UserInfo, type CustomerHeader } from '../UserInfo';

/**
 * Asks the image host for a 302 by 280 thumbnail, the same ratio as the `picture` style. It begins
 * with "?", so it can only be appended to a url that has no query yet.
 */
const THUMB = '?x-oss-process=image/resize,w_302,h_280,limit_0';
/**
 * Swallows a rejected navigation so that it doesn't end as an unhandled rejection.
 */
const ignore = () => undefined;

/** The list's two pictures of a log: its first one before the service and its first one after. */
export function listPictures(images: readonly LogImage[] | undefined): LogImage[] {
  // The order is fixed by the kinds and not by the data: for after1, before1, before2 the result
  // is before1, after1. A kind without a picture is dropped, so there are at most two entries,
  // each with its own imageType, which the cards rely on for their React keys.
  const all = images ?? [];
  return [ImageKind.before, ImageKind.after]
    .map((kind) => all.find((i) => text(i.imageType) === kind))
    .filter((i): i is LogImage => i !== undefined);
}

/** One customer's service logs on a time line, with the calendar of the days that have some. */
export default function Nursing() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const p = (params ?? {}) as { userId?: unknown; userInfo?: CustomerHeader };
  // The time line needs the id as text; openDetail passes on the param as it came.
  const userId = text(p.userId);
  // The toggle stored in the params flips the previous value through the updater form. It
  // therefore never holds a stale state, and its effect needs no dependency on `calendar`.
  const [calendar, setCalendar] = useState(false);
  const timeline = useLogTimeline(LogType.service, userId);

  useEffect(() => {
    // the header's "日历" calls this
    navigation.setParams({ calendar: () => setCalendar((v) => !v) } as never);
  }, [navigation]);

  // Depends on the two fields and not on `p`, since `p` is a fresh object on each render when the
  // route has no params.
  const openDetail = useCallback(
    (log: CommunicationEvent) =>
      permissionRouterInstance
        .navigate(['NursingDetail'], { key: log.id, userId: p.userId, userInfo: p.userInfo })
        .catch(ignore),
    [p.userId, p.userInfo],
  );

  // Pictures and tags are drawn only when there are some, so a plain log gets no empty rows with
  // margins. listPictures returns just the two kinds, so a picture that is not "before" can be
  // captioned as after.
  return (
    <LogTimeline
      testID="service-logs"
      timeline={timeline}
      calendar={calendar}
      setCalendar={setCalendar}
      emptyText="暂无服务日志"
      header={
        <View style={styles.customer}>
          <UserInfo data={p.userInfo ?? {}} />
        </View>
      }
      renderCard={(log) => (
        <Pressable style={styles.card} testID={'service-log-' + text(log.id)} onPress={() => openDetail(log)}>
          <Text style={styles.subject} numberOfLines={1}>
            {text(log.subject)}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.content}>{text(log.content)}</Text>
          {listPictures(log.images).length > 0 ? (
            <View style={styles.pictures}>
              {listPictures(log.images).map((img) => (
                <View key={text(img.imageType)} style={styles.picture}>
                  <Image source={{ uri: text(img.url) + THUMB }} style={styles.fill} />
                  <View style={styles.caption}>
                    <Text style={styles.captionText}>
                      {text(img.imageType) === ImageKind.before ? '服务前' : '服务后'}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
          {(log.tags ?? []).length > 0 ? (
            <View style={styles.tags}>
              {(log.tags ?? []).map((t, i) => (
                <View key={text(t.id) || i} style={styles.tag}>
                  <Text style={styles.tagText} numberOfLines={1}>
                    {text(t.name)}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * Two pictures share the row equally, and the 151-unit maximum keeps a single one from filling it;
 * at that width the ratio gives a height of 140. Tags neither wrap nor shrink, so those beyond the
 * card's width are cut off and the row stays one line high.
 */
const styles = StyleSheet.create({
  customer: {
    minHeight: 73 * final,
    justifyContent: 'center',
    backgroundColor: colors.white,
    margin: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
  },
  card: {
    marginLeft: spacing.xl,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  subject: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.md },
  content: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 20 * final },
  pictures: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  picture: {
    flex: 1,
    maxWidth: 151 * final,
    aspectRatio: 302 / 280,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.grayF2,
  },
  fill: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: spacing.xxs,
    backgroundColor: colors.blackA40,
    alignItems: 'center',
  },
  captionText: { color: colors.white, fontSize: fontSizes.small },
  tags: { flexDirection: 'row', overflow: 'hidden', marginTop: spacing.md, gap: spacing.sm },
  tag: {
    flexShrink: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
  },
  tagText: { fontSize: fontSizes.small, color: colors.brand },
});
