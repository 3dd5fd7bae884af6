/*
 * Draws the inputs of a supplement order: a date, a payment voucher photo and an explanation, plus
 * a remark box that wraps the shared one under other prop names. It holds no state: presses and
 * typed text go to the parent's callbacks, and the parent's new props change what is drawn. The
 * voucher tile depends on whether the photo has a url: without one a press adds a photo, with one
 * it previews, and a corner button deletes.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Close } from '@/components/ImageCropPicker';
import { getDialog } from '@/core/dialogTypes';
import { Remark as RemarkBox } from './Remark';
import { ConfirmOrderStyles } from './styles';
import { colors, fontSizes } from '@/core/theme';

export interface VoucherPhoto {
  url?: string;
  id?: unknown;
}

export interface SupplementProps {
  supplementDate?: string;
  onPress?: () => void;
  /** the voucher photo */
  o?: VoucherPhoto;
  /**
   * Receives the id of the photo, which is undefined if the photo was given without one.
   */
  delPhotos?: (id?: unknown) => void;
  previewImage?: (url: string) => void;
  addAction?: () => void;
  additionalRemark?: string;
  onChangeText?: (text: string) => void;
  /** with an amount due of 0 the voucher is optional; without this the voucher is always marked */
  totalPayAmount?: number | string;
}

/**
 * Appended to the photo's url for the small tile, while the preview gets the plain url. It starts
 * with "?", so the url must not carry a query of its own.
 */
export const THUMBNAIL = '?x-oss-process=image/resize,m_lfit,h_200,w_200,limit_0';

const Star = () => <Text style={styles.star}>*</Text>;

/** The three inputs of a supplement: the date, the payment voucher and the explanation. */
export function Supplement({
  supplementDate = '',
  onPress,
  o = {},
  delPhotos,
  previewImage,
  addAction,
  additionalRemark = '',
  onChangeText,
  totalPayAmount,
}: SupplementProps) {
  // A missing url and an empty one both mean there is no photo yet.
  const url = o.url ?? '';
  // The amount may be text: "0" and "0.00" become 0 and drop the star, 10 keeps it. An undefined
  // amount is tested first and keeps it too. The star is just a mark; nothing here checks that a
  // photo was added.
  const voucherRequired = totalPayAmount === undefined || Number(totalPayAmount) !== 0;
  // The close button sits beside the tile's Pressable, not inside it, so deleting is separate from
  // previewing. The explanation is cut to 50 characters in the handler as well as by maxLength, so
  // the parent gets no longer text. Focusing it asks the dialog host to close its picker, which
  // would otherwise stay open next to the keyboard; both optional calls make this a no-op without
  // a host.
  return (
    <View style={ConfirmOrderStyles.stretch}>
      <Pressable style={styles.box} onPress={onPress} testID="supplement-date">
        <Text style={styles.title}>
          <Star />
          应补单日期
        </Text>
        <Text style={[styles.value, supplementDate ? null : styles.placeholder]}>
          {supplementDate || '请选择'}
        </Text>
      </Pressable>
      <View style={styles.box}>
        <Text style={styles.title} testID="voucher-title">
          {voucherRequired ? <Star /> : null}
          添加收款凭证
        </Text>
        <View style={[ConfirmOrderStyles.pic_item, ConfirmOrderStyles.row_center, styles.tile]}>
          <Pressable
            style={[styles.fill, ConfirmOrderStyles.row_center]}
            onPress={() => (url ? previewImage?.(url) : addAction?.())}
            testID="voucher-tile"
          >
            {url ? (
              <Image
                source={{ uri: url + THUMBNAIL }}
                style={ConfirmOrderStyles.pic_img}
                testID="voucher-image"
              />
            ) : (
              <Text style={styles.plus}>+</Text>
            )}
          </Pressable>
          {url ? (
            <Close
              onClose={() => delPhotos?.(o.id)}
              wrapStyle={ConfirmOrderStyles.icon_trash}
              iconStyle={styles.trash}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.title}>
          <Star />
          补单说明
        </Text>
        <TextInput
          style={[ConfirmOrderStyles.textarea, styles.input]}
          multiline
          textAlignVertical="top"
          maxLength={50}
          placeholder="请输入补单说明"
          placeholderTextColor={colors.blackA30}
          value={additionalRemark}
          onChangeText={(t) => onChangeText?.(t.slice(0, 50))}
          onFocus={() => getDialog()?.closePicker?.()}
          testID="supplement-explanation"
        />
      </View>
    </View>
  );
}

export interface SupplementRemarkProps {
  val?: string;
  onRemarkChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The store remark of the supplement group: the same box, fed by `val`. */
export function Remark({ val = '', onRemarkChange, style }: SupplementRemarkProps) {
  // The label is fixed, so the box keeps the testID "remark-门店备注".
  return (
    <RemarkBox
      value={val}
      onChange={onRemarkChange}
      label="门店备注"
      placeholder="100个字以内"
      style={style}
    />
  );
}

export { ConfirmOrderStyles };
export default Supplement;

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    marginTop: 20,
    marginHorizontal: 24,
    rowGap: 16,
  },
  title: { fontSize: fontSizes.body, color: colors.black },
  star: { color: colors.red },
  value: { fontSize: fontSizes.body, color: colors.gray26 },
  placeholder: { color: colors.blackA30 },
  tile: { borderWidth: 1, borderColor: colors.blackA10 },
  fill: { width: '100%', height: '100%' },
  plus: { fontSize: 80, color: colors.blackA30 },
  trash: { width: 30, height: 35 },
  input: { minHeight: 120, padding: 0 },
});
