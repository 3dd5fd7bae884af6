/*
 * Shows a modal with a product's name, cover, price and mini-program code, and saves the code to
 * the album. Visibility and product id come from the host; together with a count of showings they
 * form the query key, so a new showing or another product starts a new request. The answer's
 * address feeds both the image and the download button. Tapping download closes the sheet first
 * and reports the outcome in a toast, which therefore appears over the host's screen.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { Cover } from '@/components/Cover';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { productTypeMap } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, toDecimal2 } from '@/core/utils/format';
import { saveImageToAlbum } from '@/core/utils/device';
import type { Picture } from '@/services/common.types';
import { fetchProductCodeNew } from '@/services/productCenter';

export interface CodeProduct {
  id?: string | number;
  type?: string;
  name?: string;
  mainImage?: Picture;
  trading?: unknown;
  /**
   * Read only when trading is null or undefined; a trading of 0 is kept and shown as ¥0.00起.
   */
  minProductTrading?: unknown;
  [field: string]: unknown;
}

export interface SmallProgramCodeProps {
  product?: CodeProduct;
  visible?: boolean;
  onClose: () => void;
}

/**
 * Does nothing when no dialog is registered.
 */
const toast = (t: string) => getDialog()?.showToast({ text: t });

/**
 * The product's mini-program code for a customer to scan at the counter. The back end makes and
 * stores the picture on every ask, so it is asked only while the sheet is shown, once per showing
 * (and again for another product), never ahead or on retry; a new showing starts on the spinner.
 */
export function SmallProgramCode({ product = {}, visible = false, onClose }: SmallProgramCodeProps) {
  // An absent id becomes an empty text, which keeps the query below switched off.
  const id = text(product.id);
  // every showing is counted as it begins, so its first render already asks afresh
  const [seen, setSeen] = useState({ visible: false, showing: 0 });
  // State set during render makes React render again at once, before anything is painted. The
  // comparison ends the loop: the second pass finds seen.visible equal to visible. Hiding only
  // records the flag and leaves the count alone.
  if (seen.visible !== visible) setSeen({ visible, showing: seen.showing + (visible ? 1 : 0) });
  // The count for this very pass, before the new state is in. First showing: seen is hidden with
  // 0, so this gives 1; the repeated pass has seen visible with 1 and gives 1 again, so both use
  // the same key. Hidden and shown once more, it gives 2.
  const showing = seen.showing + (visible && !seen.visible ? 1 : 0);

  // The count in the key gives a new showing an entry with no data, so an old picture is not shown
  // while the new one is being made. Leaving it out would let the cached answer of an earlier
  // showing come back.
  const code = useQuery({
    queryKey: ['products', 'code', id, showing],
    queryFn: envelopeQuery(() => fetchProductCodeNew({ productId: id })),
    enabled: visible && id !== '' && showing > 0,
  });
  // Empty while waiting and after a failure; the download handler relies on that to tell that
  // there is nothing to save.
  const address = text(code.data?.data);
  // Also true while the query is switched off, so a sheet without a product id keeps its spinner.
  // A failure sets the error and ends it, leaving the code area blank.
  const loading = code.data === undefined && code.error === null;

  // The address is the one from the render that was tapped, so closing the sheet first does not
  // lose it.
  const saveQrCode = async () => {
    onClose();
    // Covers a tap while the code is still loading as well as one after a failed request.
    if (!address) return void toast('小程序码加载失败');
    const saved = await saveImageToAlbum(address);
    toast(saved.success ? '保存成功' : '保存失败');
  };

  // Salons and courses are things to sign up for, so they get the title 扫码报名; other types, a
  // missing one included, get 扫码查看. The price below is split at the point to set the cents
  // smaller: 398.5 becomes 398.50, then 398 and 50.
  const signUp = product.type === productTypeMap.salonValue || product.type === productTypeMap.courseValue;
  // a salon has no single price: its lowest one reads as the "from" price
  const [whole, cents] = toDecimal2(product.trading ?? product.minProductTrading).split('.');

  return (
    <CanvasModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.mask}>
        <View style={styles.panel} testID="small-program-code">
          <View style={styles.head}>
            <Text style={styles.title}>{signUp ? '扫码报名' : '扫码查看'}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.close}
              onPress={onClose}
            >
              <X size={20 * final} color={colors.gray66} />
            </Pressable>
          </View>
          <View style={styles.product}>
            <Cover source={getCover(product.mainImage)} style={styles.cover} />
            <View style={styles.facts}>
              <Text style={styles.name} numberOfLines={2}>
                {text(product.name)}
              </Text>
              <Text style={styles.price} testID="code-price">
                <Text style={styles.small}>¥</Text>
                {whole}
                <Text style={styles.small}>.{cents}起</Text>
              </Text>
            </View>
          </View>
          <View style={styles.code}>
            {loading ? (
              <ActivityIndicator accessibilityLabel="加载中" color={colors.brand} testID="code-loading" />
            ) : address ? (
              <Image source={{ uri: address }} style={styles.codeImage} testID="code-image" />
            ) : null}
          </View>
          <Text style={styles.hint}>请客户使用微信扫码，小程序下单</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void saveQrCode()}>
            <Text style={styles.buttonText}>下载小程序码</Text>
          </Pressable>
        </View>
      </View>
    </CanvasModal>
  );
}

export default SmallProgramCode;

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blackA50 },
  panel: {
    width: '82%',
    alignItems: 'center',
    borderRadius: radii.card,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
  },
  head: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33, paddingVertical: spacing.lg },
  close: {
    position: 'absolute',
    right: -spacing.lg,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  product: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    columnGap: spacing.ml,
    padding: spacing.ml,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
  },
  cover: { width: 72 * final, height: 72 * final, borderRadius: radii.md },
  facts: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  price: { fontSize: fontSizes.title, fontWeight: '600', color: colors.brand },
  small: { fontSize: fontSizes.small },
  code: {
    width: 200 * final,
    height: 200 * final,
    marginTop: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeImage: { width: 200 * final, height: 200 * final },
  hint: { marginTop: spacing.lg, fontSize: fontSizes.small, color: colors.gray99 },
  button: {
    alignSelf: 'stretch',
    minHeight: TOUCH_TARGET,
    marginTop: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.button,
    backgroundColor: colors.brand,
  },
  buttonText: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.white },
});
