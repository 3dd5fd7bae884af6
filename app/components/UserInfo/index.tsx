/*
 * Lays out one fixed-height row with a label on the left and a customer's avatar, name and masked
 * phone on the right. It keeps no state; the phone goes through encryptPhone before it is drawn.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { encryptPhone } from '@/core/utils/format';

export interface UserInfoProps {
  name?: string;
  avatar?: string;
  /**
   * An omitted phone becomes an empty string before masking, and the full-width brackets are drawn
   * regardless, as in "李娜（）".
   */
  phone?: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The customer row: a label, and the avatar, the name and the masked phone at the right. */
export function UserInfo({
  name = '',
  avatar,
  phone = '',
  label = '退款客户',
  style,
  labelStyle,
}: UserInfoProps) {
  return (
    <View style={[styles.row, style]} testID="user-info">
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <View style={styles.right}>
        <Avatar url={avatar} name={name} style={styles.avatar} textStyle={styles.initial} />
        <Text style={styles.name} numberOfLines={1}>
          {name + '（' + encryptPhone(phone) + '）'}
        </Text>
      </View>
    </View>
  );
}

export default UserInfo;

/**
 * Both the right group and its text may shrink, which lets a long name be cut to one line instead
 * of pushing the label out. The avatar's radius is half its side, 10 of 20, making it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 56 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 12 * final,
  },
  label: { fontSize: 15 * final, fontWeight: 'bold', color: colors.black },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 * final },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: 10 * final, marginRight: 6 * final },
  initial: { fontSize: 9 * final },
  name: { fontSize: 14 * final, color: colors.black, flexShrink: 1 },
});
