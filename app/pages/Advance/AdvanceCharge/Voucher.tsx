// The voucher sheet of a top-up. It edits a copy of the screen's form, made afresh each time the
// sheet opens, so closing it without "确定" drops the edits, an uploaded image included.
import { Plus, X } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { hasAndroidPermission } from '@/core/utils/device';
import { onUploadToOSS, takePicture } from '@/core/utils/upload';
import { imagePicker } from '@/platform/imagePicker';
import type { VoucherForm } from '@/services/advance.types';
import { DEFAULT_PAY_METHOD, type PayMethodEntry } from '../codes';

export const EMPTY_VOUCHER: VoucherForm = {
  voucherUrl: '',
  electronicReceipt: '',
  payAccountName: '',
  payRemark: '',
};

/** Methods proven by a transaction number need only the number; the others an uploaded image. */
export const voucherComplete = (pay: PayMethodEntry, form: VoucherForm) =>
  pay.byReceipt ? form.electronicReceipt !== '' : form.voucherUrl !== '';

const ALBUM_FOLDER = 'advance/voucher/';
const toast = (message: string) => getDialog()?.showToast({ text: message });

async function fromCamera(): Promise<string> {
  const url = await takePicture();
  if (typeof url === 'string' && url) return url;
  toast('请拍照');
  return '';
}

async function fromAlbum(): Promise<string> {
  try {
    if (!(await hasAndroidPermission())) return '';
    const result = await imagePicker.openAlbum({ mediaType: 'photo', quality: 1, includeBase64: false });
    if (result.didCancel) return '';
    const first = result.assets[0];
    if (!first?.uri) {
      toast('请选择图片');
      return '';
    }
    return (
      (await onUploadToOSS({ realPath: first.uri, path: first.uri, size: first.fileSize }, ALBUM_FOLDER)) ??
      ''
    );
  } catch (error) {
    getDialog()?.close();
    toast(error instanceof Error && error.message ? error.message : '选择图片失败');
    return '';
  }
}

export interface VoucherProps {
  visible: boolean;
  pay?: PayMethodEntry;
  value?: VoucherForm;
  onSubmit: (form: VoucherForm) => void;
  onClose: () => void;
}

export function Voucher({
  visible,
  pay = DEFAULT_PAY_METHOD,
  value = EMPTY_VOUCHER,
  onSubmit,
  onClose,
}: VoucherProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={`付款凭证（${pay.label}）`}
      headerBorder
      maxHeight="auto"
      testID="voucher-sheet"
    >
      {visible ? <VoucherBody pay={pay} value={value} onSubmit={onSubmit} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

function VoucherBody({
  pay,
  value,
  onSubmit,
  onClose,
}: Required<Pick<VoucherProps, 'pay' | 'value'>> & Pick<VoucherProps, 'onSubmit' | 'onClose'>) {
  const [copy, setCopy] = useState<VoucherForm>(value);
  const sheet = useRef<ActionSheetPlusHandle>(null);
  const edit = (field: keyof VoucherForm) => (next: string) =>
    setCopy((form) => ({ ...form, [field]: next }));

  const choose = async () => {
    let index: number;
    try {
      index = (await sheet.current?.show({ title: '请选择', options: ['拍照', '相册'] })) ?? -1;
    } catch {
      return;
    }
    const pick = [fromCamera, fromAlbum][index];
    if (!pick) return;
    const url = await pick();
    if (url) setCopy((form) => ({ ...form, voucherUrl: url }));
  };

  const complete = voucherComplete(pay, copy);
  return (
    <View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {pay.byReceipt ? (
          <View style={[styles.row, styles.rule]}>
            <Text style={styles.label}>交易单号</Text>
            <TextInput
              style={[styles.input, styles.text]}
              keyboardType="numeric"
              value={copy.electronicReceipt}
              onChangeText={edit('electronicReceipt')}
              placeholder={
                pay.value === '20' ? '输入1或4开头的微信支付交易单号' : '输入20开头的支付宝交易订单号'
              }
              placeholderTextColor={colors.grayBB}
              testID="voucher-receipt"
            />
          </View>
        ) : null}
        <View style={[styles.imageRow, styles.rule]}>
          <Text style={styles.label}>交易凭证</Text>
          <View style={styles.imageSide}>
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="上传交易凭证"
                disabled={!!copy.voucherUrl}
                onPress={() => void choose()}
                style={styles.tile}
                testID="voucher-image"
              >
                {copy.voucherUrl ? (
                  <Image source={{ uri: copy.voucherUrl }} style={styles.picture} resizeMode="cover" />
                ) : (
                  <Plus size={28 * final} color={colors.gray99} />
                )}
              </Pressable>
              {copy.voucherUrl ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除交易凭证"
                  onPress={() => edit('voucherUrl')('')}
                  style={styles.closeTarget}
                  testID="voucher-image-clear"
                >
                  <View style={styles.close}>
                    <X size={12 * final} color={colors.white} />
                  </View>
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.hint}>{pay.hint}</Text>
          </View>
        </View>
        <View style={[styles.row, styles.rule]}>
          <Text style={styles.label}>付款户名</Text>
          <TextInput
            style={[styles.input, styles.text]}
            maxLength={30}
            value={copy.payAccountName}
            onChangeText={edit('payAccountName')}
            placeholder="选填，30个字以内"
            placeholderTextColor={colors.grayBB}
            testID="voucher-account"
          />
        </View>
        <View style={styles.remarkRow}>
          <Text style={styles.label}>交易备注</Text>
          <TextInput
            style={[styles.remark, styles.text]}
            multiline
            maxLength={100}
            textAlignVertical="top"
            value={copy.payRemark}
            onChangeText={edit('payRemark')}
            placeholder="选填，100个字以内"
            placeholderTextColor={colors.grayBB}
            testID="voucher-remark"
          />
        </View>
      </ScrollView>
      <BottomButton
        title="确定"
        zoom={false}
        disabled={!complete}
        onPress={() => {
          if (!complete) return;
          onSubmit(copy);
          onClose();
        }}
      />
      <ActionSheetPlus ref={sheet} />
    </View>
  );
}

const TILE = 100 * final;
const LABEL_WIDTH = 80 * final;
const styles = StyleSheet.create({
  scroll: { maxHeight: 460 * final },
  content: { paddingHorizontal: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 * final },
  imageRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.lg },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.lg },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  label: { width: LABEL_WIDTH, fontSize: fontSizes.body, color: colors.gray33, paddingTop: spacing.xs },
  text: { fontSize: fontSizes.body, color: colors.gray33 },
  input: { flex: 1, minHeight: 44 * final, paddingVertical: 0 },
  remark: { flex: 1, height: 66 * final, paddingTop: spacing.xs },
  imageSide: { flex: 1 },
  hint: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: TILE, height: TILE },
  closeTarget: {
    position: 'absolute',
    left: TILE - TOUCH_TARGET / 2,
    top: -TOUCH_TARGET / 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 20 * final,
    height: 20 * final,
    borderRadius: 10 * final,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
