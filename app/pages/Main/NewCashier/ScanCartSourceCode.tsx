/*
 * Looks up each scanned or typed code, lets the cart helpers decide the outcome, and arms the
 * scanner again after the message. Control runs from ScanView to onCodeScanResult, then through
 * show to a toast whose callback starts the timer that calls resume. Every path has to reach
 * resume, or the scanner stays disarmed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScanView } from '@/components/ScanQrcode';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { getGoodsBar, getInfoBySourceCode } from '@/services/cashierScan';
import { ADDED_BY_SCAN, scanBarcode, scanTraceCode, type CartLine, type ScanOutcome } from './cart';
import { colors } from '@/core/theme';

const NOT_FOUND = 12001;
/**
 * The cart is read anew at each call, so a second scan builds on the line the first one added.
 */
const cart = () => globalStore.getState().shopCart as CartLine[];

/** Scans trace codes (or barcodes) one after the other, each piece straight into the cart. */
export default function ScanCartSourceCode({ route }: { route: { params?: { codeType?: string } } }) {
  // Everything except 'bar', a missing parameter included, counts as 'qr'.
  const codeType = route.params?.codeType === 'bar' ? 'bar' : 'qr';
  const [silent, setSilent] = useState(true);

  // The cart is written only if the outcome has lines and its text is the success text; a refusal
  // just shows its toast. For qr the pause comes to 2000 + 500 = 2500 ms.
  const show = (outcome: ScanOutcome, resume: () => void, afterMs: number) => {
    if (outcome.lines && outcome.text === ADDED_BY_SCAN) globalStore.getState().setShopCart(outcome.lines);
    // the version refusal resumes too: the clerk goes on with goods of the cart's version
    getDialog()?.showToast({ text: outcome.text, duration: codeType === 'qr' ? 2000 : 3000 }, () =>
      setTimeout(resume, afterMs),
    );
  };

  const onCodeScanResult = async (
    code: string,
    fromCamera: boolean,
    changeStatus: (disarm: boolean) => void,
  ) => {
    const resume = () => changeStatus(false);
    getDialog()?.showLoading({});
    const answer = codeType === 'qr' ? await getInfoBySourceCode(code) : await getGoodsBar(code);
    getDialog()?.close();
    if (!answer.success) {
      getDialog()?.showToast({ text: String(answer.msg ?? '') });
      // Only a code from the camera lifts the silence; a typed code with the same answer shows
      // just the toast.
      if (fromCamera && answer.code === NOT_FOUND) setSilent(false);
      setTimeout(resume, 1000);
      return;
    }
    if (codeType === 'qr') {
      show(scanTraceCode(cart(), code, (answer.data ?? {}) as Record<string, unknown>), resume, 500);
      return;
    }
    const outcome = scanBarcode(cart(), code, (answer.data ?? {}) as CartLine);
    // The refusal text begins with the scanned code, so only its ending can be compared. Rewording
    // it in the cart module would turn the 1000 ms pause into 500 ms.
    show(outcome, resume, outcome.text.endsWith('已启用溯源码不支持条码开单') ? 1000 : 500);
  };

  return (
    <View style={styles.page}>
      <ScanView
        codeType={codeType}
        onCodeScanResult={(code, fromCamera, changeStatus) =>
          void onCodeScanResult(code, fromCamera, changeStatus)
        }
        pausedError={silent}
        onChangePausedError={setSilent}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.black } });
