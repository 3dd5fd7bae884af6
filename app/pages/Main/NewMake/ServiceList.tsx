/*
 * Shows the store's services of one category as rows and reports a press through onSelect. curPay
 * settles which category is read and which channel the warning names, while selects or, when
 * given, lock settles which row is ticked. Without categories nothing is drawn, not even the
 * warning.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Radio } from '@/components/RadioMark';
import { moneyFormat } from '@/core/utils/format';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ServiceCategory, StoreService } from './rules';

/**
 * Keyed by curPay.code, not by curPay.value, though both may be '20': as a code it gives "口碑", as
 * a value it makes the category index count. An unknown or missing code leaves the name out of the
 * sentence.
 */
const CHANNEL_NAMES: Record<string, string> = { '10': '美团', '20': '口碑', '40': '小程序' };

export interface ServiceListProps {
  list: ServiceCategory[];
  curIndex: number;
  selects: Array<{ id: string }>;
  onSelect: (service: StoreService) => void;
  curPay: { value: string; code?: string };
  /**
   * Anything but true, a missing value included, brings up the warning.
   */
  linked?: boolean;
  /**
   * Once given, it replaces selects as the source of the tick.
   */
  lock?: { id?: string };
}

/** The store's services of one category; the screen keeps the choice. */
export function ServiceList({ list, curIndex, selects, onSelect, curPay, linked, lock }: ServiceListProps) {
  if (list.length === 0) return null;
  // Only payment value '20' follows the category chips; any other value reads the first category
  // whatever curIndex says. An index past the end gives no rows instead of failing.
  const shown = (curPay.value === '20' ? list[curIndex] : list[0])?.services ?? [];
  // Brings the locked service to the top and keeps the others in their order: with P2 locked, P1,
  // P2, P3 become P2, P1, P3.
  const rows = lock
    ? [...shown.filter((s) => s.id === lock.id), ...shown.filter((s) => s.id !== lock.id)]
    : shown;
  return (
    <View>
      {linked !== true ? (
        <Text style={styles.tip}>
          {'当前门店尚未与' +
            (CHANNEL_NAMES[curPay.code ?? ''] ?? '') +
            '门店进行关联，请及时联系总部客服处理，否则将无法核销'}
        </Text>
      ) : null}
      {rows.map((s) => {
        const on = lock ? s.id === lock.id : selects.some((c) => c.id === s.id);
        // Under a lock the other rows lose their radio but still report presses, so refusing a
        // change is up to the owner.
        return (
          <Pressable key={s.id} style={styles.row} accessibilityRole="button" onPress={() => onSelect(s)}>
            {s.mainImage ? (
              <Image source={{ uri: s.mainImage }} style={styles.image} />
            ) : (
              <View style={styles.image} />
            )}
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={1}>
                {s.name}
              </Text>
              <View style={styles.tags}>
                <Text style={styles.tag}>{'服务' + String(s.bizVersion ?? '')}</Text>
                {s.needAssistant === '1' ? <Text style={styles.tag}>个案</Text> : null}
              </View>
              <Text style={styles.note}>{'服务时长：' + String(s.duration ?? '') + '分钟'}</Text>
              <Text style={styles.price}>{'¥' + moneyFormat(s.trading)}</Text>
            </View>
            {lock && !on ? null : <Radio active={on} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    margin: spacing.lg * 2,
    marginBottom: 0,
    padding: spacing.md * 2,
    borderRadius: radii.md * 2,
    fontSize: fontSizes.small,
    color: colors.redDeep,
    backgroundColor: colors.redA06,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg * 2,
    marginTop: spacing.lg * 2,
    padding: spacing.lg * 2,
    borderRadius: radii.lg * 2,
    backgroundColor: colors.white,
  },
  image: { width: 64, height: 64, borderRadius: radii.md * 2, backgroundColor: colors.grayF2 },
  body: { flex: 1, marginHorizontal: spacing.lg },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: 'bold' },
  tags: { flexDirection: 'row', marginTop: spacing.xs },
  tag: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.tiny,
    color: colors.brandBrown,
    backgroundColor: colors.brandA15,
  },
  note: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  price: { marginTop: spacing.xs, fontSize: fontSizes.medium, color: colors.red },
});
