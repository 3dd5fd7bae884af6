import type { ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleFont } from '@/core/scale';
import { CloseCircle } from '@/components/WidgetIcons';
import { colors } from '@/core/theme';

export interface ConfirmProps {
  visible: boolean;
  title?: string;
  subTitle?: ReactNode;
  children?: ReactNode;
  hasAction?: boolean;
  cancelText?: string;
  okText?: string;
  hasClose?: boolean;
  preventClose?: boolean;
  onCancel?: () => void;
  onOk?: () => void;
  onClose?: () => void;
}

/** A centred confirm card in its own window; the owner shows and hides it through `visible`. */
export function Confirm({
  visible,
  title = '',
  subTitle = '',
  children,
  hasAction = true,
  cancelText,
  okText,
  hasClose = true,
  preventClose = false,
  onCancel,
  onOk,
  onClose,
}: ConfirmProps) {
  if (!visible) return null;
  const width = Dimensions.get('window').width * 0.82;
  const cancel = () => {
    onClose?.();
    onCancel?.();
  };
  const ok = () => {
    if (!preventClose) onClose?.();
    onOk?.();
  };
  return (
    // The back key leaves the card alone: only its buttons or the owner close it.
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID="confirm-card" style={[styles.card, { width }]}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            {subTitle ? (
              typeof subTitle === 'string' ? (
                <Text style={styles.subTitle}>{subTitle}</Text>
              ) : (
                subTitle
              )
            ) : null}
          </View>
          {children}
          {hasAction ? (
            <View style={styles.actions}>
              <Pressable
                testID="confirm-cancel"
                style={[styles.button, styles.cancelButton]}
                onPress={cancel}
              >
                <Text style={styles.cancelText}>{cancelText || '取消'}</Text>
              </Pressable>
              <Pressable testID="confirm-ok" style={[styles.button, styles.okButton]} onPress={ok}>
                <Text style={styles.okText}>{okText || '确定'}</Text>
              </Pressable>
            </View>
          ) : null}
          {hasClose ? (
            <Pressable testID="confirm-close" style={styles.close} onPress={() => onClose?.()} hitSlop={8}>
              <CloseCircle size={scaleFont(22)} color={colors.blackA30} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  header: {
    paddingVertical: 16,
    paddingHorizontal: 36,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  title: { fontSize: scaleFont(16), fontWeight: '500', color: colors.black, textAlign: 'center' },
  subTitle: { marginTop: 6, fontSize: scaleFont(13), color: colors.gray99, textAlign: 'center' },
  actions: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: colors.grayF5 },
  okButton: { backgroundColor: colors.brand },
  cancelText: { fontSize: scaleFont(15), color: colors.black },
  okText: { fontSize: scaleFont(15), color: colors.white },
  close: { position: 'absolute', top: 10, right: 10 },
});

export default Confirm;
