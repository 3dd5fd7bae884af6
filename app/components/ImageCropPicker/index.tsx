/*
 * Lets the user pick one photo or video from the camera or the album. The parent opens the sheet
 * through the ref handle or the opener given to a function child; the tapped index then selects a
 * source, permitted checks access, and the platform picker runs. The first item goes to onSuccess,
 * an error thrown by the picker goes to onFail, and a cancel or a refused permission calls
 * neither. The trash button for photo lists is independent of this path.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { hasAndroidPermission, hasCameraPermission } from '@/core/utils/device';
import { imagePicker, type PickerResult } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { colors } from '@/core/theme';

export interface PickedFile {
  path: string;
  /**
   * Filled by pick with the same URI as path.
   */
  realPath: string;
}

export interface ImageCropPickerProps {
  mediaType?: 'photo' | 'video';
  onSuccess?: (file: PickedFile) => void;
  onFail?: (error: unknown) => void;
  children?: ((open: () => void) => ReactNode) | ReactNode;
}

export interface ImageCropPickerHandle {
  showActionSheet(): void;
}

/**
 * The order carries meaning: onPress reads index 0 as the camera and 1 as the album, and CANCEL
 * must stay the position of "取消" in both lists.
 */
const OPTIONS = {
  photo: ['拍照', '相册', '取消'],
  video: ['录制视频', '视频库', '取消'],
};
const CANCEL = 2;
const noop = () => {};

const PROMPTS = {
  camera: '需要您授权相机权限才能使用该功能，是否前往设置？',
  album: '需要您授权相册权限才能使用该功能，是否前往设置？',
};

/** Whether the source may be used; a refusal offers the system settings, a turned-down explanation ends quietly. */
async function permitted(source: 'camera' | 'album'): Promise<boolean> {
  let granted: boolean;
  try {
    granted = source === 'camera' ? await hasCameraPermission('camera') : await hasAndroidPermission();
  } catch {
    // A check that throws counts as a refusal but skips the settings dialog below.
    return false;
  }
  if (!granted) {
    // The dialog is not awaited: this pick ends with false at once, and after changing the setting
    // the user starts again from the sheet.
    showAlertConfirm({
      title: '提示',
      content: PROMPTS[source],
      okText: '去设置',
      cancelText: '取消',
      onOk: () => void permissions.openSettings(),
    });
  }
  return granted;
}

/** Camera-or-album sheet that picks one picture or video. */
export const ImageCropPicker = forwardRef<ImageCropPickerHandle, ImageCropPickerProps>(
  function ImageCropPicker({ mediaType = 'photo', onSuccess = noop, onFail = noop, children }, ref) {
    const sheet = useRef<ActionSheetHandle | null>(null);
    // The ref is read at call time, so an opener handed out during the first render works once the
    // sheet has mounted; before that, calling it does nothing.
    const open = () => sheet.current?.show();
    useImperativeHandle(ref, () => ({ showActionSheet: open }));

    const pick = async (source: 'camera' | 'album') => {
      if (!(await permitted(source))) return;
      let result: PickerResult;
      try {
        result =
          source === 'camera'
            ? await imagePicker.openCamera({
                mediaType,
                quality: 1,
                includeBase64: false,
                durationLimit: 60,
                videoQuality: 'high',
              })
            : await imagePicker.openAlbum({ mediaType, quality: 1, includeBase64: false });
      } catch (error) {
        onFail(error);
        return;
      }
      // A cancel, no result and an empty list all end quietly; of several items, the later ones
      // are dropped.
      if (!result || result.didCancel || !result.assets?.length) return;
      const first = result.assets[0];
      // Stands outside the try, so an error thrown by onSuccess is not passed to onFail.
      if (first && first.uri) onSuccess({ path: first.uri, realPath: first.uri });
    };

    const onPress = (index: number) => {
      // The cancel index 2 matches neither branch, so dismissing the sheet starts no pick.
      if (index === 0) void pick('camera');
      else if (index === 1) void pick('album');
    };

    return (
      <>
        <ActionSheet
          ref={sheet}
          title="请选择"
          options={OPTIONS[mediaType] ?? OPTIONS.photo}
          cancelButtonIndex={CANCEL}
          destructiveButtonIndex={0}
          onPress={onPress}
        />
        {typeof children === 'function' ? children(open) : null}
      </>
    );
  },
);

export default ImageCropPicker;

function Trash() {
  return (
    <Svg width={34} height={40} viewBox="0 0 34 40" testID="icon_trash">
      <Path
        d="M3 8h28M12 8V4h10v4M6 8l2 28h18l2-28M14 15v15M20 15v15"
        stroke={colors.gray66}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface CloseProps {
  onClose?: () => void;
  icon?: ImageSourcePropType;
  /**
   * Applies to a given icon; the built-in trash drawing does not take it.
   */
  iconStyle?: StyleProp<ImageStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** The trash-can button on each picture of a photo list. */
export function Close({ onClose, icon, iconStyle, wrapStyle }: CloseProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="删除"
      activeOpacity={1}
      onPress={onClose}
      style={[styles.wrap, wrapStyle]}
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : <Trash />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wrap: { width: 40, height: 46, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 40 },
});
