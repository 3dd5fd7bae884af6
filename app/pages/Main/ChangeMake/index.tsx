/*
 * Shows what of a booking can still be changed and opens the screen for each change. The booking
 * lives in this screen's route params rather than in component state. Both change screens get the
 * same callback; their result is merged into a new booking, written back to the params, and then
 * reported to the detail and the opener. Because the params are replaced, the next change starts
 * from the updated booking.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { BespeakPayMode } from '@/core/enums';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { BookedService } from '../ChangeItem/rules';
import { highActiveStatus } from '../MakeDetail/rules';
import type { Chosen } from '../NewMake/rules';

/**
 * The index signature lets fields not named here pass through, so a merge by spreading keeps them
 * for the screens opened next.
 */
export type ChangeableBooking = {
  orderId?: string;
  userId?: string;
  payMode?: string;
  serviceDuration?: unknown;
  service?: BookedService[];
  empId?: string;
  empName?: string;
  storeTime?: string;
  onUpdateStatus?: () => void;
  [field: string]: unknown;
};

/** What the services change or the time screen hands back. */
export type ChangeResult = {
  attendantId?: unknown;
  attendantName?: unknown;
  estimatedUseTime?: unknown;
  duration?: unknown;
  selects?: Chosen[];
  [field: string]: unknown;
};

/** The booking as it stands after a change came back. */
export function changedBooking(item: ChangeableBooking, result: ChangeResult): ChangeableBooking {
  let next = { ...item };
  if (result.attendantId) {
    next = {
      ...next,
      empId: text(result.attendantId),
      empName: text(result.attendantName),
      storeTime: text(result.estimatedUseTime),
    };
  }
  // Replaces the whole service list. The chosen id is written to both id fields so that the change
  // screen finds its selection again, by card item or by service. Status '20' keeps the entries
  // below the limit of 30 used for display; without a status the comparison would fail and hide
  // them.
  if (result.selects) {
    next = {
      ...next,
      service: result.selects.map((s) => ({
        serviceName: s.name,
        serviceId: s.id,
        userCardItemId: s.id,
        status: '20',
      })),
      serviceDuration: result.duration,
    };
  }
  return next;
}

interface Props {
  route?: { params?: { item?: ChangeableBooking; finish?: () => void } };
}

/** What of a booking may still change: its services and duration, its healer and time. */
export default function ChangeMake({ route }: Props) {
  const navigation = useNavigation();
  const item = route?.params?.item ?? {};
  const finish = route?.params?.finish;
  // The services box needs this to be below 30 and the booking to be paid by card; the healer box
  // is shown regardless.
  const high = highActiveStatus(item.service);
  const services = item.service ?? [];

  // The params are updated before the two callbacks run. The status callback is read from the
  // merged booking, which still carries it from the original.
  const handled = (result: ChangeResult) => {
    const next = changedBooking(item, result);
    navigation.setParams({ item: next } as never);
    next.onUpdateStatus?.();
    finish?.();
  };
  // Passes one set of params to either target, and each reads what it needs. No payment mode is
  // included, so the services screen uses its card default, which fits a box shown for card
  // bookings only. A rejected navigation is swallowed and leaves the user here.
  const open = (name: string) =>
    void permissionRouterInstance
      .navigate([name as never], {
        item,
        title: '修改预约',
        duration: item.serviceDuration,
        selects: services,
        finish: handled,
      } as never)
      .catch(() => undefined);

  return (
    <View style={styles.page}>
      <NavHeader title="修改预约" />
      <ScrollView contentContainerStyle={styles.content}>
        {high < 30 && text(item.payMode) === BespeakPayMode.card ? (
          <View style={styles.box} testID="change-services">
            <Link onPress={() => open('ChangeItem')} />
            <Text style={styles.label}>预约项目</Text>
            {services.length === 0 ? <Text style={styles.value}>到店再决定</Text> : null}
            {services
              .filter((s) => Number(s.status) < 30)
              .map((s, i) => (
                <Text key={i} style={styles.value} numberOfLines={1}>
                  {text(s.serviceName)}
                </Text>
              ))}
            <Text style={[styles.label, styles.gap]}>服务时间</Text>
            <Text style={styles.value}>{text(item.serviceDuration) + 'min'}</Text>
          </View>
        ) : null}
        <View style={styles.box} testID="change-healer">
          <Link onPress={() => open('SelectTime')} />
          <Text style={styles.label}>疗愈师</Text>
          <Text style={styles.value}>{text(item.empName)}</Text>
          <Text style={[styles.label, styles.gap]}>预约时间</Text>
          <Text style={styles.value}>{text(item.storeTime)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Placed absolutely in the top right corner of its box, with a minimum touch size, so it takes no
 * room from the text rows.
 */
function Link({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>修改</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg },
  box: {
    marginBottom: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  gap: { marginTop: spacing.lg },
  value: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.gray33 },
  link: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  linkText: { fontSize: fontSizes.body, color: colors.brand },
});
