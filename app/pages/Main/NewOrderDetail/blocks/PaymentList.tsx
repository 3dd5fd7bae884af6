/*
 * Shows what was paid for an order and opens the details in bottom sheets. PaymentList is the
 * entry: its header unfolds the payments, a link there opens the sheet with all serial numbers,
 * and a press on a recharge card payment fetches that card's consumption first. Both sheets are
 * Transactions, which renders either Normal for the payments or NormalCard for one card. The
 * fetched record lives in PaymentList's state and must be set before the card sheet is opened.
 */
import { useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { PressTarget } from '@/components/PressTarget';
import { canvasWindow } from '@/core/Resolution';
import { getDialog } from '@/core/dialogTypes';
import { final, canvasFont } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { calculate } from '@/core/utils/calculate';
import { getCover, moneyFormat } from '@/core/utils/format';
import { rechargeCardDetail } from '@/services/general';
import { colors } from '../theme';
import { copyText } from './copy';
import { Chevron } from '@/components/Icons';
import { TipGlyph } from './glyphs';
import { colors as palette, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';

type Rec = Record<string, unknown>;
/**
 * The payment method that makes a row pressable here and switches NormalCard from counts to
 * balances. It is compared as a string.
 */
const RECHARGE_CARD = '170';

/**
 * orderId is used for the card query, while orderCode and code are only displayed, as the internal
 * and external serial numbers.
 */
export interface PaymentRecord extends Rec {
  paymentMethod?: string;
  paymentMethodDesc?: string;
  paymentAmount?: number | string;
  orderId?: string;
  paymentTimeSuccess?: string;
  orderCode?: string;
  code?: string;
}

/**
 * Not the InfoItem that Goods.tsx uses: that one comes from ./SellerInfo and takes a title where
 * this one takes a label.
 */
export interface InfoItemProps {
  label: string;
  value?: ReactNode;
  tip?: string;
  tipStyle?: StyleProp<TextStyle>;
}

/** A sheet row: grey label at the left, value and tip at the right. */
export function InfoItem({ label, value, tip, tipStyle }: InfoItemProps) {
  // Font sizes are set inline so that canvasFont runs at each render, whereas the style sheet is
  // built once when the module loads. The tip is nested in the value's Text and inherits its size
  // and colour, so tipStyle needs to give only what differs.
  return (
    <View style={styles.sheetRow}>
      <Text style={[styles.sheetLabel, { fontSize: canvasFont(14) }]}>{label}</Text>
      <Text style={[styles.sheetValue, { fontSize: canvasFont(14) }]}>
        {value as string}
        {tip ? <Text style={tipStyle}>{tip}</Text> : null}
      </Text>
    </View>
  );
}

/** Every payment of an order with its serial numbers. */
export function Normal({ list = [] }: { list?: PaymentRecord[] }) {
  // An empty list leaves the sheet blank, without a message. The cards are keyed by position, so
  // repeated serial numbers do no harm.
  return (
    <ScrollView contentContainerStyle={styles.normalList}>
      {list.map((item, index) => (
        <View key={index} style={styles.normalCard} testID="transaction">
          <Text style={[styles.sheetLabel, { fontSize: canvasFont(14) }]}>
            支付时间：{text(item.paymentTimeSuccess)}
          </Text>
          <View style={styles.divider} />
          <InfoItem label="内部流水号" value={text(item.orderCode)} />
          <InfoItem label="外部流水号" value={text(item.code)} />
          <InfoItem label="支付方式" value={text(item.paymentMethodDesc)} />
          <InfoItem label="支付金额" value={'¥' + moneyFormat(item.paymentAmount)} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * paymentMethod decides which fields of cardInfo are read: balances and amounts for a recharge
 * card, usage counts for any other.
 */
export interface NormalCardProps {
  cardInfo?: Rec;
  paymentMethod?: string;
}

/** What one consumption took from a card: the face, the card facts and before/after. */
export function NormalCard({ cardInfo = {}, paymentMethod }: NormalCardProps) {
  // This one flag selects the text colour, the two figures on the card face and the before/after
  // rows, so they can't disagree about the kind of card.
  const recharge = paymentMethod === RECHARGE_CARD;
  const ink = { color: recharge ? palette.brandCocoa : palette.brandPeach };
  // Reads the current store at render time without subscribing, so a later change of store doesn't
  // by itself redraw the sheet.
  const here = text(globalStore.getState().storeInfo?.storeName);
  // The card's record may name its store in either of two fields; storeName goes first.
  const store = text(cardInfo.storeName) || text(cardInfo.cardStoreName);
  // The test for an empty name is needed: with no current store and no store on the card, two
  // empty strings would match and the card would be marked 本店. Either field may match, even the
  // one that isn't displayed.
  const own = here !== '' && (here === text(cardInfo.storeName) || here === text(cardInfo.cardStoreName));
  // Pairs of label and value for the panel on the card face. The label also serves as the React
  // key there, so first and second must not have the same one.
  const first = recharge
    ? ['本次本金消耗', '¥' + moneyFormat(cardInfo.txnAmount)]
    : ['本次消耗次数', text(cardInfo.productQuantity) + '次'];
  // Both kinds read cardUsedAmount here, but it is labelled as bonus money for a recharge card and
  // as the amount used for other cards.
  const second = recharge
    ? ['本次赠金消耗', '¥' + moneyFormat(cardInfo.cardUsedAmount)]
    : ['本次消耗金额', '¥' + moneyFormat(cardInfo.cardUsedAmount)];
  // The card number is copied by a long press. Below the face come the card facts, then balances
  // for a recharge card or counts with 次 for the rest.
  return (
    <ScrollView contentContainerStyle={styles.cardColumn} testID="card-consumption">
      <ImageBackground
        source={getCover(cardInfo.mainImage as string | undefined)}
        style={styles.face}
        imageStyle={styles.faceImage}
      >
        <Text style={[styles.faceName, ink, { fontSize: canvasFont(18) }]}>{text(cardInfo.cardName)}</Text>
        <Pressable testID="card-no" onLongPress={() => copyText(cardInfo.cardNo)}>
          <Text style={[ink, { fontSize: canvasFont(12) }]}>卡号：{text(cardInfo.cardNo)}</Text>
        </Pressable>
        <View style={styles.facePanel}>
          {[first, second].map(([label, value]) => (
            <View key={label} style={styles.faceRow}>
              <Text style={[ink, { fontSize: canvasFont(12) }]}>{label}</Text>
              <Text style={[ink, { fontSize: canvasFont(14) }]}>{value}</Text>
            </View>
          ))}
        </View>
      </ImageBackground>
      <InfoItem label="卡项类型：" value={text(cardInfo.typeDesc) || text(cardInfo.productExtendTypeDesc)} />
      <InfoItem label="开卡日期：" value={text(cardInfo.fromDate)} />
      <InfoItem label="有效期至：" value={text(cardInfo.thruDate)} />
      <InfoItem label="开卡门店：" value={store} tip={own ? '(本店)' : ''} tipStyle={styles.accent} />
      <View style={styles.divider} />
      {recharge ? (
        <>
          <InfoItem label="消耗前余额：" value={'¥' + moneyFormat(cardInfo.beforeCardBal)} />
          <InfoItem label="消耗后余额：" value={'¥' + moneyFormat(cardInfo.cardBal)} />
        </>
      ) : (
        <>
          <InfoItem label="消耗前次数：" value={text(cardInfo.beforeUsableCounts) + '次'} />
          <InfoItem label="消耗后次数：" value={text(cardInfo.afterUsableCounts) + '次'} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * isNormal splits the props into two groups: normalList belongs to the payments sheet, while type,
 * paymentMethod and cardInfo matter only when it is false.
 */
export interface TransactionsProps {
  isNormal?: boolean;
  type?: string;
  visible?: boolean;
  onClose?: () => void;
  paymentMethod?: string;
  cardInfo?: Rec;
  normalList?: PaymentRecord[];
}

/** The bottom sheet of the payments, or of one card consumption. */
export function Transactions({
  isNormal = false,
  type = '',
  visible = false,
  onClose,
  paymentMethod,
  cardInfo,
  normalList,
}: TransactionsProps) {
  // Limits the content to 55% of the canvas height, for example 440 of 800; longer content scrolls
  // inside. The sheet's own height is left on auto, so short content needn't fill that space.
  const tall = canvasWindow().height * 0.55;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={isNormal ? '交易流水' : type + '消耗详情'}
      maxHeight="auto"
      style={{ backgroundColor: isNormal ? palette.grayF7 : palette.white }}
      testID={isNormal ? 'transactions-sheet' : 'card-sheet'}
    >
      <View style={{ maxHeight: tall }}>
        {isNormal ? (
          <Normal list={normalList ?? []} />
        ) : (
          <NormalCard paymentMethod={paymentMethod} cardInfo={cardInfo ?? {}} />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * totalPay is displayed as given and isn't summed up from list. unPaidAmount affects nothing but
 * the colour of that total.
 */
export interface PaymentListProps {
  list?: PaymentRecord[];
  label?: string;
  totalPay?: number | string | null;
  unPaidAmount?: number | string;
}

/** The paid-amount row, unfolding into one row per payment. */
export function PaymentList({ list = [], label = '实收款', totalPay, unPaidAmount }: PaymentListProps) {
  // Three separate switches: open unfolds the rows, plainOpen shows the serial number sheet and
  // cardOpen the card sheet. Closing a sheet leaves the rows unfolded.
  const [open, setOpen] = useState(false);
  const [plainOpen, setPlainOpen] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  // Keeps the last fetched card after its sheet is closed, until the next successful query
  // replaces it.
  const [cardInfo, setCardInfo] = useState<Rec>({});
  const hasList = list.length > 0;
  // A missing amount counts as 0, meaning nothing is owed. With a debt the total takes the normal
  // text colour, otherwise the primary one.
  const owes = calculate.minus(unPaidAmount ?? 0, 0) > 0;

  // Loads one card's consumption and shows it. The loading dialog is closed as soon as the answer
  // arrives, before either the sheet or the error toast comes up.
  const getDetail = async (orderId: unknown) => {
    // There may be no dialog, hence the optional calls; the query runs all the same.
    const dialog = getDialog();
    dialog?.showLoading({ text: '查询中...' });
    const answer = await rechargeCardDetail(text(orderId));
    dialog?.close();
    if (answer.success) {
      // Set before the sheet opens, so that it shows this card and not the one queried before. An
      // answer without data becomes an empty record, which NormalCard can render.
      setCardInfo(answer.data ?? {});
      // The zero delay moves the opening into a later task, after the dialog has been told to
      // close and the card has been stored.
      setTimeout(() => setCardOpen(true), 0);
    } else {
      // On failure the sheet stays closed and cardInfo keeps its previous content.
      dialog?.showToast({ text: answer.msg });
    }
  };

  // With no payments the header is disabled and has no chevron, which also keeps the link to the
  // serial numbers out of reach. Both sheets are always mounted and differ in their visible flag.
  // The card sheet gets a fixed RECHARGE_CARD because only such rows can trigger the query.
  return (
    <View testID="payment-list">
      <PressTarget
        testID="payment-list-header"
        disabled={!hasList}
        onPress={() => setOpen((v) => !v)}
        style={styles.header}
      >
        <View style={styles.headerLeft}>
          <Text style={styles.label}>{label}</Text>
          {hasList ? <Chevron open={open} size={12 * final} /> : null}
        </View>
        <Text testID="payment-total" style={[styles.total, { color: owes ? colors.text : colors.primary }]}>
          {isBlank(totalPay) ? '-' : '¥' + moneyFormat(totalPay)}
        </Text>
      </PressTarget>
      {open ? (
        <View style={styles.box}>
          {list.map((item, index) => {
            // Gates both the tip icon and the press, so the icon appears exactly on the rows that
            // open a card.
            const card = item.paymentMethod === RECHARGE_CARD;
            return (
              <TouchableOpacity
                key={index}
                testID="payment-row"
                disabled={!card}
                onPress={() => getDetail(item.orderId)}
                style={styles.paymentRow}
              >
                <View style={styles.headerLeft}>
                  <Text style={styles.rowText}>{text(item.paymentMethodDesc)}</Text>
                  {card ? <TipGlyph testID="payment-tip" size={12 * final} /> : null}
                </View>
                <Text style={styles.rowText}>¥{moneyFormat(item.paymentAmount)}</Text>
              </TouchableOpacity>
            );
          })}
          <View style={styles.divider} />
          <Text style={styles.link} onPress={() => setPlainOpen(true)}>
            交易流水详情
          </Text>
        </View>
      ) : null}
      <Transactions isNormal visible={plainOpen} normalList={list} onClose={() => setPlainOpen(false)} />
      <Transactions
        type="充值卡"
        paymentMethod={RECHARGE_CARD}
        visible={cardOpen}
        cardInfo={cardInfo}
        onClose={() => setCardOpen(false)}
      />
    </View>
  );
}

export default PaymentList;

/**
 * Font sizes are absent from the sheet and card face styles because those components add them
 * inline through canvasFont. The radius of 12 is set on face as well as faceImage, for the outer
 * view and the picture inside it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.muted },
  total: { fontSize: fontSizes.large, fontWeight: '500' },
  box: {
    backgroundColor: colors.box,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  rowText: { fontSize: fontSizes.note, color: colors.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 6 },
  link: { textAlign: 'center', color: colors.primary, fontSize: fontSizes.note, paddingVertical: spacing.sm },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  sheetLabel: { color: colors.muted },
  sheetValue: { color: colors.text, flexShrink: 1, textAlign: 'right' },
  accent: { color: colors.primary },
  normalList: { padding: 12, rowGap: 12 },
  normalCard: { backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  cardColumn: { padding: 16 },
  face: {
    height: 198,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  faceImage: { borderRadius: 12 },
  faceName: { fontWeight: '500' },
  facePanel: { backgroundColor: palette.whiteA20, borderRadius: 8, padding: 10, rowGap: 6 },
  faceRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
