/*
 * Draws one card consumption as a white tile, from a record and the settings of the list it stands
 * in. Values are first brought to text and to a few flags, and those flags decide which badges,
 * links and placeholders appear. The row keeps no state: presses go back through the two
 * callbacks, with the record for an order and the address for a signature. It is memoised, so it
 * is drawn again only when a prop changes identity, and callers gain from passing stable callbacks
 * and objects.
 */
import { ChevronRight } from 'lucide-react-native';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Tag } from '@/components/Tag';
import { CustomerCardType, TRAINING_CARD_TYPE } from '@/core/enums';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { CardCover } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import type { CardUse } from '@/services/customerCard.types';
import { ServiceItem } from './ServiceItem';

/**
 * Apart from the record, the props describe the list, so they are the same for all rows of one
 * tab.
 */
export interface RecordItemProps {
  record: CardUse;
  /** every card of the customer (each row names its card), else one card's */
  all: boolean;
  /**
   * Adds "(冻结中)" behind both the count and the amount; it follows the tab the row is in, not a
   * field of the record.
   */
  unsigned: boolean;
  /**
   * Decides how the products' second line reads: a length in minutes for a service card, a term
   * for any other kind.
   */
  cardType: string;
  /**
   * The name and phone come from the caller, not from the record; the phone is masked before it is
   * shown.
   */
  customer: { nickName?: unknown; phone?: unknown };
  /**
   * Store id as text, compared with the record's own store to tell a use made here from one made
   * elsewhere.
   */
  presentStore: string;
  /**
   * Receives the whole record, so the caller can choose the target page; the press is enabled only
   * for uses of the present store.
   */
  onOrder: (record: CardUse) => void;
  /**
   * Called with a signature that is not empty, because the button is drawn only then.
   */
  onSignature: (url: string) => void;
}

/**
 * Flags arrive as numbers or as texts, so 0 and "0" both count as unset, like a missing or empty
 * value; 1 and "1" both count as set.
 */
const set = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** One use of a card: its products, counts, amount, people, order, store, time and signature. */
export const RecordItem = memo(function RecordItem({
  record,
  all,
  unsigned,
  cardType,
  customer,
  presentStore,
  onOrder,
  onSignature,
}: RecordItemProps) {
  // The first test matters when both ids are empty: without it "" would equal "" and a use with no
  // store would pass for one made here. The result drives the press, its arrow and the "（本店）" mark
  // together.
  const here = text(record.storeId) !== '' && text(record.storeId) === presentStore;
  // The two lists read the flag differently: on the list of every card "1" and 1 both show the
  // stamp, on a single card's list only the number 1 does.
  const stamped = all ? set(record.isStamp) : record.isStamp === 1;
  // True for every kind but service, so the products then read "课程计划：第2期" for a term of 2, where a
  // service card reads "服务时长：45分钟" for a spec of 45.
  const course = cardType !== CustomerCardType.service;
  // Stands in for a missing staff name, store or time: a dash on the list of every card, nothing
  // on a single card's. A missing order code shows a dash on both.
  const blank = all ? '-' : '';
  // Kept apart so that the brackets round the masked number vanish with it.
  const staffPhone = text(record.createPhoneNumber);
  // Chooses between the "查看" button and "暂无", and is handed to the viewer as it stands.
  const signature = text(record.signature);
  // The card block with cover, name and number appears only on the list of every card, since a
  // single card is already named above its list. A record without products simply has no product
  // rows. The retraining icon also needs `all`, so a single card's list does not show it.
  return (
    <View style={styles.item} testID={'card-use-' + text(record.id)}>
      {stamped ? (
        <View style={styles.stamp}>
          <Text style={styles.stampText}>快速划卡</Text>
        </View>
      ) : null}
      {all ? (
        <View style={styles.card}>
          <CardCover
            cover={record.mainImage ?? []}
            size={40 * final}
            innerSize={20 * final}
            radius={4 * final}
          />
          <View style={styles.cardBody}>
            <View style={styles.cardLine}>
              <Text style={styles.cardName} numberOfLines={1}>
                {text(record.cardName)}
              </Text>
              {text(record.cardTypeDesc) ? <Tag name={text(record.cardTypeDesc)} /> : null}
              {set(record.isGive) ? <Tag name="赠送" isPrimary /> : null}
            </View>
            <Text style={styles.cardNo}>卡号：{text(record.cardNo)}</Text>
          </View>
        </View>
      ) : null}
      {(record.products ?? []).map((product, i) => (
        <ServiceItem
          key={i}
          name={product.productName}
          cover={product.mainImage}
          counts={product.count}
          needAssistant={product.needAssistant === '1'}
          tip={
            course ? '课程计划：第' + text(product.term) + '期' : '服务时长：' + text(product.spec) + '分钟'
          }
          freeRetraining={all && text(record.productExtendType) === TRAINING_CARD_TYPE}
        />
      ))}
      <View style={styles.line} />
      <Fact label="消耗次数：">
        {text(record.assetUsageCounts)}
        {unsigned ? <Text style={styles.frozen}> (冻结中)</Text> : null}
      </Fact>
      <Fact label="消耗金额：">
        ￥{moneyFormat(record.cardUsedAmount)}
        {unsigned ? <Text style={styles.frozen}> (冻结中)</Text> : null}
      </Fact>
      <Fact label="客户姓名：">
        {text(customer.nickName)}（{encryptPhone(text(customer.phone))}）
      </Fact>
      <Fact label="业绩员工：">
        {text(record.createName) || blank}
        {staffPhone ? '(' + encryptPhone(staffPhone) + ')' : ''}
      </Fact>
      <PressTarget
        disabled={!here}
        onPress={() => onOrder(record)}
        style={[styles.fact, styles.over]}
        accessibilityRole={here ? 'button' : undefined}
        testID="card-use-order"
      >
        <Text style={styles.label}>订单编号：</Text>
        <Text style={styles.value}>{text(record.orderCode) || '-'}</Text>
        {here ? <ChevronRight size={14 * final} color={colors.gray99} testID="card-use-order-arrow" /> : null}
      </PressTarget>
      <Fact label="耗卡门店：">
        {text(record.storeName) || blank}
        {here ? <Text style={styles.frozen}>（本店）</Text> : null}
      </Fact>
      <View style={styles.fact}>
        <Text style={styles.label}>耗卡时间：</Text>
        <Text style={styles.value}>{text(record.createTime) || blank}</Text>
        <View style={styles.signature}>
          <Text style={styles.label}>签名预览：</Text>
          {signature ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onSignature(signature)}
              style={styles.view}
              testID="card-use-signature"
            >
              <Text style={styles.viewText}>查看</Text>
            </Pressable>
          ) : (
            <Text style={styles.none}>暂无</Text>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * One label and value row. The children sit inside a single Text, so a nested Text such as the
 * "(冻结中)" mark flows on the same line as the value. The order and time rows are built by hand,
 * because one is pressable and the other carries the signature at its end.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{children}</Text>
    </View>
  );
}

/**
 * The stamp lies at the tile's top left corner outside the normal flow, and the tile's hidden
 * overflow cuts it to the rounded corner. The automatic left margin of `signature` pushes that
 * part to the right end of the time row.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: colors.white,
    marginHorizontal: 15 * final,
    marginTop: spacing.lg,
    borderRadius: radii.lg,
    padding: spacing.xl,
    overflow: 'hidden',
  },
  stamp: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.brand,
    borderBottomRightRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
  },
  stampText: { fontSize: fontSizes.tiny, color: colors.white },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, marginBottom: spacing.sm },
  cardBody: { flex: 1, marginLeft: spacing.ml },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  cardNo: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  // its press reaches over the rows round it, which the later rows would otherwise cover
  over: { zIndex: 1 },
  fact: { flexDirection: 'row', alignItems: 'center', minHeight: 26 * final },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  value: { flexShrink: 1, fontSize: fontSizes.note, color: colors.gray33 },
  frozen: { color: colors.gray99 },
  signature: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  view: touchArea(28 * final, 18 * final),
  viewText: { fontSize: fontSizes.note, color: colors.brand },
  none: { fontSize: fontSizes.note, color: colors.grayBB },
});
