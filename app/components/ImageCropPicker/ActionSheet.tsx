import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ActionSheetHandle {
  show(): void;
}

export interface ActionSheetProps {
  title: string;
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  onPress: (index: number) => void;
}

/** Bottom action sheet: a title, the options, the cancel entry apart at the bottom. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  { title, options, cancelButtonIndex, destructiveButtonIndex, onPress },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));
  if (!visible) return null;
  const choose = (index: number) => {
    setVisible(false);
    onPress(index);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => choose(cancelButtonIndex)}>
      <View style={styles.mask}>
        <Pressable style={styles.fill} onPress={() => choose(cancelButtonIndex)} />
        <View style={styles.sheet} testID="action-sheet">
          <Text style={styles.title}>{title}</Text>
          {options.map((label, i) =>
            i === cancelButtonIndex ? null : (
              <Pressable
                key={label}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => choose(i)}
              >
                <Text style={[styles.label, i === destructiveButtonIndex && styles.destructive]}>
                  {label}
                </Text>
              </Pressable>
            ),
          )}
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            style={styles.option}
            onPress={() => choose(cancelButtonIndex)}
          >
            <Text style={styles.label}>{options[cancelButtonIndex]}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', paddingVertical: 14, fontSize: 13, color: '#8F8F8F' },
  option: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
  },
  label: { fontSize: 17, color: '#000000' },
  destructive: { color: '#FF3B30' },
  gap: { height: 8, backgroundColor: '#F2F2F2' },
});
