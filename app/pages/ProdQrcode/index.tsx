/*
 * Loads the mini-program code of one product or combo and shows it with two ways on: saving the
 * picture to the album, or opening the poster screen with it. The route's item decides which
 * service is asked, and the state of the query decides whether a spinner, a retry or the code is
 * drawn. Picture, download and poster all use the one URL from the answer. A download holds a lock
 * from the tap until its result toast appears.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate, saveImageToAlbum } from '@/core/utils/device';
import { CODE_FAILED, CodeImage } from '@/pages/MiniProgramQrCode/CodeImage';
import { fetchProductCodeNew, getPromotionCodeNew } from '@/services/promoPoster';
import type { CodeItem } from '@/services/promoPoster.types';

/**
 * The gap between closing the loading dialog and showing the result toast. The download lock is
 * held through it as well.
 */
const TOAST_DELAY_MS = 300;

/** The mini-program code of a product or a combo, for a customer to order it in the online shop. */
export default function ProdQrcode() {
  const { params } = useRoute();
  // Missing params or a missing item end as an empty record, which then takes the product branch,
  // since its type is not 'FAVOR_COMBO'.
  const item: CodeItem = ((params ?? {}) as { item?: CodeItem }).item ?? {};
  const id = text(item.id);
  const combo = item.type === 'FAVOR_COMBO';

  // The kind is part of the key beside the id, so a combo and a product with the same id never
  // share a cached code.
  const code = useQuery({
    queryKey: ['promotion', 'productCode', combo ? 'combo' : 'product', id],
    queryFn: envelopeQuery(() =>
      combo ? getPromotionCodeNew({ promotionId: id }) : fetchProductCodeNew({ productId: id }),
    ),
  });
  const qrCodeUrl = text(code.data?.data);

  // A ref changes at once, without a render, so a second tap straight after the first already
  // finds it set; state would still show the old value.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving during the delay drops the toast, which would otherwise appear over the next
      // screen.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const download = async () => {
    // An empty URL or a save still running makes the tap do nothing.
    if (!qrCodeUrl || busy.current) return;
    busy.current = true;
    getDialog()?.showLoading({ text: '保存中...' });
    const saved = await saveImageToAlbum(qrCodeUrl);
    getDialog()?.close();
    // The lock is given back here and not right after the save, so a tap within these 300 ms
    // starts no second download.
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      getDialog()?.showToast({ text: saved.msg, duration: 2000 });
    }, TOAST_DELAY_MS);
  };

  // the header and its back stay while the code loads and after it fails: the route has no other
  if (!code.isSuccess)
    return (
      <View style={styles.page} testID={code.isError ? 'prod-qrcode-failed' : 'prod-qrcode-loading'}>
        <NavHeader title="商品小程序码" transparent />
        <View style={styles.body}>
          {code.isError ? (
            <Pressable
              accessibilityRole="button"
              style={styles.retry}
              disabled={code.isFetching}
              onPress={() => void code.refetch()}
              testID="prod-qrcode-code-failed"
            >
              <Text style={styles.sub}>{CODE_FAILED}</Text>
            </Pressable>
          ) : (
            <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
          )}
        </View>
      </View>
    );
  return (
    <View style={styles.page} testID="prod-qrcode">
      <NavHeader title="商品小程序码" transparent />
      <View style={styles.body}>
        <CodeImage uri={qrCodeUrl} size={220 * final} />
        <Text style={styles.line}>出示给客户微信扫码</Text>
        <Text style={styles.sub}>方便客户在网店小程序自助下单</Text>
      </View>
      <View style={styles.bar}>
        <GradientButton type="cancel" style={styles.button} onPress={() => void download()}>
          下载小程序码
        </GradientButton>
        <GradientButton
          style={styles.button}
          onPress={() => navigate('GeneratePoster', { smallProgramCode: qrCodeUrl })}
        >
          生成分享海报
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * Both buttons share the bar evenly through flex, and the retry text gets the same minimum touch
 * height as they have.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandShell },
  body: { flex: 1, alignItems: 'center', paddingTop: 40 * final, rowGap: spacing.md },
  line: { marginTop: spacing.huge, fontSize: fontSizes.title, fontWeight: '600', color: colors.gray33 },
  sub: { fontSize: fontSizes.body, color: colors.gray66 },
  bar: { flexDirection: 'row', columnGap: spacing.lg, padding: spacing.xxl },
  button: { flex: 1, height: TOUCH_TARGET },
  retry: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.lg },
});
