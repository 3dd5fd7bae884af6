/*
 * Takes a ticket code from typed input, the clipboard or the camera, queries it and replaces
 * itself with the screen that can confirm it. The method in use decides which input is shown and
 * is sent along with the query. Typed and scanned codes meet in one submit function, whose lock
 * outlives the answer by a short delay. In prize mode the code goes to a different service, and
 * the method panel is not rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { OrderType, TicketType } from '@/core/enums';
import { navHeight } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { clipboard } from '@/platform/clipboard';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { queryTicket, verifyPrize } from '@/services/generalStock';
import { pastesAsPassword } from '../rules';
import { InputCheck, Panel, Scan } from './parts';

export interface NewVerificationParams {
  /** "10": prize mode */
  isPublic?: string;
  [other: string]: unknown;
}

/** Prize mode of the screen, and the prize not yet redeemed. */
const PRIZE_MODE = '10';
const NOT_REDEEMED = '0';
/** The lock holds this long after an answer, which also absorbs the camera's repeated reads. */
export const RELOCK_MS = 1000;

const ignore = () => undefined;

/** The counter screen on which a customer's ticket is typed on the pad or held to the camera. */
export default function NewVerification({ route }: { route?: { params?: NewVerificationParams } }) {
  const isPublic = text(route?.params?.isPublic);
  const prize = isPublic === PRIZE_MODE;
  // A given isPublic is used as the starting type itself, so prize mode starts with '10';
  // otherwise the screen starts on the pad.
  const [type, setType] = useState(isPublic || TicketType.pad);
  const [keyboard, setKeyboard] = useState(type === TicketType.pad);
  const [input, setInput] = useState('');
  // a camera mounted afresh at every switch to the scan method
  const [scanKey, setScanKey] = useState(0);
  const lock = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const typeRef = useRef(type);
  // Renewed on every render, because the app state listener is registered once and would otherwise
  // keep seeing the first method.
  typeRef.current = type;

  // Cancels a release still waiting when the screen goes away.
  useEffect(() => () => clearTimeout(release.current), []);

  // back in the app with the password method: a number on the clipboard becomes the password
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || typeRef.current !== TicketType.pad) return;
      clipboard.getString().then((pasted) => {
        // The method is tested again because it may have changed while the clipboard was being
        // read; a late paste must not fill the field after a switch to scanning.
        if (typeRef.current === TicketType.pad && pastesAsPassword(pasted)) setInput(pasted);
      }, ignore);
    });
    return () => sub.remove();
  }, []);

  // Drops what was typed, so a code from one method is not carried into the other, and shows the
  // keyboard just for the pad.
  const changeMethod = (next: string) => {
    setType(next);
    setInput('');
    setKeyboard(next === TicketType.pad);
    if (next === TicketType.scan) setScanKey((n) => n + 1);
  };

  // Routes an accepted answer. Prize mode is decided first: a prize no longer marked '0' shows a
  // toast and goes back, any other opens its check. Outside prize mode, salon orders and the rest
  // go to separate screens, which receive the answer under different names, checkInfo and data.
  const open = (code: string, data: unknown) => {
    const answer = (data ?? {}) as Record<string, unknown>;
    if (prize) {
      if (text(answer.confirmStatus) !== NOT_REDEEMED) {
        getDialog()?.showToast(
          { text: '请勿重复核销' },
          () => void permissionRouterInstance.goBack().catch(ignore),
        );
        return;
      }
      permissionRouterInstance.replace(['PrizeCheck'], { code, data }).catch(ignore);
      return;
    }
    if (text(answer.orderType) === OrderType.salon) {
      permissionRouterInstance.replace(['NewCheck'], { code, type, checkInfo: data }).catch(ignore);
      return;
    }
    permissionRouterInstance.replace(['NewCheckService'], { data, code, type }).catch(ignore);
  };

  // resume is passed by the scanner and called after a refused code, so reading can go on; typed
  // input has none.
  const submit = async (code: string, resume?: () => void) => {
    if (lock.current) return;
    // Tested before the lock is taken, so an empty press does not block the next one.
    if (code === '') {
      getDialog()?.showToast({ text: '核销密码不能为空' });
      return;
    }
    lock.current = true;
    const dialog = getDialog();
    dialog?.showLoading();
    const answer = prize ? await verifyPrize({ code }) : await queryTicket({ code, type });
    dialog?.close();
    // Counted from the answer, not from the press: an answer after 300 ms frees the lock at about
    // 1300 ms. This runs after success and refusal alike.
    release.current = setTimeout(() => {
      lock.current = false;
    }, RELOCK_MS);
    if (answer.success) {
      open(code, answer.data);
      return;
    }
    dialog?.showToast({ text: text(answer.msg) });
    resume?.();
  };

  const scanning = type === TicketType.scan;
  return (
    <View style={[styles.page, scanning ? styles.dark : styles.light]}>
      {scanning ? (
        <Scan key={scanKey} onSubmit={(code, resume) => void submit(code, resume)} />
      ) : (
        <View style={styles.inputArea}>
          <InputCheck value={input} focus={keyboard} onPress={() => setKeyboard(true)} />
        </View>
      )}
      {prize ? null : (
        <Panel
          inputValue={input}
          checkType={type}
          onSubmit={() => void submit(input)}
          onChangeMethod={changeMethod}
          showKeyboard={keyboard}
          onChangeText={setInput}
          onChangeKeyboard={setKeyboard}
        />
      )}
      <View style={styles.header}>
        <NavHeader
          title="核销"
          transparent
          backColor={scanning ? colors.white : colors.black}
          titleStyle={scanning ? styles.titleLight : styles.titleDark}
          over={scanning ? colors.black : colors.grayF2}
        />
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes up no room, so inputArea adds the bar's height and
 * three huge spacings to stay clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  light: { backgroundColor: colors.grayF2 },
  dark: { backgroundColor: colors.black },
  inputArea: { paddingTop: navHeight() + spacing.huge * 3 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleLight: { color: colors.white },
  titleDark: { color: colors.black },
});
