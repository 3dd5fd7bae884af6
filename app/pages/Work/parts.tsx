import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';

// Small pieces the workbench draws with; sizes are units of the 375-unit design times `final`.
export const PRIMARY = '#C69C6D';
export const DARK = '#393E4C';
export const GREY = '#999999';

/** A transparent header bar with a left, a centred title and a right slot. */
export function HeaderBar({ left, title, right, style }: { left?: ReactNode; title?: ReactNode; right?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.barLeft}>{left}</View>
      <View style={styles.barTitle} pointerEvents="none">
        {typeof title === 'string' ? <Text style={styles.titleText}>{title}</Text> : title}
      </View>
      <View style={styles.barRight}>{right}</View>
    </View>
  );
}

/** A white rounded card with a title row. */
export function Card({ title, action, children, style }: { title: ReactNode; action?: ReactNode; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.cardTitleRow}>
        {typeof title === 'string' ? <Text style={styles.cardTitle}>{title}</Text> : title}
        {action}
      </View>
      {children}
    </View>
  );
}

/** A small bordered label. */
export function Tag({ name, isPrimary = false }: { name: string; isPrimary?: boolean }) {
  return (
    <View style={[styles.tag, isPrimary ? styles.tagPrimary : null]} testID={isPrimary ? 'tag-primary' : 'tag-plain'}>
      <Text style={[styles.tagText, isPrimary ? styles.tagTextPrimary : null]}>{name}</Text>
    </View>
  );
}

/** A round picture. */
export function RoundImage({ uri, size = 40, radius }: { uri: string; size?: number; radius?: number }) {
  const s = size * final;
  return <Image source={{ uri }} style={{ width: s, height: s, borderRadius: radius === undefined ? s / 2 : radius * final }} />;
}

/** The standard gold bottom button. */
export function GoldButton({ title, onPress, disabled, testID }: { title: string; onPress?: () => void; disabled?: boolean; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.gold, disabled ? styles.disabled : null]}
    >
      <Text style={styles.goldText}>{title}</Text>
    </Pressable>
  );
}

/** A chevron drawn with two borders; `turn` in degrees (0 points right). */
export function Chevron({ size = 6, color = GREY, turn = 0 }: { size?: number; color?: string; turn?: number }) {
  const s = size * final;
  return (
    <View
      style={[
        styles.chevron,
        { width: s, height: s, borderColor: color, transform: [{ rotate: String(turn + 45) + 'deg' }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 44 * final, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barLeft: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 * final, zIndex: 1 },
  barTitle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  barRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 * final, zIndex: 1 },
  titleText: { fontSize: 17 * final, fontWeight: '600', color: DARK },
  card: { backgroundColor: '#fff', borderRadius: 8 * final, marginHorizontal: 12 * final, marginTop: 12 * final, padding: 12 * final },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 * final },
  cardTitle: { fontSize: 15 * final, fontWeight: '600', color: DARK },
  tag: {
    marginLeft: 4 * final,
    paddingHorizontal: 4 * final,
    borderWidth: 1,
    borderRadius: 2 * final,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  tagPrimary: { borderColor: 'rgba(198, 156, 109, 0.3)' },
  tagText: { fontSize: 10 * final, color: 'rgba(0, 0, 0, 0.5)' },
  tagTextPrimary: { color: PRIMARY },
  gold: {
    marginHorizontal: 16 * final,
    marginVertical: 10 * final,
    height: 44 * final,
    borderRadius: 22 * final,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goldText: { color: '#fff', fontSize: 16 * final },
  disabled: { opacity: 0.5 },
  chevron: { borderTopWidth: 1.5, borderRightWidth: 1.5 },
});
