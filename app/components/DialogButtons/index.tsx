import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/core/theme';

export interface DialogButton {
  text?: string;
  /** While set the button is held back and shows this after its text (the seconds left). */
  heldSuffix?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface DialogButtonsProps {
  /** Left button, left out when absent. */
  cancel?: DialogButton;
  confirm: DialogButton;
  height: number;
  fontSize: number;
}

function HoldButton({
  button,
  height,
  textStyle,
}: {
  button: DialogButton;
  height: number;
  textStyle: StyleProp<TextStyle>;
}) {
  const held = button.heldSuffix !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={held}
      style={[styles.button, { height }, button.style, held && styles.held]}
      onPress={button.onPress}
    >
      <Text style={[textStyle, button.textStyle]}>
        {held ? `${button.text ?? ''}${button.heldSuffix}` : button.text}
      </Text>
    </Pressable>
  );
}

/** The cancel / confirm row at the foot of a dialog; either button may be held back by a countdown. */
export function DialogButtons({ cancel, confirm, height, fontSize }: DialogButtonsProps) {
  return (
    <View style={styles.row}>
      {cancel ? (
        <>
          <HoldButton
            button={cancel}
            height={height}
            textStyle={[styles.label, styles.cancelText, { fontSize }]}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <HoldButton
        button={confirm}
        height={height}
        textStyle={[styles.label, styles.confirmText, { fontSize }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  held: { opacity: 0.5 },
  divider: { width: 1, backgroundColor: colors.blackA10 },
  label: { fontWeight: '500' },
  cancelText: { color: colors.black },
  confirmText: { color: colors.brand },
});
