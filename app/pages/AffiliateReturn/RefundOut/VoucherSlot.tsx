// The stock-out voucher: one photo, from the camera or the album, uploaded to "out/voucher".
import { Plus, X } from 'lucide-react-native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { hasAndroidPermission } from '@/core/utils/device';
import { onUploadToOSS, takePicture } from '@/core/utils/upload';
import { imagePicker } from '@/platform/imagePicker';

const FOLDER = 'out/voucher';
const toast = (message: string) => getDialog()?.showToast({ text: message });

/**
 * Returns the uploaded picture's address, or an empty string after asking for a photo. Any result
 * that is not a non-empty string counts as no photo.
 */
async function fromCamera(): Promise<string> {
  const url = await takePicture(true, FOLDER);
  if (typeof url === 'string' && url) return url;
  toast('请拍照');
  return '';
}

/**
 * Gives the uploaded address, or an empty string when permission is refused, the user cancels,
 * nothing was picked or the upload fails. It never rejects, so the caller needs no catch.
 */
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
    // Awaited inside the try on purpose: returning the bare promise would let a failed upload slip
    // past the catch below.
    return (
      (await onUploadToOSS({ realPath: first.uri, path: first.uri, size: first.fileSize }, FOLDER)) ?? ''
    );
  } catch (error) {
    // Closes a dialog the upload may have left open before the error is shown.
    getDialog()?.close();
    toast(error instanceof Error && error.message ? error.message : '选择图片失败');
    return '';
  }
}

export function VoucherSlot({ value, onChange }: { value: string; onChange: (url: string) => void }) {
  const sheet = useRef<ActionSheetPlusHandle>(null);
  const choose = async () => {
    let index: number;
    try {
      // A sheet that is not mounted or gives no answer yields -1, which matches no entry below and
      // ends quietly.
      index = (await sheet.current?.show({ title: '请选择', options: ['拍照', '相册'] })) ?? -1;
    } catch {
      return;
    }
    // The order must match the sheet's options: 0 is the camera, 1 the album.
    const pick = [fromCamera, fromAlbum][index];
    if (!pick) return;
    const url = await pick();
    // A cancelled or failed choice does not call onChange; only the clear button passes an empty
    // string.
    if (url) onChange(url);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上传出库凭证"
        disabled={!!value}
        onPress={() => void choose()}
        style={styles.tile}
        testID="refund-voucher"
      >
        {value ? (
          <Image source={{ uri: value }} style={styles.picture} resizeMode="cover" />
        ) : (
          <Plus size={28 * final} color={colors.gray99} />
        )}
      </Pressable>
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除出库凭证"
          onPress={() => onChange('')}
          style={styles.closeTarget}
          testID="refund-voucher-clear"
        >
          <View style={styles.close}>
            <X size={12 * final} color={colors.white} />
          </View>
        </Pressable>
      ) : null}
      <ActionSheetPlus ref={sheet} />
    </View>
  );
}

const TILE = 80 * final;
/**
 * The clear button is centred on the tile's top right corner. With a tile of 80 and a target of 40
 * it starts at left 60 and top -20, so its centre is at 80, 0. The touch area is larger than the
 * visible circle.
 */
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
