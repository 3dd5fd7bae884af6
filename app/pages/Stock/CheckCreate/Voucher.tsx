/*
 * Lets the user attach one proof file to a document and reports its uploaded URL to the parent. A
 * press opens an action sheet, the chosen index selects one of three pickers, and each picker
 * answers a URL or the empty text when there is nothing to attach. Only a non-empty answer reaches
 * onChange, so backing out leaves the value as it was. The component keeps no URL of its own: the
 * parent's value decides between plus, PDF icon and picture.
 */
import { FileText, Plus, X } from 'lucide-react-native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { hasAndroidPermission } from '@/core/utils/device';
import { onUploadToOSS, takePicture } from '@/core/utils/upload';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';

export const VOUCHER_HINT = '仅支持10M以内的jpg/png/pdf文件';
/**
 * The sheet answers a position in this list, so its order must match the array of pickers in
 * Voucher: 0 camera, 1 album, 2 PDF.
 */
const OPTIONS = ['拍照', '相册', 'PDF文件'];

/**
 * Picks the text for a failure toast: a thrown non-empty string as it is, then an Error's own
 * message, otherwise the fallback. An Error with an empty message also gets the fallback, so the
 * toast is not blank.
 */
const messageOf = (error: unknown, fallback: string) =>
  typeof error === 'string' && error
    ? error
    : error instanceof Error && error.message
      ? error.message
      : fallback;

/** A photo from the camera, uploaded; the empty text when refused, cancelled or failed. */
async function fromCamera(): Promise<string> {
  const url = await takePicture();
  return typeof url === 'string' ? url : '';
}

/** One picture of the album, uploaded with its size so that the 10 MB limit holds. */
async function fromAlbum(): Promise<string> {
  let granted = false;
  try {
    granted = await hasAndroidPermission();
  } catch {
    // the explanation was dismissed
    return '';
  }
  // A plain refusal ends here without a toast, just like a dismissed explanation.
  if (!granted) return '';
  try {
    const result = await imagePicker.openAlbum({ mediaType: 'photo', quality: 1, includeBase64: false });
    if (result.didCancel) return '';
    const first = result.assets[0];
    if (!first?.uri) {
      getDialog()?.showToast({ text: '请选择图片' });
      return '';
    }
    // A missing answer from the upload becomes the empty text, which the caller reads as "nothing
    // to attach".
    return (await onUploadToOSS({ realPath: first.uri, path: first.uri, size: first.fileSize })) ?? '';
  } catch (error) {
    // Whatever dialog is still up is closed first, so that the toast is not shown beneath or
    // beside it.
    getDialog()?.close();
    getDialog()?.showToast({ text: messageOf(error, '选择图片失败') });
    return '';
  }
}

async function fromDocuments(): Promise<string> {
  try {
    const result = await documentPicker.pick({ type: ['application/pdf'] });
    // Cancelling and an empty file list are folded into one case: no first file, hence no upload
    // and no message.
    const first = result.didCancel ? undefined : result.files[0];
    if (!first?.uri) return '';
    return (await onUploadToOSS({ realPath: first.uri, path: first.uri, size: first.size })) ?? '';
  } catch (error) {
    getDialog()?.close();
    getDialog()?.showToast({ text: messageOf(error, '选择PDF文件失败') });
    return '';
  }
}

/**
 * An empty value means no voucher. The tile is disabled while a value is set, so replacing a file
 * means clearing it first, which calls onChange with ''.
 */
export interface VoucherProps {
  value: string;
  onChange: (url: string) => void;
  testID?: string;
}

/** The voucher tile: a plus that offers camera, album or a PDF; the file once set, with a close mark. */
export function Voucher({ value, onChange, testID = 'voucher' }: VoucherProps) {
  const sheet = useRef<ActionSheetPlusHandle>(null);
  const choose = async () => {
    let index: number;
    try {
      // An unmounted sheet or an undefined answer becomes -1, which matches no picker below and
      // ends the choice quietly.
      index = (await sheet.current?.show({ title: '请选择', options: OPTIONS })) ?? -1;
    } catch {
      return;
    }
    const pick = [fromCamera, fromAlbum, fromDocuments][index];
    if (!pick) return;
    const url = await pick();
    if (url) onChange(url);
  };
  // Only the end of the URL decides, in either case: 'a.PDF' gets the file icon, 'a.jpg' is drawn
  // as an image.
  const pdf = /\.pdf$/i.test(value);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上传凭证"
        disabled={!!value}
        onPress={() => void choose()}
        style={[styles.tile, pdf ? styles.pdf : null]}
        testID={testID}
      >
        {!value ? (
          <Plus size={28 * final} color={colors.gray99} />
        ) : pdf ? (
          <FileText size={32 * final} color={colors.alertRed} testID={testID + '-pdf'} />
        ) : (
          <Image
            source={{ uri: value }}
            resizeMode="contain"
            style={styles.picture}
            testID={testID + '-image'}
          />
        )}
      </Pressable>
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除凭证"
          onPress={() => onChange('')}
          style={styles.closeTarget}
          testID={testID + '-clear'}
        >
          <View style={styles.close}>
            <X size={12 * final} color={colors.white} />
          </View>
        </Pressable>
      ) : null}
      <Text style={styles.hint}>{VOUCHER_HINT}</Text>
      <ActionSheetPlus ref={sheet} />
    </View>
  );
}

/**
 * The close mark is placed from this size. With final at 1 its 20-wide circle spans 70 to 90,
 * centred on the tile's right edge at 80, and starts 8 above the top. Subtracting half of
 * TOUCH_TARGET's excess over 20 keeps the circle there while the pressable area around it grows.
 */
const TILE = 80 * final;
const styles = StyleSheet.create({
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
  pdf: { backgroundColor: colors.redA06 },
  picture: { width: '100%', height: '100%' },
  closeTarget: {
    position: 'absolute',
    left: TILE - 10 * final - (TOUCH_TARGET - 20 * final) / 2,
    top: -8 * final - (TOUCH_TARGET - 20 * final) / 2,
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
  hint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
});
