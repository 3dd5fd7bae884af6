import { Image, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { colors } from '@/core/theme';
import { featureIconSet, placeIcons, tabIconSet } from './iconSet';

export { featureIconSet, placeIcons, tabIconSet };

/** Whether a menu node's icon is a picture address of the back end rather than a key of the app. */
export const isIconAddress = (icon: unknown): icon is string =>
  typeof icon === 'string' && icon.includes('http');

export interface MenuIconProps {
  /** The menu node's `icon`: a key of the app's set, or a picture address the back end sends. */
  icon?: string;
  /** Canvas units. */
  size: number;
  color?: string;
  testID?: string;
}

/** A home app's or tab's icon: the back end's own picture wins, else the app's drawing for the key. */
export function MenuIcon({ icon, size, color = colors.brand, testID }: MenuIconProps) {
  if (isIconAddress(icon)) {
    return <Image testID={testID} source={{ uri: icon }} style={{ width: size, height: size }} />;
  }
  const Drawing: LucideIcon | undefined = icon ? featureIconSet[icon] : undefined;
  if (!Drawing) return <View testID={testID} style={[styles.none, { width: size, height: size }]} />;
  return (
    <View testID={testID} accessible={false}>
      <Drawing size={size} color={color} strokeWidth={1.75} />
    </View>
  );
}

const styles = StyleSheet.create({ none: {} });
