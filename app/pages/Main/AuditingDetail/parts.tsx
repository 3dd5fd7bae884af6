// Pieces shared by the reviews of orders and recharges entered afterwards (补录): the load with its
// ready state, the audit banner, the voucher tiles with the full-screen viewer, and the two footers.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CanvasModal } from '@/components/Overlay';
import { Close, ImageCropPicker, type ImageCropPickerHandle } from '@/components/ImageCropPicker';
import { PlusGlyph } from '@/components/Icons';
import { BannerGlyph, type BannerIcon } from '@/components/OrderCard';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import {
  envelopeQuery,
  refusedAnswer,
  restartQuery,
  useQueryAnswers,
  useServiceMutation,
  useAppQueryClient,
} from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import type { ResponseEnvelope } from '@/core/types';
import { uploadFile } from '@/core/utils/upload';
import { readyOf, type Ready } from '@/pages/Main/OrderDetail/ReloadComponent';
import { systemAlert } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { queryTicket } from '@/services/generalStock';
import { colors } from '@/core/theme';

export const ACCENT = colors.brand;
export type Rec = Record<string, unknown>;
export const THUMBNAIL = '?x-oss-process=image/resize,m_lfit,h_200,w_200,limit_0';

export { text } from '@/core/utils/coerce';
export const isEmptyRecord = (value: unknown) =>
  !value || typeof value !== 'object' || Object.keys(value).length === 0;

export const go = (route: string, params: object) =>
  permissionRouterInstance.navigate([route as AppRouteName], params as never).catch(() => undefined);

/**
 * A detail's load: `ready` false until the first answer, "fail" after a transport failure, true
 * otherwise; only the newest answer counts; a refused reload keeps the shown record. The pull's
 * indicator shows from the start and hides 400 ms after an accepted answer, at once after a
 * failed one; a pull while it shows starts nothing.
 */
export function useDetailLoad<T extends object = Rec>(
  queryKey: QueryKey,
  fetch: () => Promise<ResponseEnvelope<T>>,
  onLoaded?: (data: Partial<T>) => void,
) {
  const client = useAppQueryClient();
  // each screen on the stack keeps its own record: one shown above it does not change it
  const instance = useId();
  const keyText = JSON.stringify(queryKey);
  const ownKey = useMemo(
    () => [...(JSON.parse(keyText) as unknown[]), instance] as QueryKey,
    [keyText, instance],
  );
  const query = useQuery({ queryKey: ownKey, queryFn: envelopeQuery(fetch) }, client);
  const [isRefreshing, setRefreshing] = useState(true);
  const refreshing = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback((later: boolean) => {
    if (timer.current) clearTimeout(timer.current);
    const done = () => {
      timer.current = null;
      refreshing.current = false;
      setRefreshing(false);
    };
    if (later) timer.current = setTimeout(done, 400);
    else done();
  }, []);

  useQueryAnswers(ownKey, {
    onAccepted: (answer) => {
      onLoaded?.(recordOf(answer.data) as Partial<T>);
      settle(refreshing.current);
    },
    onRefused: () => settle(false),
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const prefix = JSON.stringify(ownKey);
  const getData = useCallback(() => restartQuery(client, JSON.parse(prefix) as QueryKey), [client, prefix]);

  const handleRefresh = useCallback(() => {
    if (refreshing.current) return;
    refreshing.current = true;
    setRefreshing(true);
    void getData();
  }, [getData]);

  let ready: Ready = true;
  if (query.isPending) ready = false;
  else if (!query.isSuccess) ready = readyOf(refusedAnswer(query.error) ?? { success: false });
  // the record as the family types it, or an empty one for an answer without a record
  const data = useMemo(() => recordOf(query.data?.data) as Partial<T>, [query.data]);
  return { ready, data, isRefreshing, getData, handleRefresh };
}

const recordOf = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : {});

/** A scroll area with the pull-to-refresh gesture. */
export function RefreshScroll({
  refreshing,
  onRefresh,
  children,
  testID,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { handlers, refreshControl } = usePullToRefresh({ enabled: true, refreshing, onPull: onRefresh });
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.scroll}
      refreshControl={refreshControl}
      testID={testID}
      {...handlers}
    >
      {children}
    </ScrollView>
  );
}

/** The audit banner: a round badge, the state's label and tip, and a grey bar below. */
export function AuditBanner({ icon, label, tip }: { icon: BannerIcon; label?: string; tip?: string }) {
  return (
    <View style={styles.banner} testID="audit-banner">
      <View style={styles.bannerRow}>
        <BannerGlyph name={icon} size={24 * final} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerLabel}>{label ?? ''}</Text>
          <Text style={styles.bannerTip} numberOfLines={1}>
            {tip ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.bannerBar} />
    </View>
  );
}

/** The full photo over a dark backdrop; a tap closes it. */
export function PhotoViewer({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <CanvasModal transparent visible={!!url} animationType="fade" onRequestClose={() => undefined}>
      <Pressable style={styles.viewer} onPress={onClose} testID="photo-viewer">
        {url ? (
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={styles.viewerImage}
            testID="photo-viewer-image"
          />
        ) : null}
      </Pressable>
    </CanvasModal>
  );
}

export interface VoucherTilesProps {
  urls: readonly string[];
  /** trash buttons on the tiles */
  editable: boolean;
  onAdd: (url: string) => void;
  onDelete: (url: string) => void;
}

/** The voucher photos as square thumbnails, or one "+" tile that picks and uploads a photo. */
export function VoucherTiles({ urls, editable, onAdd, onDelete }: VoucherTilesProps) {
  const [viewing, setViewing] = useState('');
  const picker = useRef<ImageCropPickerHandle>(null);

  const upload = async (path: string) => {
    getDialog()?.showToast({ text: '加载中...' });
    try {
      const { url } = await uploadFile(path, 'supplement');
      onAdd(url);
    } catch (error) {
      getDialog()?.showToast({ text: error instanceof Error ? error.message : String(error) });
    }
  };

  const askDelete = (url: string) =>
    systemAlert.alert('提示', '确定删除该照片吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          getDialog()?.showToast({ text: '删除成功', type: 'success' });
          onDelete(url);
        },
      },
    ]);

  return (
    <View style={styles.tiles} testID="voucher-tiles">
      {urls.map((url, i) => (
        <View key={url + i} style={styles.tile}>
          <TouchableOpacity activeOpacity={0.9} onPress={() => setViewing(url)} testID="voucher-tile">
            <Image
              source={{ uri: url + THUMBNAIL }}
              resizeMode="cover"
              style={styles.tileImage}
              testID="voucher-image"
            />
          </TouchableOpacity>
          {editable ? (
            <View style={styles.trash} testID="voucher-delete">
              <Close
                onClose={() => askDelete(url)}
                wrapStyle={styles.trashWrap}
                iconStyle={styles.trashIcon}
              />
            </View>
          ) : null}
        </View>
      ))}
      {urls.length === 0 ? (
        <TouchableOpacity
          style={[styles.tile, styles.addTile]}
          onPress={() => picker.current?.showActionSheet()}
          testID="voucher-add"
        >
          <PlusGlyph size={32 * final} color={colors.blackA25} />
        </TouchableOpacity>
      ) : null}
      <ImageCropPicker ref={picker} onSuccess={(file) => void upload(file.path)} />
      <PhotoViewer url={viewing} onClose={() => setViewing('')} />
    </View>
  );
}

/** Looks a scanned pick-up code up and opens the ticket confirmation, or tells why not. */
export async function scanPickUp(
  confirmation: 'UnifiedVerification' | 'NewCheckService' = 'UnifiedVerification',
) {
  let code: string;
  try {
    code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
  } catch {
    return;
  }
  const res = await queryTicket({ code, type: '10' });
  if (res.success) {
    void go(confirmation, { data: res.data, code, type: '10' });
    return;
  }
  storage
    .showAlert?.({
      type: 'tip',
      title: '核销失败',
      content: res.msg ?? '',
      confirmText: '好的',
      showCanelBtn: true,
      width: 570,
      height: 330,
    })
    ?.catch(() => undefined);
}

/** The pick-up footer of goods awaiting pick-up. */
export function Footer({ onPassword }: { onPassword: () => void }) {
  return (
    <View style={styles.footer} testID="pick-up-footer">
      <TouchableOpacity style={[styles.button, styles.filled]} onPress={onPassword}>
        <Text style={styles.filledText}>提货码核销</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.filled]} onPress={() => void scanPickUp()}>
        <Text style={styles.filledText}>扫码核销</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The review footer: pass and reject. */
export function Footer2({ pass, noPass }: { pass: () => void; noPass: () => void }) {
  return (
    <View style={styles.footer} testID="review-footer">
      <TouchableOpacity style={[styles.button, styles.filled]} onPress={pass}>
        <Text style={styles.filledText}>审核通过</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.outlined]} onPress={noPass}>
        <Text style={styles.outlinedText}>审核不通过</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One filled button across the footer. */
export function FooterButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.footer}>
      <PressTarget style={[styles.button, styles.filled]} onPress={onPress} testID={testID}>
        <Text style={styles.filledText}>{label}</Text>
      </PressTarget>
    </View>
  );
}

/** A label on the left and its value on the right. */
export function Row({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.rowValue} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * Holds a busy lock while a review call runs: the loading layer covers the screen, and once the
 * review has succeeded the screen cannot send it again while it goes back.
 */
export function useReviewLock() {
  // the review is a write on the orders: the lists that show it reload when next in front
  const write = useServiceMutation((call: () => Promise<ResponseEnvelope>) => call(), {
    invalidates: [['orders']],
  });
  const { run, isBusy } = write;
  // held on from the answer until the opener's callback has run and the screen went back
  const after = useRef(false);
  const done = useRef(false);
  const outcome = useUnknownWrite();
  const { settle, unsettled, recheck } = outcome;
  return useCallback(
    async (
      call: () => Promise<ResponseEnvelope>,
      then: () => Promise<void> | void,
      check: () => Promise<ReadBack>,
    ) => {
      if (isBusy() || after.current || done.current) return;
      const carriedOut = async () => {
        done.current = true;
        try {
          await then();
        } finally {
          after.current = false;
        }
      };
      after.current = true;
      if (unsettled()) {
        // the press before may have gone through: the record is read again, nothing is sent
        if ((await recheck()) === 'done') return carriedOut();
        after.current = false;
        return;
      }
      getDialog()?.showLoading({ text: '加载中...' });
      const res = await run(call);
      getDialog()?.close();
      if (res && isUnknownOutcome(res)) {
        // it may have been carried out: the record read again tells, and the screen goes on from it
        if ((await settle({ check, onDone: () => undefined })) === 'done') return carriedOut();
        after.current = false;
        return;
      }
      if (!res?.success) {
        after.current = false;
        return;
      }
      await carriedOut();
    },
    [isBusy, run, settle, unsettled, recheck],
  );
}

const k = final;
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.grayF7 },
  scroll: { paddingBottom: 24 * k },
  banner: { backgroundColor: colors.white, paddingTop: 16 * k },
  bannerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * k, paddingBottom: 16 * k },
  bannerText: { marginLeft: 10 * k, flex: 1 },
  bannerLabel: { fontSize: 17 * k, fontWeight: '700', color: colors.black },
  bannerTip: { fontSize: 12 * k, color: colors.blackA50, marginTop: 2 * k },
  bannerBar: { height: 8 * k, backgroundColor: colors.grayEF, marginHorizontal: 12 * k, borderRadius: 4 * k },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12 * k,
    marginTop: 12 * k,
    borderRadius: 8 * k,
    padding: 12 * k,
    rowGap: 8 * k,
  },
  title: { fontSize: 15 * k, fontWeight: '500', color: colors.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 * k },
  rowLabel: { fontSize: 13 * k, color: colors.blackA50 },
  rowValue: { fontSize: 13 * k, color: colors.black, flexShrink: 1, textAlign: 'right' },
  fact: { fontSize: 13 * k, color: colors.blackA70 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  darkRule: { height: 1, backgroundColor: colors.blackA60, marginVertical: 4 * k },
  input: {
    minHeight: 80 * k,
    borderRadius: 6 * k,
    backgroundColor: colors.grayF7,
    padding: 8 * k,
    fontSize: 13 * k,
    textAlignVertical: 'top',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 * k },
  tile: { width: 80 * k, height: 80 * k, borderRadius: 6 * k, overflow: 'hidden' },
  tileImage: { width: 80 * k, height: 80 * k },
  addTile: { backgroundColor: colors.grayF2, alignItems: 'center', justifyContent: 'center' },
  trash: { position: 'absolute', top: 0, right: 0 },
  trashWrap: {
    width: 24 * k,
    height: 24 * k,
    backgroundColor: colors.whiteA80,
    borderBottomLeftRadius: 6 * k,
  },
  trashIcon: { width: 14 * k, height: 16 * k },
  viewer: { flex: 1, backgroundColor: colors.blackA90, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: '100%', height: '80%' },
  footer: {
    flexDirection: 'row',
    columnGap: 12 * k,
    backgroundColor: colors.white,
    paddingHorizontal: 16 * k,
    paddingVertical: 10 * k,
  },
  button: { flex: 1, height: 40 * k, borderRadius: 20 * k, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: ACCENT },
  filledText: { color: colors.white, fontSize: 14 * k, fontWeight: '500' },
  outlined: { borderWidth: 1, borderColor: ACCENT, backgroundColor: colors.white },
  outlinedText: { color: ACCENT, fontSize: 14 * k },
  allocation: { rowGap: 6 * k, paddingTop: 6 * k },
  avatar: { width: 36 * k, height: 36 * k, borderRadius: 18 * k },
  bigAmount: { fontSize: 22 * k, fontWeight: '600', color: colors.black },
  amountBox: { flexDirection: 'row', alignItems: 'center' },
  orange: { color: colors.orange, fontSize: 13 * k },
  amountInput: {
    minWidth: 80 * k,
    fontSize: 13 * k,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA20,
    textAlign: 'right',
  },
  refund: {
    alignSelf: 'flex-end',
    paddingHorizontal: 20 * k,
    height: 32 * k,
    borderRadius: 16 * k,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
