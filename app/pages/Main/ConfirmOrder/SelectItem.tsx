/*
 * Draws one selector row in one of three states, all derived from `info`: nothing chosen yet,
 * "nobody" chosen on purpose, or a record with avatar and name. The row keeps no state; a press
 * calls `onSelect`, and the parent passes the choice back as `info`. `type` decides the label, the
 * shape of the picture and whether a level may be shown.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Tag } from '@/components/Tag';
import { ChevronRight } from '@/components/WidgetIcons';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';

export interface SelectItemProps {
  /**
   * Other strings are allowed: they are drawn like staff, with the label "其他员工" unless selectLabel
   * is given.
   */
  type?: 'company' | 'staff' | 'custom' | string;
  info?: Record<string, unknown>;
  onSelect?: () => void;
  disabled?: boolean;
  round?: boolean;
  selectLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const LABELS: Record<string, string> = { company: '直营公司', staff: '业绩员工', custom: '客户' };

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
  // Emptiness is judged by keys, not by values: `{ id: undefined }` already counts as a choice and
  // would show a blank name in place of "请选择".
  const empty = Object.keys(info).length === 0;
  // The id "-1" marks the deliberate choice of nobody, compared as text. It shows "无" and no level
  // tag even if the record has a name or level.
  const nobody = !empty && text(info.id) === '-1';
  const square = type === 'company';
  // The nickname wins; the name is used when the nickname comes out as empty text.
  const name = text(info.nickName) || text(info.name);
  // A customer's level is dropped here, so the tag below cannot appear for that type.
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
    // The first non-empty of the three fields is used, unlike `??`, which would stop at an empty
    // string.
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
  // A disabled row blocks the press and also loses its chevron, so it does not look selectable. An
  // empty selectLabel would be shown as it is, since `??` falls back only on null or undefined.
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
      {disabled ? null : <ChevronRight size={28} color={colors.blackA30} />}
    </Pressable>
  );
}

export default SelectItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    paddingVertical: 24,
    columnGap: 20,
    alignSelf: 'stretch',
  },
  round: { borderRadius: 16 },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 12 },
  addBadge: { backgroundColor: colors.brandA10 },
  greyBadge: { backgroundColor: colors.grayF2 },
  add: { fontSize: fontSizes.big, color: colors.brand },
  forbidden: { fontSize: fontSizes.big, color: colors.blackA30 },
  body: { flex: 1, rowGap: 6 },
  label: { fontSize: fontSizes.small, color: colors.blackA50 },
  placeholder: { fontSize: fontSizes.medium, color: colors.blackA30 },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  name: { fontSize: fontSizes.medium, color: colors.black, flexShrink: 1 },
});
