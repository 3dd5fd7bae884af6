/*
 * Draws the card that names the people and the store behind a payment, from loosely typed records
 * passed as props. The component keeps no state: it decides from the fields of each record which
 * rows appear. The customer, the second employee and the store are left out when unnamed, while
 * the row of the first employee stays and falls back to a placeholder. Both employee rows go
 * through `Staff`, so they treat a missing person alike.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { encryptPhone } from '@/core/utils/format';
import { recordOf, text, type Rec } from './types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface OrderPersonInfoProps {
  custom?: Rec;
  employer?: Rec;
  employerOther?: Rec;
  storeName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Lets a caller spread a wider set of props into the component without a type error; these
   * extras are not read.
   */
  [ignored: string]: unknown;
}

/**
 * Stands in for an employee who is not set: a disc with a white bar, as large as the avatar, so
 * the row keeps its height and alignment.
 */
function Nobody() {
  return (
    <View style={styles.person}>
      <View style={styles.badge}>
        <View style={styles.noEntry} />
      </View>
      <Text style={styles.name}>无</Text>
    </View>
  );
}

function Staff({ staff }: { staff: Rec }) {
  const id = text(staff.id);
  // An id of -1 means nobody just as an empty one does, and `text` makes the number and the string
  // compare alike.
  if (id === '-1' || id === '') return <Nobody />;
  // The level is optional; without one the brackets are left out too, so no empty pair follows the
  // name.
  const level = text(staff.levelName);
  return (
    <View style={styles.person}>
      <Avatar
        url={text(staff.picture)}
        sex={text(staff.sex)}
        name={text(staff.name)}
        style={styles.avatar}
        textStyle={styles.initial}
      />
      <Text style={styles.name}>{text(staff.name) + ' '}</Text>
      {level ? <Text style={styles.grey}>{' (' + level + ')'}</Text> : null}
    </View>
  );
}

/** Whose money is taken, who earns the performance and where it is sold. */
export function OrderPersonInfo({
  custom,
  employer,
  employerOther,
  storeName = '',
  style,
}: OrderPersonInfoProps) {
  const customer = recordOf(custom);
  // The row of the second employee depends on the id alone. An empty id hides it, but -1 passes
  // that test and reaches `Staff`, which then shows 无.
  const other = recordOf(employerOther);
  // a payment of no customer's (a store's own fee, a plain quick collection) names none
  const named = text(customer.nickName) !== '' || text(customer.phoneNumber) !== '';
  // Each optional block brings its own divider: the customer's sits below it, the later ones sit
  // above theirs. Whatever combination is shown, no line is doubled or left at an edge; with just
  // the first employee there is none.
  return (
    <View style={[styles.card, style]} testID="order-person-info">
      {named ? (
        <>
          <View style={styles.row}>
            <Text style={styles.label}>客户</Text>
            <View style={styles.person}>
              <Avatar
                url={text(customer.image)}
                sex={text(customer.sex)}
                name={text(customer.nickName)}
                style={styles.avatar}
                textStyle={styles.initial}
              />
              <Text style={styles.name}>{text(customer.nickName) + ' '}</Text>
              <Text style={styles.grey}>{' (' + encryptPhone(text(customer.phoneNumber)) + ')'}</Text>
            </View>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>业绩员工</Text>
        <Staff staff={recordOf(employer)} />
      </View>
      {text(other.id) !== '' ? (
        <>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>其他员工</Text>
            <Staff staff={other} />
          </View>
        </>
      ) : null}
      {storeName ? (
        <>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>销售门店</Text>
            <Text style={styles.store}>{storeName}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `avatar` and `badge` share size, radius and margin; change them together or the names of real
 * and missing employees no longer line up.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: radii.xl, marginRight: spacing.sm },
  initial: { fontSize: 12 },
  badge: {
    width: 20 * final,
    height: 20 * final,
    borderRadius: radii.xl,
    marginRight: spacing.sm,
    backgroundColor: colors.blackA10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noEntry: { width: 10 * final, height: 2 * final, backgroundColor: colors.white },
  name: { fontSize: fontSizes.body, color: colors.black },
  grey: { fontSize: fontSizes.body, color: colors.blackA40 },
  store: {
    flex: 1,
    marginLeft: 20 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'right',
  },
  divider: { height: 1, backgroundColor: colors.blackA05, marginVertical: spacing.lg },
});
