import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { LayerRequest } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { Spinner } from './Spinner';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

function TypeIcon({ type, color }: { type: string; color: string }) {
  const size = 50 * final;
  if (type === 'success') {
    return (
      <Svg testID="dialog-icon-success" width={size} height={size} viewBox="0 0 50 50">
        <Circle cx={25} cy={25} r={22} stroke={color} strokeWidth={3} fill="none" />
        <Path d="M14 26 L22 33 L36 18" stroke={color} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      </Svg>
    );
  }
  return (
    <Svg testID="dialog-icon-error" width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={22} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M25 13 L25 29" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={25} cy={36} r={2.4} fill={color} />
    </Svg>
  );
}

/** One shown toast or loading request; covers the canvas and takes every touch. */
export function Layer({ request, testID }: { request: LayerRequest; testID: string }) {
  if (!request.visible) return null;
  const { type, text, mask } = request;
  const hasIcon = type === 'success' || type === 'error' || type === 'loading';
  const color = request.color || colors.white;
  return (
    <View testID={testID} style={[styles.cover, mask ? styles.mask : null]} pointerEvents="auto">
      <View testID={testID + '-box'} style={hasIcon ? styles.iconBox : styles.textBox}>
        {type === 'loading' ? <Spinner size={25 * final} color={color} /> : null}
        {type === 'success' || type === 'error' ? <TypeIcon type={type} color={color} /> : null}
        {text ? <Text style={[styles.text, hasIcon ? styles.textUnderIcon : null]}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  mask: { backgroundColor: colors.blackA30 },
  iconBox: {
    minWidth: 130 * final,
    minHeight: 130 * final,
    borderRadius: radii.xl,
    backgroundColor: colors.blackA70,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.ml,
  },
  textBox: {
    maxWidth: 260 * final,
    padding: spacing.ml,
    borderRadius: radii.sm,
    backgroundColor: colors.blackA70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.body, color: colors.grayFC, textAlign: 'center' },
  textUnderIcon: { marginTop: spacing.ml },
});
