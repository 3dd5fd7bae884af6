/*
 * Supplies the heading and the two ways to follow the public account, shared by the dialog and the
 * full page. The account's name and picture address come from settings at the time they are
 * needed. The first way is plain text; the second shows the picture and can save it to the album,
 * reporting the result as a toast.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import Svg, { Rect } from 'react-native-svg';
import { getDialog } from '@/core/dialogTypes';
import { settings } from '@/core/settings';
import { saveImageToAlbum } from '@/core/utils/device';
import { StarIcon } from '../icons';
import { colors } from '../theme';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * A function, not a constant, so the name is read at each render and not fixed when the module
 * loads.
 */
const accountName = () => settings.wechatPublicAccountName;

// Without a configured picture a neutral placeholder stands where the code goes.
function QrPicture() {
  // An empty address counts as none. Both branches have the same size and testID, so the layout
  // around them doesn't move.
  const address = settings.wechatPublicAccountQr;
  if (address) return <Image source={{ uri: address }} style={styles.qr} testID="public-account-qr" />;
  // 24 units drawn at 240 make one unit 10 points. A corner frame runs from 1 to 8 and its dot
  // from 3.5 to 5.5, so both are centred on 4.5.
  return (
    <View style={styles.qr} testID="public-account-qr">
      <Svg width={240} height={240} viewBox="0 0 24 24">
        <Rect x={1} y={1} width={7} height={7} fill="none" stroke={colors.dark} strokeWidth={1.5} />
        <Rect x={16} y={1} width={7} height={7} fill="none" stroke={colors.dark} strokeWidth={1.5} />
        <Rect x={1} y={16} width={7} height={7} fill="none" stroke={colors.dark} strokeWidth={1.5} />
        <Rect x={3.5} y={3.5} width={2} height={2} fill={colors.dark} />
        <Rect x={18.5} y={3.5} width={2} height={2} fill={colors.dark} />
        <Rect x={3.5} y={18.5} width={2} height={2} fill={colors.dark} />
        <Rect x={11} y={11} width={3} height={3} fill={colors.dark} />
      </Svg>
    </View>
  );
}

/**
 * Its texts are white and it paints no background of its own, so it has to stand on a coloured
 * one; both users put it on colors.primary.
 */
export function Heading() {
  return (
    <View style={styles.heading}>
      <StarIcon size={64} />
      <Text style={styles.title}>{'关注“' + accountName() + '”公众号'}</Text>
      <Text style={styles.subtitle}>- 店铺经营情况适时知晓 -</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>先绑定微信，再关注公众号哟</Text>
      </View>
    </View>
  );
}

export function WayOne() {
  return (
    <Text style={styles.way}>
      <Text style={styles.accent}>方式一：</Text>
      微信搜索“<Text style={styles.accent}>{accountName()}</Text>”进行关注
    </Text>
  );
}

export function WayTwo() {
  // A ref, so that a second press is refused at once, without waiting for a render; nothing on the
  // screen shows the lock.
  const busy = useRef(false);
  // The picture goes into the album when the deployment gives it an address.
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    const address = settings.wechatPublicAccountQr;
    // Without an address a failure of the same shape stands in for the album's answer, so one
    // toast call serves both cases.
    const result = address ? await saveImageToAlbum(address) : { success: false, msg: '保存失败' };
    getDialog()?.showToast({ text: result.msg, type: result.success ? 'success' : 'error' });
    // Opens the lock after the result is known, so one picture isn't saved twice by quick presses.
    busy.current = false;
  };
  return (
    <View>
      <Text style={styles.way}>
        <Text style={styles.accent}>方式二：</Text>
        先保存二维码图片，然后进入微信“扫一扫”、点击右上角“相册”，从相册选取二维码扫码关注
      </Text>
      <View style={styles.qrBox}>
        <QrPicture />
        <PressTarget accessibilityRole="button" style={styles.save} onPress={save}>
          <Text style={styles.saveText}>保存图片</Text>
        </PressTarget>
      </View>
    </View>
  );
}

/**
 * The badge and the save button get round ends from a radius of half their height: 24 of 48 and 36
 * of 72. Change each pair together.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  title: {
    marginTop: 16,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  subtitle: { marginTop: 12, fontSize: fontSizes.note, color: colors.white },
  badge: {
    marginTop: 20,
    paddingHorizontal: 24,
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    // darkens the gold under it, so that the white text stays readable
    backgroundColor: palette.blackA30,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  way: { fontSize: fontSizes.note, lineHeight: 40, color: colors.text },
  accent: { color: colors.primary, fontWeight: '600' },
  qrBox: { alignItems: 'center', marginTop: 24 },
  qr: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  save: {
    marginTop: 24,
    height: 72,
    paddingHorizontal: 64,
    borderRadius: 36,
    justifyContent: 'center',
    backgroundColor: colors.dark,
  },
  saveText: { fontSize: fontSizes.body, color: colors.white },
});
