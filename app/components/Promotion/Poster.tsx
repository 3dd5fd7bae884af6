/*
 * Draws a sheet with one poster and three actions, opened by its parent through a ref. show stores
 * the params and makes the sheet visible; the picture, the sheet's height and the actions all read
 * those params. Sharing hides the sheet only after WeChat is found, so a user without it can still
 * choose to save. Saving hides it at once, then asks for permissions and downloads.
 */
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Download, MessageCircle, Users, X, type LucideIcon } from 'lucide-react-native';
import { Popout } from '@/components/Popout';
import { getDialog } from '@/core/dialogTypes';
import { wechatShareAppId } from '@/core/env';
import { checkPermissions, downloadFile } from '@/core/utils/device';
import { wechatAtHand } from '@/core/utils/wechatShare';
import { TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';
import { wechat, type WechatScene } from '@/platform/wechat';

export interface PosterParams {
  posterUrl?: string;
  /** drawing height for the 540-unit width */
  posterH?: number;
  shareDescription?: string;
}

export interface PosterHandle {
  show(params?: PosterParams): void;
  hidePopout(): void;
}

const WIDTH = 540;
/**
 * Height the sheet has beyond the poster itself: a poster 960 high makes a sheet of 1190, and one
 * without a height leaves 230.
 */
const FRAME = 230;
const ICON = 80;

function ActionButton({
  label,
  Icon,
  tint,
  onPress,
}: {
  /**
   * Both the text under the circle and the name read out by a screen reader.
   */
  label: string;
  Icon: LucideIcon;
  tint: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.action} onPress={onPress}>
      <View style={[styles.circle, { backgroundColor: tint }]}>
        <Icon size={44} color={colors.white} />
      </View>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The poster sheet: one poster with sharing to a chat or moments and saving into the album. */
export function Poster({ ref }: { ref?: Ref<PosterHandle> }) {
  const [visible, setVisible] = useState(false);
  const [params, setParams] = useState<PosterParams>({});

  // Registers once per mount. Promise.resolve accepts a plain value as well as a promise, and a
  // rejected registration is dropped so that the poster still works for saving.
  useEffect(() => {
    void Promise.resolve(wechat.registerApp(wechatShareAppId, 'universalLink')).catch(() => undefined);
  }, []);

  // Replaces the earlier params and does not merge them: a call without params clears the last
  // poster.
  const show = useCallback((next?: PosterParams) => {
    setParams(next ?? {});
    setVisible(true);
  }, []);
  // Only the visibility changes; the params stay until the next show.
  const hidePopout = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show, hidePopout }), [show, hidePopout]);

  const posterUrl = params.posterUrl ?? '';
  // A missing or non-numeric height becomes 0, since NaN would spoil the sheet's height sum; a
  // numeric string such as "960" still counts.
  const posterH = Number(params.posterH) || 0;

  // Scene 0 is a chat and 1 is moments, as the buttons below pass them. The address is tested
  // first, so an empty poster never leads to the WeChat check.
  const share = async (scene: WechatScene) => {
    if (!posterUrl) return;
    if (!(await wechatAtHand())) return;
    setVisible(false);
    // the outcome of a share is not looked at
    await wechat.shareImage({ imageUrl: posterUrl, scene }).catch(() => undefined);
  };

  const save = async () => {
    setVisible(false);
    try {
      // Asked one after another, and the first refusal ends the save: if photo is refused, storage
      // is not asked for and nothing is downloaded.
      await checkPermissions('camera');
      await checkPermissions('photo');
      await checkPermissions('storage');
    } catch {
      return;
    }
    // Kept apart from the permission block so that only a failed download shows the toast here; a
    // refusal returns without one.
    try {
      await downloadFile(posterUrl);
    } catch {
      getDialog()?.showToast({ text: '保存失败', type: 'error' });
    }
  };

  return (
    <Popout
      visible={visible}
      closeBtn={false}
      animationType="fade"
      width={WIDTH}
      height={FRAME + posterH}
      contentStyle={styles.box}
      testID="poster-sheet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="poster-close"
        style={styles.close}
        onPress={hidePopout}
      >
        <View style={styles.closeCircle}>
          <X size={44} color={colors.white} />
        </View>
      </Pressable>
      <Image
        testID="poster-image"
        source={posterUrl ? { uri: posterUrl } : undefined}
        style={[styles.poster, { height: posterH }]}
        resizeMode="contain"
      />
      <View style={styles.actions}>
        <ActionButton
          label="分享好友"
          Icon={MessageCircle}
          tint={colors.green}
          onPress={() => void share(0)}
        />
        <ActionButton label="分享朋友圈" Icon={Users} tint={colors.skyBlue} onPress={() => void share(1)} />
        <ActionButton label="保存到相册" Icon={Download} tint={colors.brand} onPress={() => void save()} />
      </View>
    </Popout>
  );
}

export default Poster;

/**
 * The actions row is pinned to the sheet's bottom edge and adds nothing to the content's height,
 * so its room has to come from FRAME.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.clear },
  // a finger-sized target round the 80-unit circle, taking no more room than the circle where the
  // circle is the larger (a smaller one would leave the target's edges under the sheet's edge and
  // the poster)
  close: {
    alignSelf: 'center',
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: Math.max(0, (ICON - TOUCH_TARGET) / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poster: { width: WIDTH, borderRadius: 12 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  action: { alignItems: 'center' },
  circle: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { marginTop: 10, color: colors.white, fontWeight: 'bold', fontSize: 24 },
});
