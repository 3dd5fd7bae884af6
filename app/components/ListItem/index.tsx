// The staff row of the assistant and performance-staff pickers: avatar, name, post, level and
// extra-level tags, and the radio mark.
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Radio } from '@/components/RadioMark';
import { Tag } from '@/components/Tag';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getRoleList } from '@/services/account';

export interface ListItemProps {
  picture?: unknown;
  name?: unknown;
  extendLvDesc?: unknown;
  levelName?: unknown;
  postCode?: unknown;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Design sizes on the screen's canvas. The sheets are drawn on the same canvas here, so a
   * sheet's plain sizes come out the same: both forms share one layout.
   */
  zoom?: boolean;
  testID?: string;
}

/** The posts, asked once for all rows on screen. */
export const ROLE_KEY = ['staff', 'roles', 'listItem'] as const;

function useRoleName(postCode: unknown): string {
  const roles = useQuery({
    queryKey: ROLE_KEY,
    queryFn: envelopeQuery(() => getRoleList({ status: 'Y', type: 2 })),
    // one list while any row shows it: rows that mount later read it rather than ask again
    staleTime: Infinity,
  });
  const code = num(postCode, NaN);
  const role = (roles.data?.data?.records ?? []).find((r) => num(r.id, NaN) === code);
  return text(role?.name);
}

function ListItemView({
  picture,
  name,
  extendLvDesc,
  levelName,
  postCode,
  isSelected = false,
  onPress,
  testID,
}: ListItemProps) {
  const post = useRoleName(postCode);
  const level = text(levelName);
  const extra = text(extendLvDesc);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <Avatar url={text(picture)} name={text(name)} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {text(name)}
        </Text>
        <View style={styles.tags}>
          <Tag name={post} isPrimary style={styles.tag} />
          {level ? <Tag name={level} isPrimary style={styles.tag} /> : null}
          {extra ? <Tag name={extra} style={styles.tag} /> : null}
        </View>
      </View>
      <Radio active={isSelected} />
    </Pressable>
  );
}

export const ListItem = memo(ListItemView);
export default ListItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    minHeight: 64 * final,
  },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  body: { flex: 1, marginHorizontal: spacing.lg, rowGap: spacing.xs },
  name: { fontSize: fontSizes.medium, color: colors.black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs, rowGap: spacing.xs },
  tag: { borderRadius: radii.pill, marginLeft: 0 },
});
