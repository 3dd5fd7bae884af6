// The small widgets the box-code screens share: the container-code card, the step hint and the
// goods row beside a box code.
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import QrCode from 'lucide-react-native/icons/qr-code';
import { PressTarget } from '@/components/PressTarget';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';
import type { BoxGoodsFields } from '@/services/boxCode.types';
import { BoxStatus, du, STATUS_TEXT } from './codes';

/**
 * `isSelected` is what makes the card pressable; `onPress` has no effect without it. `iconSize` is
 * in design units and matters only when no `cover` is given. Leaving `status` out removes the
 * status text, whereas a status missing from `STATUS_TEXT` renders an empty one.
 */
export interface CodeProps {
  code?: string;
  status?: string;
  cover?: ReactNode;
  iconSize?: number;
  desc?: ReactNode;
  expend?: ReactNode;
  isSelected?: boolean;
  onPress?: () => void;
  hasCopy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The container-code card: picture, "箱码" and the code, an optional status at the end. */
export function Code({
  code = '',
  status,
  cover,
  iconSize = 40,
  desc,
  expend,
  isSelected = false,
  onPress,
  hasCopy = false,
  style,
  testID,
}: CodeProps) {
  // The toast waits for the clipboard write, so success is announced only once the write has
  // resolved. If no dialog host is registered, the code is still copied, just without a message.
  const copy = async () => {
    await clipboard.setString(code);
    getDialog()?.showToast({ text: '复制成功' });
  };
  // Built once so the long-press and the plain variant show exactly the same text.
  const label = (
    <>
      <Text style={styles.codeLabel}>箱码</Text>
      <Text style={styles.code} numberOfLines={1}>
        {code}
      </Text>
    </>
  );
  // Shared by the pressable and the static card below. A given `cover` replaces the QR icon, whose
  // default 40 design units become 20 * `final` through `du`. Only the label sits inside the copy
  // target; `desc` stays outside it, so a long press there copies nothing.
  const body = (
    <>
      {cover ?? <QrCode size={du(iconSize)} color={colors.gray33} />}
      <View style={styles.codeMain}>
        {hasCopy ? (
          <PressTarget
            onLongPress={() => void copy()}
            accessibilityLabel="长按复制箱码"
            testID="box-code-copy"
          >
            {label}
          </PressTarget>
        ) : (
          label
        )}
        {desc}
      </View>
      {status !== undefined ? (
        <Text style={[styles.status, status === BoxStatus.canceled ? styles.statusVoid : null]}>
          {STATUS_TEXT[status] ?? ''}
        </Text>
      ) : null}
      {expend}
    </>
  );
  // The flag changes behaviour, not looks: both branches use the same style, and this one merely
  // adds the button role and `onPress`.
  if (isSelected)
    return (
      <Pressable
        style={[styles.codeCard, style]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        {body}
      </Pressable>
    );
  // A plain view, so an unselected card offers no press and is not announced as a button.
  return (
    <View style={[styles.codeCard, style]} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Each tip's text is also its React key in `BottomTip`, so the texts in a list must differ from
 * one another.
 */
export const DEFAULT_TIPS = ['选择商品', '选择商品盒码', '完成组箱'];

/** The three numbered steps of grouping. */
export function BottomTip({
  tips = DEFAULT_TIPS,
  zoom = true,
  style,
}: {
  tips?: string[];
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // A connecting line follows a step only if another step comes after it and its index is below 2.
  // Three tips therefore get two lines, and a longer list still gets two. With `zoom` false,
  // `fixedSmall` comes last in the style array and wins, raising the step numbers from the mini to
  // the small size; the tip text already has that size.
  return (
    <View style={[styles.tips, style]}>
      {tips.map((tip, i) => (
        <Fragment key={tip}>
          <View style={styles.tip}>
            <View style={styles.dot}>
              <Text style={[styles.dotText, zoom ? null : styles.fixedSmall]}>{i + 1}</Text>
            </View>
            <Text style={[styles.tipText, zoom ? null : styles.fixedSmall]} numberOfLines={1}>
              {tip}
            </Text>
          </View>
          {i < tips.length - 1 && i < 2 ? <View style={styles.tipLine} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Which fields appear depends on the form. `activatedCount` is read only in the compact form
 * (`hideOtherInfo`), and `traceCode` only when neither that nor `isGoods` is set.
 */
export interface GoodsInfoProps extends BoxGoodsFields {
  traceCode?: string;
  activatedCount?: number;
  isGoods?: boolean;
  isDetail?: boolean;
  hideOtherInfo?: boolean;
  imageSize?: number;
  zoom?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  expend?: ReactNode;
  otherInfo?: ReactNode;
  testID?: string;
}

/** A product beside its box code, in detail, goods or compact form. */
export function GoodsInfo(props: GoodsInfoProps) {
  const { isGoods = false, isDetail = false, hideOtherInfo = false, imageSize = 64 } = props;
  // `disabled` defaults to true, so a caller that passes `onPress` must also pass
  // `disabled={false}` for the row to react.
  const { disabled = true, onPress, style, expend, otherInfo, testID } = props;
  // The compact form wins over the detail form, and `imageSize` counts only when neither is set. A
  // detail row that is also compact gets 40, which `du` turns into 20 * `final`; the default 64
  // gives 32 * `final`.
  const side = hideOtherInfo ? 40 : isDetail ? 83 : imageSize;
  // fixed (`zoom` false) or not, the picture keeps its design size on the canvas
  const size = du(side);
  // The `product…` fields take precedence over the short ones. `||` is used because `text` results
  // are strings: an empty one must fall through to the next source and finally to "-", which `??`
  // would not do.
  const name = text(props.productName) || text(props.name) || '-';
  const spec = text(props.productSpec) || text(props.spec) || '-';
  const barCode = text(props.barCode) || '-';
  const line = (label: string, value: string) => (
    <Text style={styles.goodsLine} numberOfLines={1}>
      {label}
      {value}
    </Text>
  );
  // `expend` is placed inside the row, so in the enabled form it lies within the pressable area.
  const row = (
    <View style={styles.goodsRow}>
      <Image
        source={getCover(text(props.productImage) || text(props.mainImage))}
        style={[styles.goodsImage, { width: size, height: size }]}
      />
      <View style={styles.goodsMain}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {name}
        </Text>
        {hideOtherInfo ? (
          <View style={styles.compact}>
            <Text style={styles.goodsLine} numberOfLines={1}>
              规格：{spec}
            </Text>
            <View style={styles.compactDivider} />
            <Text style={styles.goodsLine} numberOfLines={1}>
              可用盒码：{num(props.activatedCount)}
            </Text>
          </View>
        ) : (
          <>
            {line('规格：', spec)}
            {isDetail ? line('条码：', barCode) : null}
            {isGoods ? line('条码：', barCode) : line('溯源码 (盒码)：', text(props.traceCode) || '-')}
          </>
        )}
      </View>
      {expend}
    </View>
  );
  // `otherInfo` is rendered beneath the row and outside the `Pressable`, so controls in it can be
  // pressed without triggering the row's `onPress`.
  return (
    <View style={style} testID={testID}>
      {disabled ? (
        row
      ) : (
        <Pressable onPress={onPress} accessibilityRole="button">
          {row}
        </Pressable>
      )}
      {otherInfo}
    </View>
  );
}

/**
 * Exported for the screens as well: the group list builds its cards from `card` and `line`.
 */
export const sharedStyles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  gold: { color: colors.brand },
  link: { fontSize: fontSizes.note, color: colors.brand },
});

/**
 * `minWidth: 0` on the two main columns lets them shrink below the width of their content, so a
 * long code or name is cut to one line instead of pushing the status or `expend` out of the row.
 * The step dot stays a circle only while its radius is half its side, here 8 against 16.
 */
const styles = StyleSheet.create({
  codeCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  codeMain: { flex: 1, minWidth: 0 },
  codeLabel: { fontSize: fontSizes.small, color: colors.gray99 },
  code: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600', marginTop: spacing.hair },
  status: { fontSize: fontSizes.body, color: colors.brand },
  statusVoid: { color: colors.gray99 },
  tips: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  tip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  dot: {
    width: 16 * final,
    height: 16 * final,
    borderRadius: 8 * final,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { fontSize: fontSizes.mini, color: colors.white },
  tipText: { fontSize: fontSizes.small, color: colors.gray66, flexShrink: 1 },
  fixedSmall: { fontSize: fontSizes.small },
  tipLine: { width: 16 * final, height: 1, backgroundColor: colors.brand, marginHorizontal: spacing.xs },
  goodsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml },
  goodsImage: { borderRadius: radii.sm, backgroundColor: colors.grayF5 },
  goodsMain: { flex: 1, minWidth: 0, gap: spacing.hair },
  goodsName: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  goodsLine: { fontSize: fontSizes.small, color: colors.gray66, flexShrink: 1 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  compactDivider: { width: 1, height: 10 * final, backgroundColor: colors.grayDD },
});
