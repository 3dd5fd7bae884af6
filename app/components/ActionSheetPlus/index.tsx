/*
 * Keeps one request in state and the resolve and reject pair of one promise in a ref. show appends
 * "取消" to a copy of the options, opens the sheet and returns the promise; options, backdrop,
 * cancel entry and the modal's close request all end in press, which closes the sheet and settles
 * it. Both drawing and outcome rely on "取消" being the last stored entry.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface ActionSheetRequest {
  title?: string;
  options: string[];
}

export interface ActionSheetPlusHandle {
  /**
   * Fulfils with the zero-based option index and rejects with the index of "取消", a plain number
   * rather than an Error. That number equals the count of options passed, so callers have to
   * handle the rejection.
   */
  show(request: ActionSheetRequest): Promise<number>;
}

const CANCEL = '取消';

interface Pending {
  resolve: (index: number) => void;
  reject: (index: number) => void;
}

/** The app's one action sheet: the caller's options plus "取消", answered with the chosen index. */
export function ActionSheetPlus({ ref }: { ref?: Ref<ActionSheetPlusHandle> }) {
  // show replaces the whole object, so this initial title does not carry over to a request that
  // has none.
  const [request, setRequest] = useState<{ title?: string; options: string[] }>({
    title: '请选择',
    options: [],
  });
  const [visible, setVisible] = useState(false);
  const pending = useRef<Pending | null>(null);

  // A missing request or option list gives a sheet with "取消" alone.
  const show = useCallback((next: ActionSheetRequest) => {
    // A copy: the caller's list stays as it was, however often it is shown.
    const options = [...(next?.options ?? []), CANCEL];
    setRequest({ title: next?.title, options });
    setVisible(true);
    return new Promise<number>((resolve, reject) => {
      pending.current = { resolve, reject };
    });
  }, []);

  useImperativeHandle(ref, () => ({ show }), [show]);

  // For 服务, 商品 and 卡项 the stored list has four entries: press(1) fulfils with 1, press(3) rejects
  // with 3. With no options "取消" sits at 0 and rejects with 0, so the index alone does not tell a
  // choice from a cancel.
  const press = (index: number) => {
    setVisible(false);
    const p = pending.current;
    // Cleared before settling, so a further press finds nothing to answer and returns below.
    pending.current = null;
    if (!p) return;
    if (index === request.options.length - 1) p.reject(index);
    else p.resolve(index);
  };
  const cancelIndex = request.options.length - 1;

  if (!visible) return null;
  return (
    <CanvasModal transparent animationType="fade" visible onRequestClose={() => press(cancelIndex)}>
      <View style={styles.cover}>
        <Pressable
          testID="action-sheet-backdrop"
          style={styles.backdrop}
          onPress={() => press(cancelIndex)}
        />
        <View testID="action-sheet" style={styles.sheet}>
          <View style={styles.group}>
            {request.title ? (
              <View style={styles.titleBox}>
                <Text style={styles.title}>{request.title}</Text>
              </View>
            ) : null}
            {request.options.slice(0, cancelIndex).map((option, i) => (
              <Pressable
                key={`${i}-${option}`}
                style={[styles.item, styles.itemBorder]}
                onPress={() => press(i)}
              >
                <Text style={styles.itemText}>{option}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable style={[styles.item, styles.cancel]} onPress={() => press(cancelIndex)}>
            <Text style={[styles.itemText, styles.warning]}>{request.options[cancelIndex]}</Text>
          </Pressable>
        </View>
      </View>
    </CanvasModal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackA40 },
  backdrop: { flex: 1 },
  sheet: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  group: { backgroundColor: colors.white, borderRadius: radii.xl, overflow: 'hidden' },
  titleBox: {
    paddingVertical: spacing.lg,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayDD,
  },
  title: { fontSize: fontSizes.note, color: colors.gray8F },
  item: { height: 50 * final, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  itemBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayDD },
  itemText: { fontSize: fontSizes.title, color: colors.iosBlue },
  cancel: { marginTop: spacing.md, borderRadius: radii.xl },
  warning: { color: colors.iosRed },
});

export default ActionSheetPlus;
