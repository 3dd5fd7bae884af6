import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { colors } from '@/core/theme';

/** The page header laid transparent over the top edge of a scanner, in white. */
export function ScanHeader({
  title,
  headerLeft,
  onLeftPress,
}: {
  title: string;
  headerLeft?: ReactNode;
  onLeftPress?: () => void;
}) {
  return (
    <NavHeader
      transparent
      title={title}
      headerLeft={headerLeft}
      onLeftPress={onLeftPress}
      backColor={colors.white}
      titleStyle={styles.title}
      style={styles.over}
      // the camera's picture, on black
      over={colors.black}
    />
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  title: { color: colors.white },
});
