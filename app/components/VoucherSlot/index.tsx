// A voucher tile of one photo, taken with the camera or chosen from the album and uploaded; a
// cross on the photo takes it off again.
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

/**
 * With no dialog installed the message is silently dropped.
 */
const toast = (message: string) => getDialog()?.showToast({ text: message });

/**
 * Resolves to the photo's address, or to an empty string after a toast when takePicture gives
 * anything but a non-empty string. Without a folder it is called with no arguments, so that its
 * own defaults apply.
 */
async function fromCamera(folder?: string): Promise<string> {
  const url = await (folder === undefined ? takePicture() : takePicture(true, folder));
  if (typeof url === 'string' && url) return url;
  toast('请拍照');
  return '';
}

/**
 * Gives an empty string whenever no upload results. A refused permission and a cancelled picker
 * end quietly, since the user made that choice; a result without a usable file is answered with a
 * toast.
 */
async function fromAlbum(folder: string): Promise<string> {
  try {
    if (!(await hasAndroidPermission())) return '';
    const result = await imagePicker.openAlbum({ mediaType: 'photo', quality: 1, includeBase64: false });
    if (result.didCancel) return '';
    const first = result.assets[0];
    if (!first?.uri) {
      toast('请选择图片');
      return '';
    }
    // The picked file's uri serves as both paths, and an upload that returns null or undefined is
    // turned into an empty string.
    return (
      (await onUploadToOSS({ realPath: first.uri, path: first.uri, size: first.fileSize }, folder)) ?? ''
    );
  } catch (error) {
    getDialog()?.close();
    // Only a real Error with a message shows its own text; a thrown string, for example, shows the
    // fixed one.
    toast(error instanceof Error && error.message ? error.message : '选择图片失败');
    return '';
  }
}

export interface VoucherSlotProps {
  /**
   * Owned by the parent: the tile only reports changes and redraws when a new value comes in.
   */
  value: string;
  onChange: (url: string) => void;
  /** what the tile holds, for its spoken labels ("上传…", "删除…") */
  label: string;
  /** where an album photo is uploaded */
  albumFolder: string;
  /** where a camera photo is uploaded; the camera's own place when not given */
  cameraFolder?: string;
  /** the tile's side; 80 canvas units when not given */
  size?: number;
  /** the tile's id; its cross is the id followed by "-clear" */
  testID: string;
}

export function VoucherSlot({
  value,
  onChange,
  label,
  albumFolder,
  cameraFolder,
  size = TILE,
  testID,
}: VoucherSlotProps) {
  const sheet = useRef<ActionSheetPlusHandle>(null);
  // Asks for the source, runs the matching picker and reports an address only if one came back.
  const choose = async () => {
    let index: number;
    try {
      // A sheet that is not mounted or answers nothing counts as -1, which matches no picker
      // below.
      index = (await sheet.current?.show({ title: '请选择', options: ['拍照', '相册'] })) ?? -1;
    } catch {
      return;
    }
    // The order must match the sheet's options: 0 is the camera, 1 the album. Any other index
    // finds undefined and ends the choice.
    const pick = [() => fromCamera(cameraFolder), () => fromAlbum(albumFolder)][index];
    if (!pick) return;
    const url = await pick();
    // An empty result is held back because onChange with an empty string means removal, which is
    // left to the cross.
    if (url) onChange(url);
  };
  // The tile is disabled while it holds a photo, so replacing one means removing it first. The
  // cross is a sibling of the tile, since the tile clips its content and would cut off the half
  // that sticks out. Its offsets centre the touch target on the top right corner: for a side of 80
  // and a target of 44, left is 58 and the centre 58 + 22 = 80.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`上传${label}`}
        disabled={!!value}
        onPress={() => void choose()}
        style={[styles.tile, { width: size, height: size }]}
        testID={testID}
      >
        {value ? (
          <Image source={{ uri: value }} style={{ width: size, height: size }} resizeMode="cover" />
        ) : (
          <Plus size={28 * final} color={colors.gray99} />
        )}
      </Pressable>
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${label}`}
          onPress={() => onChange('')}
          style={[styles.closeTarget, { left: size - TOUCH_TARGET / 2 }]}
          testID={`${testID}-clear`}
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

/**
 * Declared below the component that uses it as a default, which works because the default is read
 * at render, after the module has finished loading.
 */
const TILE = 80 * final;
const styles = StyleSheet.create({
  tile: {
    borderRadius: radii.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  closeTarget: {
    position: 'absolute',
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
