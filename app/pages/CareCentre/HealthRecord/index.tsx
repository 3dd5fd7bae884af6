/*
 * Shows a customer's health record as a column of label and value cards, built wholly from the
 * route params without any request of its own. Four cards are written out by hand and twelve more
 * come from healthyRow, whose rowIndex picks the field in health. The helpers in tables.ts turn
 * each raw value into the text shown.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { encryptIDCard } from '@/core/utils/format';
import { cardValue, childrenText, healthyRow, religionText } from './tables';

export { belief, healthyRow } from './tables';

/**
 * This shape is only asserted by a cast, so the fields may hold something else at run time; the
 * helpers accept unknown for that reason.
 */
interface Params {
  idCardName?: string;
  idCardNumber?: string;
  childrenSituation?: Record<string, unknown>;
  /**
   * Codes separated by commas, for example "20,30".
   */
  religious?: string;
  health?: Record<string, unknown>;
}

/** One label over its value, as shown. */
export function ItemInfo({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.card} testID={'health-item-' + label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rule} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A customer's health record, read-only, from the profile's fields. */
export default function HealthRecord() {
  const { params } = useRoute();
  // Opened without params, the screen reads each field as undefined instead of failing.
  const p = (params ?? {}) as Params;
  const insets = useSafeAreaInsets();
  // Null, a string or a missing value becomes an empty object, so the lookups below find nothing
  // and the twelve rows show "-".
  const health = p.health && typeof p.health === 'object' ? p.health : {};
  // the number is masked here as on the profile that opens it
  const idNumber = encryptIDCard(p.idCardNumber);
  // The bottom inset is added to the padding so that the last card can scroll clear of the
  // system's bottom bar.
  return (
    <View style={styles.page} testID="health-screen">
      <NavHeader title="健康档案" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: spacing.huge + insets.bottom }]}>
        <ItemInfo label="实名姓名" value={cardValue(p.idCardName)} />
        <ItemInfo label="身份证号" value={cardValue(idNumber)} />
        <ItemInfo label="子女状况" value={childrenText(p.childrenSituation)} />
        <ItemInfo label="宗教信仰" value={religionText(p.religious)} />
        {healthyRow.map((row) => (
          <ItemInfo key={row.rowIndex} label={row.rowName} value={cardValue(health[row.rowIndex])} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  body: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  label: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  value: { fontSize: fontSizes.body, color: colors.gray66, lineHeight: fontSizes.body * 1.5 },
});
