import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreInfo } from '@/core/types';
import { AgreeMark } from './AgreeMark';
import { colors } from './theme';

interface Props {
  info: StoreInfo;
  /**
   * Shows the selection mark; without it isSelect has no visible effect.
   */
  isLogin?: boolean;
  isCurrent?: boolean;
  isSelect?: boolean;
  onPressItem?: () => void;
}

/**
 * Compared with the whole description text, so a changed wording from the back end falls back to
 * the grey tag.
 */
const GOLD_KINDS = ['总部', '合作伙伴'];
/**
 * Keyed by text: the post code goes through String first, so 10 and "10" find the same colour. Any
 * code not listed gets OTHER_POST.
 */
const POST_COLORS: Record<string, string> = { '10': '#2BA471', '20': '#8E56DD' };
const OTHER_POST = '#3D7FFF';

function logoOf(info: StoreInfo): string {
  // A value that isn't a string counts as empty, so the pattern test below always gets text.
  const avatar = typeof info.avatar === 'string' ? info.avatar : '';
  const logo = typeof info.logo === 'string' ? info.logo : '';
  // A non-empty avatar wins over the logo.
  const picked = avatar || logo;
  return /^https?:\/\//.test(picked) ? picked : '';
}

function Tag({ name, color }: { name: string; color: string }) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]}>{name}</Text>
    </View>
  );
}

/** One store of the chooser: logo, name, kind and post tags, address, and the switch marks. */
export function StoreRow({ info, isLogin = false, isCurrent = false, isSelect = false, onPressItem }: Props) {
  const logo = logoOf(info);
  // The `?? ''` comes before String, since String(null) would give the visible word "null" and a
  // tag around it.
  const kind = String(info.storeTypeDesc ?? '');
  const post = String(info.postCodeDesc ?? '');
  const name = String(info.storeName ?? '');
  return (
    <Pressable style={styles.row} onPress={onPressItem} testID={'store-' + String(info.storeId)}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} />
      ) : (
        <View style={[styles.logo, styles.logoStandIn]}>
          <Text style={styles.logoText}>{name.slice(0, 1) || '店'}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.tags}>
          {kind ? <Tag name={kind} color={GOLD_KINDS.includes(kind) ? colors.primary : colors.grey} /> : null}
          {post ? <Tag name={post} color={POST_COLORS[String(info.postCode)] ?? OTHER_POST} /> : null}
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {String(info.addressDetail ?? '')}
        </Text>
      </View>
      {isLogin ? <AgreeMark checked={isSelect} testID={'store-mark-' + String(info.storeId)} /> : null}
      {isCurrent ? (
        <View style={styles.corner}>
          <Text style={styles.cornerText}>当前门店</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 24,
    marginTop: 20,
    padding: 24,
    overflow: 'hidden',
  },
  logo: { width: 96, height: 96, borderRadius: 12 },
  logoStandIn: { backgroundColor: '#F3EBE2', alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 40, color: colors.primary },
  body: { flex: 1, marginHorizontal: 20 },
  name: { fontSize: 30, fontWeight: '600', color: colors.text },
  tags: { flexDirection: 'row', marginVertical: 10, columnGap: 12 },
  tag: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
  tagText: { fontSize: 22 },
  address: { fontSize: 24, color: colors.muted },
  corner: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: colors.primary,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderBottomLeftRadius: 16,
  },
  cornerText: { fontSize: 20, color: colors.white },
});
