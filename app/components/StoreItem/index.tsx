/*
 * Draws a pressable store row from a loosely typed record. The picture comes from the avatar, or
 * from the logo when the avatar is empty, and the post code picks the colour of the post tag. The
 * component holds no state: selection, login and current-store flags come in as props, and a press
 * is only reported through onPressItem, so the parent has to pass new props for the row to change.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Radio } from '@/components/Radio';
import { Tag } from '@/components/Tag';
import { getCover } from '@/core/utils/format';
import { colors, fontSizes } from '@/core/theme';
import { PostCode } from '@/core/enums';

export interface StoreRecord {
  avatar?: string | string[] | null;
  logo?: string | string[] | null;
  storeName?: string;
  storeTypeDesc?: string;
  postCode?: string;
  postCodeDesc?: string;
  addressDetail?: string;
  [field: string]: unknown;
}

/**
 * isSelect shows only together with isLogin, which adds the radio and the checked state; isCurrent
 * works independently of both.
 */
export interface StoreItemProps {
  info: StoreRecord;
  isLogin?: boolean;
  isSelect?: boolean;
  isCurrent?: boolean;
  onPressItem?: () => void;
  testID?: string;
}

const PRIMARY_TYPES = ['总部', '合作伙伴'];

/**
 * Codes other than owner and manager, and a missing code, fall through to blue.
 */
function postColor(postCode: string | undefined): string {
  if (postCode === PostCode.owner) return colors.green;
  if (postCode === PostCode.manager) return colors.violet;
  return colors.blue;
}

/**
 * The length check is needed because [] is truthy, so a plain truthiness test would keep it and
 * the logo would not be used.
 */
const isEmptyPicture = (v: StoreRecord['avatar']) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length);

/** One row of a store list: picture, name, type and post tags, address, radio and current badge. */
export function StoreItem({
  info,
  isLogin = false,
  isSelect = false,
  isCurrent = false,
  onPressItem,
  testID = 'store-item',
}: StoreItemProps) {
  // The choice is made before getCover runs, so a non-empty avatar it cannot use does not lead
  // back to the logo.
  const picture = getCover(isEmptyPicture(info.avatar) ? info.logo : info.avatar);
  const color = postColor(info.postCode);
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPressItem}
      style={styles.card}
      testID={testID}
      accessibilityRole={isLogin ? 'radio' : 'button'}
      accessibilityState={isLogin ? { checked: isSelect } : undefined}
    >
      <Cover source={picture} style={styles.picture} testID="store-picture" />
      <View style={styles.main}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {info.storeName}
          </Text>
          <View style={styles.tags}>
            <Tag name={info.storeTypeDesc} isPrimary={PRIMARY_TYPES.includes(info.storeTypeDesc ?? '')} />
            {info.postCodeDesc ? (
              <Tag name={info.postCodeDesc} isPrimary primaryColor={color} borderColor={color} />
            ) : null}
          </View>
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {info.addressDetail}
        </Text>
      </View>
      {isLogin ? <Radio isSelected={isSelect} style={styles.radio} /> : null}
      {isCurrent ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>当前门店</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default StoreItem;

/**
 * Long names shrink and are cut to one line, while the auto margin pushes the tags to the right
 * end. The badge is absolutely positioned, so it takes no room in the row, and the card's hidden
 * overflow clips it to the rounded corner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    marginTop: 24,
    padding: 24,
    overflow: 'hidden',
  },
  picture: { width: 96, height: 96, borderRadius: 8 },
  main: { flex: 1, marginLeft: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.large, color: colors.black },
  tags: { flexDirection: 'row', marginLeft: 'auto' },
  address: { marginTop: 12, fontSize: fontSizes.small, color: colors.blackA50 },
  radio: { marginLeft: 20 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.brandA15,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.brand },
});
