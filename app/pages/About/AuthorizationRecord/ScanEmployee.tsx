/*
 * Draws the button that starts a scan through the shared dialog and passes a found text, with the
 * caller's refresh, to the AuthWeChat route. An empty result shows a toast, a rejected scan ends
 * silently, and both free the button again.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { ScanIcon } from '../icons';
import { openRoute } from '../navigation';
import { colors } from '../theme';
import { fontSizes } from '@/core/theme';

/** "扫码授权": the WeChat user's QR code opens the authorisation with its whole text as the social id. */
export function ScanEmployee({ refresh }: { refresh?: () => void }) {
  // A ref changes at once, so a second press before the next render already sees the running scan.
  const scanning = useRef(false);
  const scan = async () => {
    const dialog = getDialog();
    // With no dialog, or one that cannot scan, a press does nothing.
    if (scanning.current || !dialog?.showScanCode) return;
    scanning.current = true;
    try {
      const text = await dialog.showScanCode({ title: '授权员工' });
      if (text) openRoute('AuthWeChat', { employeeSocialId: text, refresh });
      else dialog.showToast({ text: '扫码失败' });
    } catch {
      // closed without a code
    } finally {
      scanning.current = false;
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="scan-employee"
      style={styles.button}
      onPress={() => void scan()}
    >
      <ScanIcon size={32} />
      <Text style={styles.text}>扫码授权</Text>
    </Pressable>
  );
}

export default ScanEmployee;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, height: 88 },
  text: { marginLeft: 8, fontSize: fontSizes.note, color: colors.text },
});
