/*
 * Fetches one QR code image, for the store when the route's value is "storeQr" and for the
 * signed-in user otherwise, and offers to download it or turn it into a poster. The image address
 * comes from a query and feeds both the picture and the download. Making a poster asks the service
 * for a poster address, measures that image, and hands address and height to the sheet through a
 * ref. The two buttons share one busy flag, and a finished poster is kept so that later presses
 * only reopen it.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { GradientButton } from '@/components/GradientButton';
import { Poster, type PosterHandle, type PosterParams } from '@/components/Promotion';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { checkPermissions, downloadFile } from '@/core/utils/device';
import { create_staff_qr_poster, create_store_qr_poster, fetch_mp_qr } from '@/services/promoPoster';
import { CodeImage } from './CodeImage';

const SHEET_WIDTH = 540;

/** The poster's height at the sheet's width; nothing for a size that cannot be drawn. */
export function posterHeight(width: number, height: number): number | undefined {
  // Written as a negated test so that NaN is turned away along with zero and negative sizes.
  if (!(width > 0) || !(height > 0)) return undefined;
  // Keeps the image's proportions and drops the fraction: 750 by 1334 gives 540 / 0.5622, about
  // 960.5, so 960.
  return Math.trunc(SHEET_WIDTH / (width / height));
}

/**
 * Turns the callback form of getSize into a promise, so a size that cannot be read lands in the
 * catch of makePoster.
 */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** The code of the store or of the signed-in employee, saved or made into a poster to share. */
export default function MiniProgramQrCode() {
  const { params } = useRoute();
  const p = (params ?? {}) as { value?: unknown; label?: unknown };
  const qrType = text(p.value);
  const store = qrType === 'storeQr';
  const label = p.label === undefined || p.label === null ? undefined : text(p.label);
  const storeId = text(storage.storeInfo?.storeId);
  const userId = text(storage.userInfo?.id);

  // The id is part of the key, so another store or user gets an entry of its own instead of the
  // code cached for the last one.
  const code = useQuery({
    queryKey: ['promotion', 'mpCode', qrType, store ? storeId : userId],
    queryFn: envelopeQuery(() =>
      fetch_mp_qr(store ? { bizId: storeId, bizType: '51' } : { bizId: userId, bizType: '61' }),
    ),
  });
  const qrCodeUrl = text(code.data?.data);

  const sheet = useRef<PosterHandle>(null);
  // Filled only after address and height are both known; a failed attempt leaves it null and the
  // next press starts over.
  const made = useRef<PosterParams | null>(null);
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already sees it.
  const busy = useRef(false);

  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Asked one after another; the first refusal throws, skips the rest and ends the download
      // before it starts.
      await checkPermissions('camera');
      await checkPermissions('photo');
      await checkPermissions('storage');
    } catch {
      // refused: the permission check has said so where it has something to say
      busy.current = false;
      return;
    }
    try {
      await downloadFile(qrCodeUrl);
    } catch {
      getDialog()?.showToast({ text: '保存失败', type: 'error' });
    } finally {
      busy.current = false;
    }
  };

  const makePoster = async () => {
    // Tested before the busy flag, so a poster already made opens even while a download is
    // running.
    if (made.current) return sheet.current?.show(made.current);
    if (busy.current) return;
    busy.current = true;
    getDialog()?.showLoading({ text: '正在加载' });
    try {
      const answer = await (store
        ? create_store_qr_poster({ id: storeId })
        : create_staff_qr_poster({ id: userId }));
      // Leaving from inside the try still runs the finally, which closes the loading box and frees
      // the buttons.
      if (!answer?.success) return;
      const posterUrl = text(answer.data);
      const size = await imageSize(posterUrl);
      const posterH = posterHeight(size.width, size.height);
      if (posterH === undefined) return;
      made.current = { posterUrl, posterH, shareDescription: label };
      getDialog()?.close();
      sheet.current?.show(made.current);
    } catch {
      // the poster's size could not be had: the next press asks again
    } finally {
      getDialog()?.close();
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="mini-program-qrcode">
      {code.isSuccess ? (
        <>
          <View style={styles.body}>
            <CodeImage uri={qrCodeUrl} size={220 * final} />
            <Text style={styles.line}>{'可以下载保存你的' + (store ? '门店' : '个人') + '小程序码，'}</Text>
            <Text style={styles.line}>或生成海报去分享</Text>
          </View>
          <View style={styles.bar}>
            <GradientButton type="cancel" style={styles.button} onPress={() => void download()}>
              下载小程序码
            </GradientButton>
            <GradientButton style={styles.button} onPress={() => void makePoster()}>
              生成海报
            </GradientButton>
          </View>
        </>
      ) : code.isError ? (
        <DetailFailed onRetry={() => void code.refetch()} />
      ) : null}
      <Poster ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandShell },
  body: { flex: 1, alignItems: 'center', paddingTop: 40 * final, rowGap: spacing.md },
  line: { fontSize: fontSizes.body, color: colors.gray66 },
  bar: { flexDirection: 'row', columnGap: spacing.lg, padding: spacing.xxl },
  button: { flex: 1, height: TOUCH_TARGET },
});
