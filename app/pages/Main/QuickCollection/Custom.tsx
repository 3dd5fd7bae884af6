/*
 * Shows one chosen person on a card and lets the user choose another. The choice belongs to the
 * caller: `custom` comes in, and a press either runs the caller's `onPress` or opens the customer
 * selection, whose answer goes to `onChange`. The card changes only when the caller passes the new
 * record back.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Avatar } from '@/components/Avatar';
import { ChevronRight } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { navigate } from '@/core/utils/device';
import { encryptPhone } from '@/core/utils/format';
import { isFilled, recordOf, text, type Rec } from '../Payment/types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface CustomProps {
  custom?: Rec;
  /**
   * Called only from the built-in customer selection; a caller that gives `onPress` has to store
   * the choice itself.
   */
  onChange?: (record: Rec) => void;
  title?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  placeholder?: string;
  testID?: string;
}

const PRIMARY = colors.brand;

/** The customer (or employee) card: empty, "无", or the person with the masked phone. */
export function Custom({
  custom = {},
  onChange,
  title = '客户',
  disabled = false,
  style,
  onPress,
  placeholder = '选择客户',
  testID = 'custom',
}: CustomProps) {
  // The default covers only undefined; `recordOf` also turns null or a list into an empty record,
  // which reads as nobody chosen yet.
  const record = recordOf(custom);
  const name = text(record.nickName) || text(record.name);
  const press = () => {
    if (disabled) return;
    if (onPress) {
      onPress();
      return;
    }
    // The current record goes along as `selectedInfo`.
    navigate('SelectCustomer', {
      selectedInfo: record,
      // The person is unwrapped from `userInfo`; an answer without one reaches `onChange` as an
      // empty record, which empties the card.
      onUpdateUser: (picked: Rec) => onChange?.(recordOf(recordOf(picked).userInfo)),
    });
  };

  // The order of the tests matters: an empty record is "not chosen yet", while id -1 is a
  // deliberate choice of nobody. `String` lets the number -1 and the text '-1' both match, and a
  // filled record without an id is drawn as a person.
  let body;
  if (!isFilled(record)) {
    body = (
      <>
        <View style={[styles.badge, styles.add]}>
          <Text style={styles.addMark}>+</Text>
        </View>
        <Text style={styles.placeholder}>{placeholder}</Text>
      </>
    );
  } else if (String(record.id) === '-1') {
    body = (
      <>
        <View style={[styles.badge, styles.nobody]}>
          <Text style={styles.forbidden}>⊘</Text>
        </View>
        <Text style={styles.name}>无</Text>
      </>
    );
  } else {
    // `image` is preferred to `picture`, and the phone line is left out when there is no number.
    body = (
      <>
        <Avatar
          url={text(record.image) || text(record.picture)}
          name={name}
          sex={text(record.sex)}
          style={styles.avatar}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {record.phoneNumber ? (
            <Text style={styles.phone}>{encryptPhone(text(record.phoneNumber))}</Text>
          ) : null}
        </View>
      </>
    );
  }

  // The empty `fill` view takes the spare width and pushes the arrow to the right edge; a disabled
  // card has no arrow.
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title}>{title}</Text>
      <PressTarget
        accessibilityRole="button"
        style={styles.row}
        onPress={press}
        disabled={disabled}
        testID={testID}
      >
        {body}
        <View style={styles.fill} />
        {disabled ? null : <ChevronRight size={16} color={colors.blackA30} />}
      </PressTarget>
    </View>
  );
}

export default Custom;

/**
 * `who` may shrink, so a long name is cut to its one line instead of widening the row.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.small, color: colors.blackA40, marginBottom: spacing.ml },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.ml },
  fill: { flex: 1 },
  badge: {
    width: 40 * final,
    height: 40 * final,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: colors.brandA15 },
  addMark: { fontSize: fontSizes.big, color: PRIMARY },
  nobody: { backgroundColor: colors.blackA08 },
  forbidden: { fontSize: fontSizes.heading, color: colors.blackA40 },
  placeholder: { fontSize: fontSizes.medium, color: PRIMARY },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: radii.pill },
  who: { flexShrink: 1, rowGap: spacing.hair },
  name: { fontSize: fontSizes.medium, color: colors.black },
  phone: { fontSize: fontSizes.note, color: colors.blackA40 },
});
