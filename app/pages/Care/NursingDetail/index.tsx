/*
 * Shows a single log and lets the user step to its neighbours without leaving the page.
 * useLogDetail starts from the route's `key` and supplies the log, its id and the `step` function
 * that DateBar calls with the previous or next id. Each new shownId is written back into the route
 * params, so the header's edit action follows the log on display. While `shown` is false,
 * recordWait takes the place of the body and is given `reload`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageViewer } from '@/components/ImageViewer';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { ImageKind, type LogImage } from '@/services/careLog.types';
import { DateBar, ServiceSummary } from '../LogBlocks';
import { useLogDetail } from '../useLogDetail';
import { recordWait } from '@/components/DocumentDetail';

/**
 * Used for the strips only; the viewer gets the url without it and so opens the picture unresized.
 */
const THUMB = '?x-oss-process=image/resize,m_lfit,h_280,w_260,limit_0';

/**
 * Keeps all pictures of a kind in the order received, unlike the log list, which takes the first
 * of each. Missing images count as none.
 */
const ofKind = (images: readonly LogImage[] | undefined, kind: string) =>
  (images ?? []).filter((i) => text(i.imageType) === kind);

/** One service log with its pictures, tags and service, stepped to the neighbouring logs. */
export default function Detail() {
  const { params } = useRoute();
  const navigation = useNavigation();
  // The effect below stores shownId under the same `key` param, so after a step the hook is called
  // with the id it returned itself.
  const { log, shownId, step, reload, read, shown } = useLogDetail(
    (params as { key?: unknown } | undefined)?.key,
  );
  // The url of the opened picture, or null while the viewer is closed. The viewer gets a list of
  // just this one, so it doesn't page through the strip.
  const [viewing, setViewing] = useState<string | null>(null);

  useEffect(() => {
    // the header's "编辑" opens the log on display
    navigation.setParams({ key: shownId } as never);
  }, [navigation, shownId]);

  const before = ofKind(log.images, ImageKind.before);
  const after = ofKind(log.images, ImageKind.after);
  const tags = log.tags ?? [];
  // Counts the before and after pictures only; an image of another kind doesn't open the section
  // by itself. With 0 before, 2 after and no tags, the section holds one strip and no rule, as the
  // rule needs both pictures and tags.
  const pictures = before.length + after.length > 0;
  // The date bar stands outside the `shown` switch, so it stays in place while the body is swapped
  // for the waiting view.
  return (
    <View style={styles.page}>
      <DateBar
        completionTime={log.completionTime}
        previousId={log.previousId}
        nextId={log.nextId}
        onStep={step}
      />
      {shown ? (
        <ScrollView contentContainerStyle={styles.body} testID="service-detail">
          <Text style={styles.record}>
            <Text style={styles.recordLabel}>服务记录：</Text>
            {text(log.content)}
          </Text>
          {pictures || tags.length > 0 ? (
            <View style={styles.section}>
              <Strip title="服务前" images={before} onOpen={setViewing} testID="before-strip" />
              <Strip title="服务后" images={after} onOpen={setViewing} testID="after-strip" />
              {pictures && tags.length > 0 ? <View style={styles.rule} testID="tags-rule" /> : null}
              <View style={styles.tags}>
                {tags.map((t, i) => (
                  <View key={i} style={styles.tag}>
                    <Text style={styles.tagText}>{text(t.name)}</Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}
          <ServiceSummary detail={log.serviceDetailByWorkEffortDTO} remarkLabel="门店备注：" always />
        </ScrollView>
      ) : (
        recordWait(read, reload)
      )}
      <ImageViewer
        visible={viewing !== null}
        imageUrls={viewing ? [viewing] : []}
        onClose={() => setViewing(null)}
      />
    </View>
  );
}

function Strip({
  title,
  images,
  onOpen,
  testID,
}: {
  title: string;
  images: LogImage[];
  /**
   * Called with the picture's plain url, which the page stores as `viewing`.
   */
  onOpen: (url: string) => void;
  testID: string;
}) {
  // A kind without pictures draws neither title nor count, so the page can place both strips
  // without checking.
  if (images.length === 0) return null;
  // The index in each key keeps it unique even when `sort` is missing or repeated.
  return (
    <View testID={testID}>
      <View style={styles.stripTitle}>
        <Text style={styles.stripName}>{title}</Text>
        <Text style={styles.count}>{'*' + images.length}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {images.map((img, i) => (
          <Pressable
            key={text(img.sort) + ':' + i}
            accessibilityRole="button"
            accessibilityLabel="查看图片"
            onPress={() => onOpen(text(img.url))}
          >
            <Image source={{ uri: text(img.url) + THUMB }} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Tags wrap here, so all of them can be read, where the list's cards cut the row off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  record: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 20 * final },
  recordLabel: { color: colors.gray99 },
  section: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  stripTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stripName: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  count: { fontSize: fontSizes.body, color: colors.brand },
  strip: { gap: spacing.md, paddingVertical: spacing.md },
  picture: {
    width: 140 * final,
    height: 130 * final,
    borderRadius: radii.md,
    backgroundColor: colors.grayF2,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBB,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
  },
  tagText: { fontSize: fontSizes.small, color: colors.gray66 },
});
