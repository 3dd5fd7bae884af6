import { useContext, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { FixWidthView } from '@/core/Resolution';
import { CloseCircle } from '@/components/WidgetIcons';
import { colors } from '@/core/theme';

export interface PopoutProps {
  visible?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  title?: ReactNode;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  closeBtn?: boolean;
  onClose?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const noop = () => {};

/** The centred modal box the app's own dialogs are drawn on (design-canvas units). */
export function Popout({
  visible = true,
  width = '100%',
  height = '100%',
  title = null,
  titleStyle,
  titleTextStyle,
  closeBtn = true,
  onClose = noop,
  animationType = 'slide',
  contentStyle,
  children,
  testID,
}: PopoutProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // closed: nothing is left in the tree (the browser's modal would wait for an animation end)
  if (!visible) return null;
  const bottom = insets?.bottom ?? 0;
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={onClose}>
      <View style={styles.screen}>
        <FixWidthView insets={insets} style={styles.canvas}>
          <View style={[styles.box, { width, height }, contentStyle]} testID={testID}>
            {closeBtn ? (
              <Pressable accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
                <CloseCircle size={60} color={colors.blackA10} />
              </Pressable>
            ) : null}
            {title !== null && title !== undefined && title !== '' ? (
              <View style={[styles.titleBar, titleStyle]}>
                <Text style={[styles.titleText, titleTextStyle]}>{title}</Text>
              </View>
            ) : null}
            {children}
          </View>
        </FixWidthView>
        <View style={{ height: bottom }} />
      </View>
    </Modal>
  );
}

export default Popout;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blackA50 },
  canvas: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  close: { position: 'absolute', top: 16, right: 30, zIndex: 1 },
  titleBar: {
    height: 94,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  titleText: { fontSize: 32, fontWeight: 'bold', color: colors.ink },
});
