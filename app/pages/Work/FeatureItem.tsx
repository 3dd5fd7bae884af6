import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { FIXED_FEATURE_CODE } from '@/router/homeApps';
import { featureIcons } from './featureIcons';
import addCircle from './icon/add_circle.png';
import del from './icon/del.png';
import graySelect from './icon/gray_select.png';
import { DARK } from './parts';
import { fontSizes, spacing } from '@/core/theme';

/** One home app: its picture above its title, with the edit mark in edit mode. */
export function FeatureItem({
  icon,
  title,
  mainKey,
  isEdit = false,
  isSelected = false,
  isCommon = false,
  onItemPress,
  style,
}: {
  icon?: string;
  title?: string;
  mainKey: string;
  isEdit?: boolean;
  isSelected?: boolean;
  isCommon?: boolean;
  onItemPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const picture = icon ? featureIcons[icon] : undefined;
  const mark =
    isEdit && mainKey !== FIXED_FEATURE_CODE
      ? isCommon
        ? del
        : isSelected
          ? graySelect
          : addCircle
      : undefined;
  const markName = mark === del ? 'del' : mark === graySelect ? 'selected' : 'add';
  // in the home-app section's edit mode the drag grid takes the taps
  const takesTaps = !(isEdit && isCommon);
  const body = (
    <>
      <View style={styles.iconBox}>
        {picture ? <Image source={picture} style={styles.icon} /> : null}
        {mark ? (
          <Image source={{ uri: mark }} style={styles.mark} testID={'mark-' + markName + '-' + mainKey} />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </>
  );
  return takesTaps ? (
    <Pressable
      accessibilityRole="button"
      testID={'feature-' + mainKey}
      onPress={onItemPress}
      style={[styles.cell, style]}
    >
      {body}
    </Pressable>
  ) : (
    <View testID={'feature-' + mainKey} style={[styles.cell, style]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center' },
  iconBox: { width: 24 * final, height: 24 * final },
  icon: { width: 24 * final, height: 24 * final },
  mark: { position: 'absolute', top: -6 * final, right: -10 * final, width: 16 * final, height: 16 * final },
  title: { marginTop: spacing.sm, fontSize: fontSizes.small, color: DARK },
});
