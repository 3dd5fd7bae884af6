/*
 * Shows an order's tracking number and, while the goods wait, lets it be entered or changed in a
 * dialog. The card opens the dialog through a ref, passing the number on display; the dialog edits
 * its own draft and returns the trimmed result through `onConfirm`. The card then shows that
 * number at once and reports it through `onChange`, without waiting for the host. A different
 * number arriving later in `expressDetail` replaces the one on display.
 */
import { X } from 'lucide-react-native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors as palette } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { backKey } from '@/platform/backKey';
import { copyText } from '../blocks/copy';
import { colors } from '../theme';

/** The order state in which a tracking number can still be entered. */
const AWAITING_DELIVERY = '110';

export interface LogisticsNoModalHandle {
  /**
   * Each call overwrites whatever draft was left; without an argument the field starts empty.
   */
  show(value?: string): void;
  /**
   * Closes without clearing the draft or calling `onConfirm`.
   */
  hide(): void;
}

export interface LogisticsNoModalProps {
  /**
   * Receives the trimmed number, never an empty one, and runs before the dialog closes.
   */
  onConfirm?: (value: { nu: string }) => void;
  ref?: Ref<LogisticsNoModalHandle>;
}

/** The small dialog that takes a tracking number. */
export function LogisticsNoModal({ onConfirm, ref }: LogisticsNoModalProps) {
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState('');
  // Built without a dependency list, so the handle is renewed on each render; it uses only state
  // setters, which React keeps stable, so an older handle would act the same.
  useImperativeHandle(ref, () => ({
    show: (next = '') => {
      setValue(next);
      setVisible(true);
    },
    hide: () => setVisible(false),
  }));
  // The close icon, the cancel button, the modal's own close request and the back key all end
  // here, so each of them drops the draft.
  const cancel = () => {
    setVisible(false);
    setValue('');
  };
  // Keeps the newest `cancel` within reach of the back-key listener, so the effect can depend on
  // `visible` alone and need not register again on every keystroke.
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;
  // The listener exists only while the dialog is open: a hidden dialog registers nothing, and what
  // `backKey.add` returns serves as the cleanup on closing or unmounting.
  useEffect(() => {
    if (!visible) return;
    return backKey.add(() => {
      cancelRef.current();
      return true;
    });
  }, [visible]);

  // Worked out on each render from the raw draft, which keeps its spaces in the field: ' 123 ' is
  // confirmed as '123', while spaces alone give '' and leave the confirm button disabled and
  // dimmed.
  const nu = value.trim();
  return (
    <CanvasModal transparent visible={visible} animationType="fade" onRequestClose={cancel}>
      <View style={styles.dim}>
        <View style={styles.panel} testID="logistics-modal">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{value ? '修改物流单号' : '填写物流单号'}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={cancel}
              style={styles.close}
            >
              <X size={18 * final} color={colors.muted} />
            </TouchableOpacity>
          </View>
          <TextInput
            autoFocus
            value={value}
            onChangeText={setValue}
            placeholder="请输入物流单号"
            placeholderTextColor={colors.faint}
            style={styles.input}
            testID="logistics-input"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={cancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!nu}
              onPress={() => {
                // Passes on the value from this render before closing. The draft stays behind,
                // which does no harm because the next `show` sets it afresh.
                onConfirm?.({ nu });
                setVisible(false);
              }}
              style={[styles.button, styles.confirm, nu ? null : styles.dimmed]}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </CanvasModal>
  );
}

export interface LogisticsInfoProps {
  /**
   * Of unknown type, so it goes through `text` before being shown or compared.
   */
  expressDetail?: { nu?: unknown };
  orderStatus?: string;
  /**
   * Called after the card has taken the new number; its result is not awaited.
   */
  onChange?: (value: { nu: string }) => void;
}

/** The order's tracking number, copied on a tap, entered or changed while the goods wait. */
export function LogisticsInfo({ expressDetail = {}, orderStatus = '', onChange }: LogisticsInfoProps) {
  const saved = text(expressDetail.nu);
  // A local copy lets a confirmed number appear before the host passes it back.
  const [shown, setShown] = useState(saved);
  // Depends on the string rather than on `expressDetail`, so a new object with the same number
  // leaves a fresh entry alone. With '' saved and '123' just entered, a render that still brings
  // '' keeps '123'; one that brings '456' shows '456'.
  useEffect(() => setShown(saved), [saved]);
  // The dialog below is rendered even while hidden, so its handle is already in place when the
  // button is tapped.
  const modal = useRef<LogisticsNoModalHandle>(null);

  const copy = () => {
    // With no number there is nothing to copy, so a toast asks for one first; it is skipped if no
    // dialog host is available.
    if (shown) void copyText(shown);
    else getDialog()?.showToast({ text: '请先添加物流信息' });
  };

  return (
    <View style={styles.card} testID="logistics-info">
      <Text style={styles.heading}>物流信息</Text>
      <View style={styles.row}>
        <Text style={styles.label}>物流单号</Text>
        <View style={styles.right}>
          <TouchableOpacity accessibilityRole="button" onPress={copy} style={styles.touch}>
            <Text style={styles.value} testID="logistics-no">
              {shown || '-'}
            </Text>
          </TouchableOpacity>
          {orderStatus === AWAITING_DELIVERY ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => modal.current?.show(shown)}
              style={styles.touch}
            >
              <Text style={styles.action}>{shown ? '修改单号' : '添加单号'}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <LogisticsNoModal
        ref={modal}
        onConfirm={({ nu }) => {
          // Sets the display first and then tells the host, so the card changes even when no
          // `onChange` was given.
          setShown(nu);
          onChange?.({ nu });
        }}
      />
    </View>
  );
}

export default LogisticsInfo;

/**
 * The close button is positioned absolutely so that it takes no room in the title row and the
 * title stays centred. Touch areas use a plain 44, not multiplied by `final`, and the dialog
 * buttons' radius of 22 is half their height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8 * final,
    paddingHorizontal: 12 * final,
    paddingVertical: 8 * final,
    marginTop: 12 * final,
  },
  heading: { fontSize: 16 * final, fontWeight: 'bold', color: colors.text, paddingVertical: 6 * final },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14 * final, color: colors.muted },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  touch: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 * final },
  value: { fontSize: 14 * final, color: colors.text },
  action: { fontSize: 14 * final, color: colors.primary },
  dim: { flex: 1, backgroundColor: palette.blackA50, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 300 * final,
    backgroundColor: colors.white,
    borderRadius: 12 * final,
    padding: 16 * final,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 * final, fontWeight: 'bold', color: colors.text },
  close: {
    position: 'absolute',
    right: -8 * final,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    marginTop: 16 * final,
    height: 44,
    borderRadius: 6 * final,
    backgroundColor: colors.box,
    paddingHorizontal: 10 * final,
    fontSize: 14 * final,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', columnGap: 12 * final, marginTop: 16 * final },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.secondary },
  confirm: { backgroundColor: colors.primary },
  dimmed: { opacity: 0.4 },
  cancelText: { fontSize: 15 * final, color: colors.text },
  confirmText: { fontSize: 15 * final, color: colors.white },
});
