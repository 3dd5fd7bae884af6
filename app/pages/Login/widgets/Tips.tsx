/*
 * Draws a message box with one or two buttons over a dimmed background. useVisibleFade turns
 * `visible` into a mount state and an opacity, and the buttons only call the caller's handlers.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';
import { useVisibleFade } from './useVisibleFade';
import { fontSizes } from '@/core/theme';

interface Props {
  visible?: boolean;
  message?: string;
  title?: string;
  okText?: string;
  /**
   * An empty text leaves the cancel button out, and onClose then has no way to be called.
   */
  cancelText?: string;
  onOk?: () => void;
  onClose?: () => void;
}

/** A small confirm dialog drawn inside the screen; the caller hides it in its handlers. */
export function Tips({
  visible = false,
  message = '',
  title = '',
  okText = '确定',
  cancelText = '',
  onOk,
  onClose,
}: Props) {
  // mounted already visible it stays hidden until `visible` goes false and true again
  const { shown, opacity } = useVisibleFade(visible);

  // Tests `shown`, not `visible`: it stays true through the 150 ms fade-out, which would otherwise
  // be cut off. The texts are still read from the props in that time, so clearing `message`
  // together with `visible` empties the box before it is gone.
  if (!shown) return null;
  return (
    <Animated.View style={[styles.mask, { opacity }]} testID="tips">
      <View style={styles.box}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {cancelText ? (
            <Pressable style={[styles.button, styles.split]} onPress={() => onClose?.()} testID="tips-cancel">
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.button} onPress={() => onOk?.()} testID="tips-ok">
            <Text style={styles.buttonText}>{okText}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The mask fills its parent, not the window, so the dialog must sit in a view that spans the
 * screen to cover it.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.mask,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: { width: 570, backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  title: {
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginTop: 40,
  },
  message: {
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'center',
    marginVertical: 48,
    marginHorizontal: 40,
    lineHeight: 40,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.line },
  button: { flex: 1, height: 96, alignItems: 'center', justifyContent: 'center' },
  split: { borderRightWidth: 1, borderRightColor: colors.line },
  buttonText: { fontSize: fontSizes.medium, color: colors.primary },
});
