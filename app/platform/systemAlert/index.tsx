import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, SystemAlert, SystemAlertRequest } from './types';
import { colors } from '@/core/theme';

// react-native-web's Alert.alert draws nothing, so the app draws the system alert box itself.
let queue: SystemAlertRequest[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: SystemAlertRequest[]) {
  queue = next;
  subscribers.forEach((s) => s());
}

export const systemAlert: SystemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const request: SystemAlertRequest = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length ? buttons : [{ text: '确定' }],
      options: options ?? {},
    };
    publish([...queue, request]);
  },
};

export function getSystemAlertsForTests(): SystemAlertRequest[] {
  return queue;
}

export function clearSystemAlerts(): void {
  publish([]);
}

function dismiss(id: number) {
  publish(queue.filter((q) => q.id !== id));
}

export function SystemAlertHost() {
  const current = useSyncExternalStore(
    (cb) => {
      subscribers.add(cb);
      return () => subscribers.delete(cb);
    },
    () => queue,
  )[0];
  if (!current) return null;
  const cancelable = current.options.cancelable !== false;
  const onBack = () => {
    if (!cancelable) return;
    dismiss(current.id);
    current.options.onDismiss?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <Pressable style={styles.mask} onPress={onBack} testID="system-alert-mask">
        <Pressable style={styles.box} testID="system-alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  dismiss(current.id);
                  b.onPress?.();
                }}
              >
                <Text style={b.style === 'cancel' ? styles.cancelText : styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.blackA40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 300,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, color: colors.gray21, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 15, color: colors.gray55, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // drawn in points, as the system draws its own: a whole 44-point press each
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: colors.teal, fontWeight: '600' },
  cancelText: { fontSize: 15, color: colors.gray66 },
});
