// The store's remark on a customer.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { updateUserRemark } from '@/services/customer';
import type { RemarkBody } from '@/services/customerAdd.types';
import { useLoadingLayer } from '@/core/loadingLayer';

type Params = { userId?: unknown; remark?: unknown; refresh?: () => void };

export const REMARK_MAX = 100;
const SUCCESS_TOAST_MS = 3000;

export default function NewMemberRemark({ route }: { route: { params?: Params } }) {
  const params = route.params ?? {};
  // The initializer runs once, on mount, so later renders never overwrite what is being typed. The
  // loaded remark is cut to the field's own limit: one of 130 characters opens as its first 100,
  // and the counter reads 100/100.
  const [remark, setRemark] = useState(() => text(params.remark).slice(0, REMARK_MAX));
  const layer = useLoadingLayer();
  // Kept in a ref, not in state, so `onSave` reads the new value at once without waiting for a
  // render.
  const leaving = useRef(false);
  const save = useServiceMutation((body: RemarkBody) => updateUserRemark(body));

  const onSave = async () => {
    // `isBusy` covers the request and `leaving` covers the seconds after it, while the success
    // toast shows and the page is still up. Without `leaving`, a tap in that time would send the
    // remark again.
    if (leaving.current || save.isBusy()) return;
    layer.show('正在保存...');
    const answer = await save.run({ userId: text(params.userId), remark });
    // Closed ahead of the checks below, so neither early return leaves the layer over the page.
    layer.close();
    if (!answer) return;
    if (!answer.success) {
      getDialog()?.showToast({ text: '修改备注失败', type: 'error' });
      return;
    }
    leaving.current = true;
    // The caller's refresh and the step back wait for the toast's callback, in that order. A
    // failed save skips both and keeps the typed text for another try.
    getDialog()?.showToast({ text: '修改备注成功', type: 'success', duration: SUCCESS_TOAST_MS }, () => {
      params.refresh?.();
      // Nothing awaits this promise, so a rejection is swallowed here instead of surfacing as an
      // unhandled one.
      void permissionRouterInstance.goBack().catch(() => undefined);
    });
  };

  return (
    <View style={styles.page}>
      <NavHeader
        title="客户备注"
        headerRight={
          <Pressable style={styles.action} onPress={() => void onSave()} accessibilityRole="button">
            <Text style={styles.actionText}>保存</Text>
          </Pressable>
        }
      />
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          maxLength={REMARK_MAX}
          placeholder="选填，100个字以内"
          placeholderTextColor={colors.grayBB}
          accessibilityLabel="客户备注"
          value={remark}
          onChangeText={setRemark}
        />
        <Text style={styles.count}>
          {remark.length}/{REMARK_MAX}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  action: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: fontSizes.medium, color: colors.gray33 },
  box: { margin: spacing.lg, padding: spacing.xxl, backgroundColor: colors.white, borderRadius: radii.lg },
  input: { height: 180 * final, fontSize: fontSizes.body, color: colors.black, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', fontSize: fontSizes.small, color: colors.gray66 },
});
