/*
 * Shows one customer's return-visit logs below a header with buttons to call the customer and to
 * write a new visit. useLogTimeline holds the logs for this log type and user, while LogTimeline
 * draws them with the header and card supplied here. Whether the calendar is open is state of this
 * screen, switched by the header button, by LogTimeline through its setter, and by a function
 * placed in the route's params. The detail and editor screens both receive the timeline's reload
 * as refresh, so they can bring this list up to date.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Headphones, Phone } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { linking } from '@/platform/linking';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CommunicationEvent } from '@/services/careLog.types';
import { LogType } from '@/services/careLog.types';
import { HeaderTextButton } from '@/router/HeaderControls';
import { LogTimeline, useLogTimeline } from '../LogTimeline';
import { UserInfo, type CustomerHeader } from '../UserInfo';

interface Params {
  userId?: unknown;
  /**
   * Two phone fields can be present and have different readers: the call button dials phone, while
   * UserInfo prints phoneNumber from CustomerHeader.
   */
  userInfo?: CustomerHeader & { phone?: unknown };
}

/**
 * Requests 194 by 180, twice the 97 by 90 box of a card picture, so that box and this size belong
 * together.
 */
const THUMB = '?x-oss-process=image/resize,w_194,h_180,limit_0';
/**
 * Ends a failed navigation or a failed tel: link quietly instead of leaving an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** One customer's return-visit logs on a time line, with the calendar of the days that have some. */
export default function ReturnVisit() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const p = (params ?? {}) as Params;
  // The timeline needs a string, while the other screens are handed p.userId exactly as it came
  // in.
  const userId = text(p.userId);
  // Keeps one empty object across renders when the route brings no userInfo. A new one on each
  // render would also give openDetail a new identity each time.
  const userInfo = useMemo(() => p.userInfo ?? {}, [p.userInfo]);
  const [calendar, setCalendar] = useState(false);
  const timeline = useLogTimeline(LogType.returnVisit, userId);
  // Taken out of the timeline so that openDetail can depend on this function alone and not on the
  // whole object.
  const { reload } = timeline;

  // Publishes the calendar switch in the route's params for code that can reach the route but not
  // this state. setParams makes the screen render again, so the effect depends on navigation
  // alone; running it after each render would loop.
  useEffect(() => {
    // The function is stored once and called later, so it flips the current value through the
    // updater form. Reading calendar directly would keep the value of the first render. The cast
    // is for the untyped navigation object, whose setParams accepts no params.
    navigation.setParams({ calendar: () => setCalendar((v) => !v) } as never);
  }, [navigation]);

  // Opens the tapped log by its id and passes the customer along, because the detail screen hands
  // both userId and userInfo on to the editor.
  const openDetail = useCallback(
    (log: CommunicationEvent) =>
      permissionRouterInstance
        .navigate(['ReturenVisitDetail'], { id: log.id, userId: p.userId, userInfo, refresh: reload })
        .catch(ignore),
    [p.userId, userInfo, reload],
  );

  // The header button and the params function flip the same flag. On a card the pictures are plain
  // images inside one Pressable, so a tap on a picture opens the log, not a viewer. A log without
  // pictures leaves out the whole strip, and with it the strip's top margin.
  return (
    <View style={styles.page}>
      <NavHeader
        title="回访日志"
        headerRight={<HeaderTextButton text="日历" onPress={() => setCalendar((v) => !v)} />}
      />
      <LogTimeline
        testID="visit-logs"
        timeline={timeline}
        calendar={calendar}
        setCalendar={setCalendar}
        emptyText="暂无回访"
        unmarkedText="该日期没有回访记录"
        header={
          <View style={styles.customer}>
            <UserInfo data={userInfo} />
            <View style={styles.buttons}>
              <RoundButton
                label="联系"
                onPress={() => void linking.openURL('tel:' + text(userInfo.phone)).catch(ignore)}
                icon={<Phone size={16 * final} color={colors.white} />}
              />
              <RoundButton
                label="去回访"
                onPress={() =>
                  permissionRouterInstance
                    .navigate(['AddVisit'], { userId: p.userId, userInfo, refresh: reload })
                    .catch(ignore)
                }
                icon={<Headphones size={16 * final} color={colors.white} />}
              />
            </View>
          </View>
        }
        renderCard={(log) => (
          <Pressable style={styles.card} testID={'visit-log-' + text(log.id)} onPress={() => openDetail(log)}>
            <Text style={styles.content}>{text(log.content)}</Text>
            {(log.images ?? []).length > 0 ? (
              <View style={styles.pictures}>
                {(log.images ?? []).map((img, i) => (
                  <Image key={i} source={{ uri: text(img.url) + THUMB }} style={styles.picture} />
                ))}
              </View>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Draws an icon in a coloured disc above a caption. The label is both the visible caption and the
 * name read by a screen reader, so changing it changes both.
 */
export function RoundButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.round} onPress={onPress}>
      <View style={styles.disc}>{icon}</View>
      <Text style={styles.roundText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The disc is round because its radius, 16, is half of its side of 32; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
  },
  buttons: { flexDirection: 'row', gap: spacing.lg },
  round: { alignItems: 'center', minWidth: 44 * final },
  disc: {
    width: 32 * final,
    height: 32 * final,
    borderRadius: 16 * final,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray66 },
  card: {
    marginLeft: spacing.xl,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  content: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 20 * final },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, gap: spacing.sm },
  picture: { width: 97 * final, height: 90 * final, borderRadius: radii.md, backgroundColor: colors.grayF2 },
});
