import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Tag } from '@/components/Tag';
import { ChevronRight } from '@/components/WidgetIcons';

export interface SelectItemProps {
  type?: 'company' | 'staff' | 'custom' | string;
  info?: Record<string, unknown>;
  onSelect?: () => void;
  disabled?: boolean;
  round?: boolean;
  selectLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const LABELS: Record<string, string> = { company: '直营公司', staff: '业绩员工', custom: '客户' };
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A selector row of a confirmation: customer, performance staff, other staff or company. */
export function SelectItem({
  type = 'staff',
  info = {},
  onSelect,
  disabled = false,
  round = false,
  selectLabel,
  style,
}: SelectItemProps) {
  const empty = Object.keys(info).length === 0;
  const nobody = !empty && text(info.id) === '-1';
  const square = type === 'company';
  const name = text(info.nickName) || text(info.name);
  const level = type !== 'custom' ? text(info.levelName) : '';
  let picture;
  if (empty) {
    picture = (
      <View style={[styles.badge, styles.addBadge, square ? styles.square : null]} testID="select-item-add">
        <Text style={styles.add}>+</Text>
      </View>
    );
  } else if (nobody) {
    picture = (
      <View
        style={[styles.badge, styles.greyBadge, square ? styles.square : null]}
        testID="select-item-nobody"
      >
        <Text style={styles.forbidden}>⊘</Text>
      </View>
    );
  } else {
    const url = text(info.image) || text(info.picture) || text(info.mainImage);
    picture = (
      <Avatar
        url={url}
        name={name}
        sex={text(info.sex) || undefined}
        style={[styles.badge, square ? styles.square : null]}
      />
    );
  }
  return (
    <Pressable
      style={[styles.row, round ? styles.round : null, style]}
      disabled={disabled}
      onPress={disabled ? undefined : onSelect}
      testID={'select-item-' + type}
    >
      {picture}
      <View style={styles.body}>
        <Text style={styles.label}>{selectLabel ?? LABELS[type] ?? '其他员工'}</Text>
        {empty ? (
          <Text style={styles.placeholder}>请选择</Text>
        ) : (
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {nobody ? '无' : name}
            </Text>
            {!nobody && level ? <Tag name={level} /> : null}
          </View>
        )}
      </View>
      {disabled ? null : <ChevronRight size={28} color="rgba(0, 0, 0, 0.3)" />}
    </Pressable>
  );
}

export default SelectItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    paddingVertical: 24,
    columnGap: 20,
    alignSelf: 'stretch',
  },
  round: { borderRadius: 16 },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 12 },
  addBadge: { backgroundColor: 'rgba(198, 156, 109, 0.1)' },
  greyBadge: { backgroundColor: '#F2F2F2' },
  add: { fontSize: 44, color: '#C69C6D' },
  forbidden: { fontSize: 44, color: 'rgba(0, 0, 0, 0.3)' },
  body: { flex: 1, rowGap: 6 },
  label: { fontSize: 24, color: 'rgba(0, 0, 0, 0.5)' },
  placeholder: { fontSize: 30, color: 'rgba(0, 0, 0, 0.3)' },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  name: { fontSize: 30, color: '#000000', flexShrink: 1 },
});
