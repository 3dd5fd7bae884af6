/*
 * Shows the refund application for a course order and handles picking and uploading its vouchers.
 * The order, customer and reason arrive as route params; the component derives the goods list, the
 * fee panel and the fee limits from them and keeps no React state of its own. The voucher tile
 * opens an action sheet through a ref, and the chosen option runs either the camera or the album
 * path. Both paths end in the same upload helper, which reports progress and success through the
 * global dialog. The submit button navigates to the after-sale detail page without params.
 */
import { CreditCard, Plus } from 'lucide-react-native';
import { Fragment, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { ActionSheet, type ActionSheetHandle } from '@/components/ImageCropPicker/ActionSheet';
import { NavHeader } from '@/components/NavHeader';
import { UserInfo } from '@/components/UserInfo';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { hasAndroidPermission, navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import { onUploadToOSS, takePicture } from '@/core/utils/upload';
import { imagePicker, type PickedAsset } from '@/platform/imagePicker';
import type { CourseOrderDetail, CourseOrderUser, CourseRefundLine } from '@/services/courseOrder.types';
import { Card, CourseLine, FeePanel, LineRow, refundStyles } from '../parts';

/** Where the vouchers of a refund are stored. */
export const VOUCHER_FOLDER = 'refund/voucher';

/**
 * Each level is optional, so the page can be opened without params or with an empty order; the
 * component replaces whatever is absent with an empty object or list.
 */
interface Props {
  route?: { params?: { user?: CourseOrderUser; reason?: string; order?: CourseOrderDetail } };
}

/** A camera photo's local address as the upload expects it. */
export const fileAddress = (path: string) => (path.startsWith('file:') ? path : 'file://' + path);

/** Uploads one voucher under the loading layer and says so when an address came back. */
async function upload(file: { uri?: string; realPath: string; path: string }) {
  // The dialog handle may be absent, hence the optional calls: the upload itself still runs, just
  // without loading or toast messages.
  const dialog = getDialog();
  dialog?.showLoading({ text: '上传中...' });
  const url = await onUploadToOSS(file, VOUCHER_FOLDER);
  // The loading layer is closed before the result is looked at, so it also disappears when no
  // address came back, and the success toast is not shown on top of it.
  dialog?.close();
  if (url) dialog?.showToast({ text: '上传成功' });
}

/**
 * Takes the photo first and uploads it only if an asset came back. The upload gets the same
 * normalised address in all three fields.
 */
async function fromCamera() {
  const photo = await takePicture(false);
  // An empty answer or a plain string is not a photo, so the function ends quietly without a
  // toast. Past this check the value is treated as a picked asset with a `uri`.
  if (!photo || typeof photo === 'string') return;
  const path = fileAddress((photo as PickedAsset).uri);
  await upload({ uri: path, realPath: path, path });
}

/**
 * Runs in two guarded stages: permission first, then picking and uploading. Cancelling or lacking
 * permission ends silently; an empty selection or an exception is told to the user.
 */
async function fromAlbum() {
  let granted = false;
  try {
    granted = await hasAndroidPermission();
  } catch {
    // A permission check that throws counts as a refusal, so the album is not opened.
    granted = false;
  }
  if (!granted) return;
  try {
    // `includeBase64: false` keeps the image data out of the answer; only the file address is
    // needed for the upload.
    const result = await imagePicker.openAlbum({ mediaType: 'photo', quality: 1, includeBase64: false });
    if (result.didCancel) return;
    const first = result.assets[0];
    // The optional access covers an empty `assets` list as well as an asset without an address;
    // both lead to the same prompt to choose a picture.
    if (!first?.uri) {
      getDialog()?.showToast({ text: '请选择图片' });
      return;
    }
    // Awaited inside the `try` on purpose: without the `await`, a rejected upload would escape the
    // `catch` below.
    await upload({ realPath: first.uri, path: first.uri });
  } catch (error) {
    // When the upload throws, its own `close` is skipped and the loading layer is still up, so it
    // is closed here before the toast. An `Error` with a message shows that message; anything else
    // shows the general text.
    getDialog()?.close();
    getDialog()?.showToast({
      text: error instanceof Error && error.message ? error.message : '选择图片失败',
    });
  }
}

/**
 * Maps an order line to the shared course row. The product name wins and the service name is the
 * fallback; a blank usage count becomes `1`. A line holding only `serviceName: '冥想基础'` therefore
 * shows that name with quantity 1.
 */
function Item({ line, term }: { line: CourseRefundLine; term: string }) {
  return (
    <CourseLine
      image={line.mainImage}
      name={text(line.productName) || text(line.serviceName)}
      term={term}
      count={text(line.usageCounts) || '1'}
    />
  );
}

/** The after-sale application of a course order: who, why, what, how much and the vouchers. */
export default function OrderRefundApply({ route }: Props) {
  // These fallbacks let the rest of the component read nested fields without checks. With an empty
  // order there are no goods rows, and the fees format as `¥0.00`.
  const params = route?.params ?? {};
  const user = params.user ?? {};
  const order = params.order ?? {};
  const plan = order.courseScheduling ?? {};
  const cards = order.orderDetail?.cards ?? [];
  const products = order.orderDetail?.products ?? [];
  // Cards take precedence: if an order carries both cards and products, only the cards and their
  // items are listed. The same flag adds the card-count row in the refund details.
  const isCardOrder = cards.length > 0;
  // The term comes from the order's scheduling rather than from the lines, so the same term is
  // shown on each course row.
  const term = text(plan.term);
  // The sheet is opened imperatively through this ref, which is why no visibility state is needed;
  // the optional call on press does nothing while the ref is unset.
  const sheet = useRef<ActionSheetHandle>(null);

  // The fee panel and the input placeholders read the same `plan` fields, so the amount shown and
  // the stated maximum agree: 1280 gives `¥1280.00` in the panel and `最大¥1280.00` in the input.
  // The service fee differs: its input is locked and holds the unformatted value, so 99 reads `99`
  // there and `¥99.00` in the panel.
  return (
    <View style={refundStyles.page} testID="order-refund-apply">
      <NavHeader title="申请售后" />
      <ScrollView style={refundStyles.fill} contentContainerStyle={refundStyles.scroll}>
        <UserInfo
          label="退款人信息"
          name={text(user.userName)}
          phone={text(user.userRegisterPhone)}
          avatar={text(user.avatar)}
          style={styles.rounded}
        />
        <View style={styles.box}>
          <LineRow label="退款原因" value={text(params.reason)} arrow last />
        </View>
        <Card title="退款商品" testID="refund-goods">
          {isCardOrder
            ? cards.map((card, c) => (
                <Fragment key={c}>
                  <View style={styles.cardHead} testID="card-head">
                    <CreditCard size={16 * final} color={colors.brand} />
                    <Text style={styles.cardName} numberOfLines={1}>
                      {text(card.cardName)}
                    </Text>
                    <View style={styles.split} />
                    <Text style={styles.preview}>预览</Text>
                  </View>
                  {(card.items ?? []).map((line, i) => (
                    <Item key={i} line={line} term={term} />
                  ))}
                </Fragment>
              ))
            : products.map((line, i) => <Item key={i} line={line} term={term} />)}
          <FeePanel
            rows={[
              ['课程费', '¥' + moneyFormat(plan.productTrading)],
              ['食宿费', '¥' + moneyFormat(plan.accommodationFee)],
              ['服务费', '¥' + moneyFormat(plan.serviceFee)],
            ]}
          />
        </Card>
        <Card title="退款信息" testID="refund-info">
          <LineRow label="商品数量" value="1" />
          {isCardOrder ? <LineRow label="卡项次数" value="1次" /> : null}
          <LineRow
            label={<Required label="课程费" />}
            value={
              <TextInput
                style={styles.input}
                keyboardType="decimal-pad"
                placeholder={'最大¥' + moneyFormat(plan.productTrading)}
                placeholderTextColor={colors.blackA30}
              />
            }
          />
          <LineRow
            label={<Required label="食宿费" />}
            value={
              <TextInput
                style={styles.input}
                keyboardType="decimal-pad"
                placeholder={'最大¥' + moneyFormat(plan.accommodationFee)}
                placeholderTextColor={colors.blackA30}
              />
            }
          />
          <LineRow
            label={<Required label="服务费" />}
            last
            value={
              <TextInput
                style={[styles.input, styles.locked]}
                editable={false}
                value={text(plan.serviceFee)}
                testID="service-fee"
              />
            }
          />
        </Card>
        <View style={styles.box}>
          <LineRow label="退款方式" value="原路退回" valueStyle={refundStyles.faint} arrow last />
        </View>
        <Card title="退款凭证">
          <View style={styles.tiles}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="上传凭证"
              testID="voucher-add"
              style={styles.tile}
              onPress={() => sheet.current?.show()}
            >
              <Plus size={28 * final} color={colors.blackA30} />
            </Pressable>
          </View>
          <Text style={styles.hint}>可以上传最大9张图片或1个pdf文件</Text>
        </Card>
        <Card title="售后说明">
          <TextInput
            style={styles.remark}
            multiline
            maxLength={100}
            placeholder="选填，100个字以内"
            placeholderTextColor={colors.blackA30}
            textAlignVertical="top"
            testID="refund-remark"
          />
        </Card>
      </ScrollView>
      <BottomButton title="提交申请" onPress={() => navigate('AfterSaleDetail')} />
      <ActionSheet
        ref={sheet}
        title="请选择"
        options={['拍照', '相册', '取消']}
        cancelButtonIndex={2}
        destructiveButtonIndex={2}
        onPress={(index) => {
          // The index follows the order of `options`: 0 is the camera, 1 the album, and 2 (cancel)
          // matches neither branch. Reordering the options means changing these checks and both
          // button indexes together. `void` marks the promises as deliberately not awaited.
          if (index === 0) void fromCamera();
          else if (index === 1) void fromAlbum();
        }}
      />
    </View>
  );
}

/**
 * Passed as the `label` of a `LineRow`. The star is nested inside the label's text, so it stays on
 * the same line and inherits the font size; only its colour is set separately.
 */
function Required({ label }: { label: string }) {
  return (
    <Text style={styles.required}>
      {label}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

/**
 * Works out to 622 / 3, about 207.3. It is used for both width and height, which keeps the tile
 * square.
 */
const TILE = (750 - 24 * 2 - 24 * 2 - 16 * 2) / 3;

/**
 * `locked` holds only a colour and must come after `input` in the style array to override it.
 * `box` needs no vertical padding because the single `LineRow` inside brings its own minimum
 * height.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: radii.lg },
  box: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40 * final,
    columnGap: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA05,
  },
  cardName: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  split: { width: StyleSheet.hairlineWidth, height: 12 * final, backgroundColor: colors.blackA20 },
  preview: { fontSize: fontSizes.small, color: colors.brand },
  required: { fontSize: fontSizes.body, color: colors.black },
  star: { color: colors.red },
  input: {
    minWidth: 140 * final,
    minHeight: 36 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'right',
  },
  locked: { color: colors.blackA30 },
  tiles: { flexDirection: 'row', paddingTop: spacing.lg },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.md,
    backgroundColor: colors.blackA03,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: fontSizes.small, color: colors.blackA30, paddingVertical: spacing.md },
  remark: {
    minHeight: 88 * final,
    marginVertical: spacing.md,
    fontSize: fontSizes.body,
    color: colors.black,
  },
});
