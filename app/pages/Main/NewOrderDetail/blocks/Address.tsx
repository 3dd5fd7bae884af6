/*
 * Shows a delivery address as one row and copies parts of it on a touch. The region parts are
 * joined once into a single string, which serves both the display and the clipboard. Name, phone
 * and address each copy themselves, while the button copies all three together.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { final, touchArea } from '@/core/scale';
import { mapPin } from '../Icons';
import { colors } from '../theme';
import { copyText } from './copy';
import { CopyGlyph } from '@/components/Icons';
import { text } from '@/core/utils/coerce';
import { fontSizes, radii, spacing } from '@/core/theme';

export interface AddressRecord {
  name?: string;
  phoneNumber?: string;
  provinceName?: string;
  cityName?: string;
  regionName?: string;
  addressDetail?: string;
}

/** The full address: its parts written one after the other. */
export function fullAddress(address: AddressRecord): string {
  // Runs from the largest area to the smallest with no separator, as Chinese addresses are
  // written: '浙江省', '杭州市', '西湖区' and '1号' give '浙江省杭州市西湖区1号'.
  return (
    text(address.provinceName) +
    text(address.cityName) +
    text(address.regionName) +
    text(address.addressDetail)
  );
}

/** A delivery address in one row whose parts each copy on a touch. */
export function Address({ address = {} }: { address?: AddressRecord }) {
  // The default covers a missing address only; null is not replaced by it and would fail when its
  // fields are read here.
  const whole = fullAddress(address);
  const name = text(address.name);
  const phone = text(address.phoneNumber);
  // The address is cut to one line on screen, but a touch copies the whole string. The button puts
  // single spaces between name, phone and address, so its text can be pasted as one line.
  return (
    <View style={styles.row} testID="address">
      <View style={styles.pinBox}>
        <Image source={mapPin} style={styles.pin} />
      </View>
      <View style={styles.texts}>
        <View style={styles.inline}>
          <Text style={styles.name} onPress={() => copyText(name)}>
            {name}
          </Text>
          <Text style={styles.name} onPress={() => copyText(phone)}>
            {phone}
          </Text>
          <Pressable
            testID="address-copy"
            accessibilityRole="button"
            accessibilityLabel="复制"
            style={styles.copy}
            onPress={() => copyText(name + ' ' + phone + ' ' + whole)}
          >
            <CopyGlyph size={14 * final} />
          </Pressable>
        </View>
        <Text numberOfLines={1} style={styles.address} onPress={() => copyText(whole)}>
          {whole}
        </Text>
      </View>
    </View>
  );
}

export default Address;

/**
 * `copy` is built from the glyph's own size of 14 by 14, so a change to the CopyGlyph size above
 * belongs here as well.
 */
const styles = StyleSheet.create({
  copy: touchArea(14 * final, 14 * final),
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml },
  pinBox: {
    width: 40 * final,
    height: 40 * final,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 20 * final, height: 20 * final },
  texts: { flex: 1, marginLeft: spacing.ml, rowGap: spacing.xs },
  inline: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  address: { fontSize: fontSizes.small, color: colors.muted },
});
