/*
 * Draws one student of a course term as a card with contact data, an optional verification label
 * and three detail rows. StudentCardView reduces the raw record to a phone string and a few flags,
 * and labelOf turns the flags into a label description without drawing anything. The card then
 * maps that description to plain text or a coloured pill. It holds no state, so what it shows
 * depends on its props alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { CourseStudent } from '@/services/course.types';
import { TermStatus } from '../terms';

/**
 * Compared with confirmStatus; the codes in the next list belong to orderStatus, a separate field.
 */
const VERIFIED = '20';
/** Sign-up order states no one comes on: unpaid, cancelled, refunding, refunded, transferred. */
const NOT_COMING = ['10', '70', '71', '72', '80', '90'];

interface CardProps {
  info: CourseStudent;
  courseStatus?: string;
  /**
   * When it is left out, the card is disabled and loses its button role.
   */
  onItemPress?: () => void;
  isNowStore: boolean;
  /** store staff (no inner flag) see plain labels and masked phones of other stores */
  isStaff: boolean;
}

/**
 * The kind decides which lookup the style goes through: text labels choose between the gold and
 * black text styles, pills index PILLS. Null means nothing is drawn in the label's place.
 */
type Label = { kind: 'text' | 'pill'; text: string; style: 'black' | 'gold' | 'done' | 'go' | 'idle' } | null;

/** The verification label of a student: shown only, never pressed; none on an order she will not come on. */
export function labelOf(verified: boolean, running: boolean, isStaff: boolean, notComing = false): Label {
  // This comes before the role check, so it holds for staff and others alike. Verification
  // outranks the order state: a verified student whose order status is '70' still gets the
  // verified label.
  if (notComing && !verified) return null;
  // Staff see an open label only while the course runs. Unverified with running false gives null,
  // so the card has no label at all.
  if (isStaff) {
    if (verified) return { kind: 'text', text: '已核销', style: 'black' };
    return running ? { kind: 'text', text: '待核销', style: 'gold' } : null;
  }
  // Viewers who are not staff get a pill in both remaining cases; for an unverified student,
  // running changes its colour but not its wording.
  if (verified) return { kind: 'pill', text: '已核销', style: 'done' };
  return { kind: 'pill', text: '去核销', style: running ? 'go' : 'idle' };
}

function StudentCardView({ info, courseStatus, onItemPress, isNowStore, isStaff }: CardProps) {
  // Masking needs both conditions: staff viewing another store. Staff viewing their own store, and
  // viewers who are not staff, get the number as it came.
  const phone = isStaff && !isNowStore ? encryptPhone(text(info.userPhone)) : text(info.userPhone);
  // For example, confirmStatus '10' with orderStatus '80' gives verified false and notComing true,
  // hence no label, whatever the course status.
  const label = labelOf(
    text(info.confirmStatus) === VERIFIED,
    courseStatus === TermStatus.running,
    isStaff,
    NOT_COMING.includes(text(info.orderStatus)),
  );
  return (
    <Pressable
      onPress={onItemPress}
      disabled={!onItemPress}
      style={styles.card}
      accessibilityRole={onItemPress ? 'button' : undefined}
      testID="student-card"
    >
      <View style={styles.top}>
        <Avatar url={text(info.avatar)} name={text(info.userName)} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {text(info.userName)}
          </Text>
          <Text style={styles.phone}>{phone}</Text>
        </View>
        {label === null ? null : label.kind === 'text' ? (
          <Text style={label.style === 'gold' ? styles.gold : styles.black}>{label.text}</Text>
        ) : (
          <View style={[styles.pill, PILLS[label.style]]}>
            <Text
              style={[styles.pillText, label.style === 'done' ? styles.pillGoldText : styles.pillWhiteText]}
            >
              {label.text}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.line} />
      <Row label="订单号" value={text(info.orderCode)} />
      <Row label="服装尺码" value={text(info.clothSize) || '无'} />
      <Row label="所属分组" value={text(info.groupName) || '未分组'} />
    </Pressable>
  );
}

/**
 * Takes finished strings; fallbacks for a missing size or group are applied by the caller.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * memo compares props shallowly, so a card skips rendering only when the same info object and the
 * same callback are passed again.
 */
export const StudentCard = memo(StudentCardView);

/**
 * The avatar's radius is half its side, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 32 * final, height: 32 * final, borderRadius: 16 * final },
  who: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  phone: { fontSize: fontSizes.small, color: colors.gray66, marginTop: 2 * final },
  black: { fontSize: fontSizes.note, color: colors.black },
  gold: { fontSize: fontSizes.note, color: colors.brand },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: radii.pill },
  pillText: { fontSize: fontSizes.small },
  pillGoldText: { color: colors.brand },
  pillWhiteText: { color: colors.white },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.grayF2, marginVertical: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  rowLabel: { fontSize: fontSizes.note, color: colors.gray66 },
  rowValue: { fontSize: fontSizes.note, color: colors.black },
});

/**
 * Indexed with any style a Label can have, so black and gold need entries for the lookup to
 * type-check. They are empty because text labels take their colour from styles.
 */
const PILLS = StyleSheet.create({
  done: { backgroundColor: colors.grayF5 },
  go: { backgroundColor: colors.brand },
  idle: { backgroundColor: colors.blackA20 },
  black: {},
  gold: {},
});
