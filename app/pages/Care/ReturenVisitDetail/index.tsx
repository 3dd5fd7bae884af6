/*
 * Draws one log: a date bar, the text with its thumbnails, and the service summary. The route's id
 * picks the first log, and useLogDetail returns the record to draw, the id now on show, and the
 * functions to step and to load again. DateBar gets the neighbours' ids and the step function, so
 * moving between logs stays on this screen. The edit button opens AddVisit on the log now shown
 * and hands it the reload function as its refresh callback. Tapping a thumbnail puts its address
 * into local state, which opens the viewer over the page.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { HeaderTextButton } from '@/router/HeaderControls';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { DateBar, ServiceSummary } from '../LogBlocks';
import { useLogDetail } from '../useLogDetail';
import { recordWait } from '@/components/DocumentDetail';

/**
 * Asks the picture store for a reduced copy of 204 by 220, twice the 102 by 110 box it is drawn
 * in. It starts with "?", so it has to follow an address that has no query of its own. The viewer
 * gets the bare address and so loads the full picture.
 */
const THUMB = '?x-oss-process=image/resize,m_lfit,h_220,w_204,limit_0';
/**
 * Takes the rejection of a navigation promise, which would otherwise surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** One return-visit log, stepped to the customer's previous and next ones. */
export default function Detail() {
  const { params } = useRoute();
  const p = (params ?? {}) as { id?: unknown; userId?: unknown; userInfo?: unknown };
  // Once the user has stepped, p.id still names the log the screen was opened with. The editor
  // must therefore get shownId, or it would open on the wrong log.
  const { log, shownId, step, reload, read, shown } = useLogDetail(p.id);
  // Null means the viewer is closed, and a string is the address of the picture to show.
  const [viewing, setViewing] = useState<string | null>(null);
  const images = log.images ?? [];
  // The date bar, edit button and viewer sit outside the test of shown, so they stay mounted while
  // recordWait stands in for the body. Picture keys join sort and index because two pictures with
  // the same sort would otherwise share a key.
  return (
    <View style={styles.page}>
      <NavHeader
        title="回访详情"
        headerRight={
          <HeaderTextButton
            text="编辑"
            onPress={() =>
              permissionRouterInstance
                .navigate(['AddVisit'], {
                  userId: p.userId,
                  userInfo: p.userInfo,
                  refresh: reload,
                  id: shownId,
                })
                .catch(ignore)
            }
          />
        }
      />
      <DateBar
        completionTime={log.completionTime}
        previousId={log.previousId}
        nextId={log.nextId}
        onStep={step}
      />
      {shown ? (
        <ScrollView contentContainerStyle={styles.body} testID="visit-detail">
          <View style={styles.card}>
            <Text style={styles.title}>回访记录</Text>
            <Text style={styles.content}>{text(log.content)}</Text>
            {images.length > 0 ? (
              <View style={styles.pictures}>
                {images.map((img, i) => (
                  <Pressable
                    key={text(img.sort) + ':' + i}
                    accessibilityRole="button"
                    accessibilityLabel="查看图片"
                    onPress={() => setViewing(text(img.url))}
                  >
                    <Image
                      source={{ uri: text(img.url) + THUMB }}
                      style={styles.picture}
                      testID="visit-picture"
                    />
                  </Pressable>
                ))}
              </View>
            ) : null}
            <View style={styles.rule} />
            <Text style={styles.from}>{'回访人：' + text(log.fromName)}</Text>
          </View>
          <ServiceSummary detail={log.serviceDetailByWorkEffortDTO} remarkLabel="门店备注" always />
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

/**
 * Lengths given as numbers here are multiplied by final to follow the screen scale. If the picture
 * box changes, the size in THUMB should change with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  title: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  content: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray33, lineHeight: 20 * final },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  picture: {
    width: 102 * final,
    height: 110 * final,
    borderRadius: radii.md,
    backgroundColor: colors.grayF2,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.lg },
  from: { fontSize: fontSizes.body, color: colors.gray66 },
});
