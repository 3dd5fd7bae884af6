// The blocks of a course order detail: customer and store, group, goods with prices, performance,
// verification, order data, and the size list of the size sheet.
import { Check, ChevronRight, Copy } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { InfoContainer } from '@/components/InfoContainer';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';
import { CoursePrice, ItemHeader } from '@/pages/Course/ConfirmCourse/blocks';
import { CourseCard } from '@/pages/Course/CourseMake/Course';
import type { Favour } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import type { PaymentRecord } from '@/pages/Main/NewOrderDetail/blocks/PaymentList';
import type { CourseOrderHead, CourseOrderTerm } from '@/services/courseOrder.types';
import { TERM_STATES } from './status';

/**
 * The toast waits for the clipboard to resolve, so success is not announced before the text is
 * there. Callers get nothing back to wait for.
 */
const copy = (value: string) =>
  void clipboard.setString(value).then(() => getDialog()?.showToast({ text: '复制成功' }));

/**
 * A string is wrapped in a one-line Text, since React Native does not allow bare text inside a
 * View; any other node is placed as it is and brings its own styling. Set last on the bottom row
 * to leave out the dividing rule.
 */
function Line({ label, value, last }: { label: string; value: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.line, last ? null : styles.rule]}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

export interface CustomInfoProps {
  storeName?: string;
  avatar?: string;
  name?: string;
  phone?: string;
  /**
   * Undefined or empty hides the card; otherwise a long press on it copies this number.
   */
  newOrder?: string;
}

/** The ordering customer and store, and the new order a transfer to a course card made. */
export function CustomInfo({ storeName = '', avatar, name = '', phone = '', newOrder }: CustomInfoProps) {
  // The phone is masked before it is shown: 13911110001 reads 139****0001. The brackets are added
  // in every case, so they stay even when there is no phone.
  return (
    <>
      {newOrder ? (
        <Pressable style={styles.card} onLongPress={() => copy(newOrder)} testID="new-order">
          <Line last label="新订单" value={newOrder} />
        </Pressable>
      ) : null}
      <View style={styles.card}>
        <Line
          label="下单客户"
          value={
            <View style={styles.right}>
              <Avatar url={avatar} name={name} style={styles.avatar} />
              <Text style={styles.value} numberOfLines={1}>
                {name + '（' + encryptPhone(phone) + '）'}
              </Text>
            </View>
          }
        />
        <Line last label="下单门店" value={storeName} />
      </View>
    </>
  );
}

export interface GroupProps {
  disabled?: boolean;
  /**
   * The chosen group's name. When it is empty, an enabled row prompts with "请选择" and a disabled
   * one stays blank.
   */
  value?: string;
  code?: string;
  status?: string;
  onOpen?: () => void;
}

/** The term's grouping and the registrant's group; the sheet is the screen's. */
export function Group({ disabled = false, value = '', code = '', status = '', onOpen }: GroupProps) {
  // An unknown or empty state finds no entry. The label then falls back to "-" and the text keeps
  // its ordinary colour: '20' reads "开课中", '55' reads "-".
  const state = TERM_STATES[status];
  // The group row is a Pressable of its own and not a Line, because it needs the full touch height
  // and an arrow that disappears when it is disabled.
  return (
    <View style={styles.card} testID="course-group">
      <ItemHeader title="编组信息" />
      <Line
        label="编组状态"
        value={
          <Text style={[styles.value, state ? { color: state.color } : null]}>{state?.label ?? '-'}</Text>
        }
      />
      <Line label="编组编号" value={code || '-'} />
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        onPress={onOpen}
        style={[styles.line, styles.tall]}
        testID="group-row"
      >
        <Text style={styles.label}>所在小组</Text>
        <View style={styles.right}>
          <Text style={styles.value}>{value || (disabled ? '' : '请选择')}</Text>
          {disabled ? null : <ChevronRight size={14 * final} color={colors.brand} />}
        </View>
      </Pressable>
    </View>
  );
}

export interface ChoiceListProps {
  value?: string;
  /**
   * Names serve both as React keys and as the identity of a choice, so they must be distinct; two
   * equal names would both be marked as chosen.
   */
  list: string[];
  /**
   * Text shown in place of the rows when the list is empty; the cancel button remains, so the
   * sheet can still be closed.
   */
  empty: string;
  onChange?: (value: string) => void;
  /**
   * Called after a choice and by "取消". Only a choice calls onChange before it, so closing alone
   * leaves the value as it was.
   */
  onClose?: () => void;
}

/** A list of names with a mark on the chosen one, and "取消". */
export function ChoiceList({ value = '', list, empty, onChange, onClose }: ChoiceListProps) {
  return (
    <View style={styles.choices}>
      <ScrollView style={styles.choiceScroll}>
        {list.length === 0 ? <Empty text={empty} /> : null}
        {list.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="radio"
            accessibilityState={{ checked: name === value }}
            style={styles.choice}
            onPress={() => {
              // The value is handed over before closing, so the owner has it by the time it takes
              // the sheet away. Tapping the name already chosen reports it again.
              onChange?.(name);
              onClose?.();
            }}
          >
            <Text style={[styles.choiceText, name === value ? styles.gold : null]}>{name}</Text>
            {name === value ? <Check size={16 * final} color={colors.brand} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used only when no list is given. An empty list is respected and shows the empty text.
 */
export const DEFAULT_SIZES = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'];

/** The clothing sizes of the size sheet. */
export function SelectSize(props: Omit<ChoiceListProps, 'empty' | 'list'> & { list?: string[] }) {
  // The spread comes first so that the resolved list wins. The other way round, a list passed as
  // undefined would overwrite the default sizes.
  return <ChoiceList {...props} list={props.list ?? DEFAULT_SIZES} empty="暂无尺码" />;
}

/**
 * Two sources meet here: the term supplies the course's name, cover, price and service fee, while
 * the order supplies what was paid and what is due.
 */
export interface GoodsInfoProps {
  info: CourseOrderTerm;
  order: CourseOrderHead;
  cardName?: string;
  cardCode?: string;
  give?: boolean;
  /**
   * Wins over give when both are set, and is also passed on to the course card and the price
   * block.
   */
  again?: boolean;
  /**
   * The default of 0 covers only undefined; a null goes on to the price block unchanged.
   */
  unPaidAmount?: number | string | null;
  /**
   * Already formatted text such as "¥20.50", passed through without any conversion here.
   */
  expense?: string;
  paymentList?: PaymentRecord[];
  favourableListForApp?: Favour[];
  onPreview?: () => void;
}

/** The bought course with its prices, payments and debt. */
export function GoodsInfo({
  info,
  order,
  cardName,
  cardCode,
  give = false,
  again = false,
  unPaidAmount = 0,
  expense,
  paymentList = [],
  favourableListForApp = [],
  onPreview,
}: GoodsInfoProps) {
  // A single tag is chosen: again and give together read "复训卡", give alone reads "赠送", and neither
  // leaves the card without one.
  const tag = again ? '复训卡' : give ? '赠送' : undefined;
  // One figure, productTrading, feeds the tip, the card's price and the price block, so the three
  // agree. The quantity is written as a fixed "× 1". None of the amounts is added up in this
  // component: total and debt are handed on as received.
  return (
    <View style={styles.card}>
      <ItemHeader title="商品清单" />
      <CourseCard
        isDetail
        titleTag="课程"
        tag={tag}
        again={again}
        name={text(info.productName)}
        cover={info.mainImage ?? undefined}
        info={'课程计划：第' + text(info.term) + '期'}
        tip={
          <View style={styles.priceRow}>
            <Text style={styles.value}>{'¥' + moneyFormat(info.productTrading)}</Text>
            <Text style={styles.label}>× 1</Text>
          </View>
        }
        cardName={cardName}
        cardCode={cardCode}
        price={info.productTrading}
        onPreview={onPreview}
      />
      <CoursePrice
        again={again}
        favourableListForApp={favourableListForApp}
        paidAmount={order.paidAmount}
        paymentList={paymentList}
        unPaidAmount={unPaidAmount}
        trading={info.productTrading}
        service={info.serviceFee}
        expense={expense}
        total={order.actualAmount}
      />
    </View>
  );
}

/** "业绩信息". */
export function Performance({ user, store }: { user?: string; store?: string }) {
  // A missing employee reads "-", while the store has no such fallback.
  return (
    <InfoContainer title="业绩信息">
      <Line label="业绩员工" value={user || '-'} />
      <Line last label="业绩门店" value={text(store)} />
    </InfoContainer>
  );
}

export interface CheckInfoProps {
  reservationTypeDesc?: string;
  confirmTime?: string;
  signatureTime?: string;
  /**
   * Used as the image's uri. When it is empty the row shows "-", and no Image is created with an
   * empty source.
   */
  signature?: string;
}

/** How and when the course was verified, with the customer's signature. */
export function CheckInfo({ reservationTypeDesc, confirmTime, signatureTime, signature }: CheckInfoProps) {
  // The fallbacks use ||, so an empty string reads "-" just as a missing value does.
  return (
    <InfoContainer title="核销信息">
      <Line label="核销方式" value={reservationTypeDesc || '-'} />
      <Line label="核销时间" value={confirmTime || '-'} />
      <Line label="签字时间" value={signatureTime || '-'} />
      <Line
        last
        label="客户签名"
        value={
          signature ? (
            <Image source={{ uri: signature }} style={styles.signature} resizeMode="contain" />
          ) : (
            '-'
          )
        }
      />
    </InfoContainer>
  );
}

export interface OrderDetailProps {
  /**
   * Placed directly in a View, so it has to be an element; a plain string would break the rule
   * that React Native text sits inside a Text.
   */
  orderType?: ReactNode;
  orderCode?: string;
  /**
   * Only adds the "赠送单" tag beside the number; the other rows do not depend on it.
   */
  gift?: boolean;
  createTime?: string;
  saleChannel?: string;
  attendantName?: string;
  remark?: string;
  storeComments?: string;
  paymentMode?: string;
}

/** The order's kind, number, time, source, cashier and remarks. */
export function OrderDetail({
  orderType,
  orderCode = '',
  gift = false,
  createTime = '',
  saleChannel,
  attendantName,
  remark,
  storeComments,
  paymentMode,
}: OrderDetailProps) {
  // Blank fields fall back by row: the source to "门店收银台", both remarks to "无", cashier and payment
  // to "-". The order time has no fallback and stays empty. The store remark is coloured by
  // whether it exists, so a real note stands out from the grey "无".
  return (
    <View style={styles.card} testID="course-order-data">
      <Line label="订单类型" value={<View style={styles.right}>{orderType}</View>} />
      <Line
        label="订单编号"
        value={
          <View style={styles.right}>
            <Text style={styles.value}>{orderCode}</Text>
            {gift ? <Tag name="赠送单" isPrimary /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="复制订单编号"
              onPress={() => copy(orderCode)}
              style={styles.copy}
            >
              <Copy size={14 * final} color={colors.gray99} />
            </Pressable>
          </View>
        }
      />
      <Line label="下单时间" value={createTime} />
      <Line label="订单来源" value={saleChannel || '门店收银台'} />
      <Line label="收银员" value={attendantName || '-'} />
      <Line label="客户留言" value={remark || '无'} />
      <Line
        label="门店备注"
        value={<Text style={storeComments ? styles.gold : styles.grey}>{storeComments || '无'}</Text>}
      />
      <Line last label="支付方式" value={paymentMode || '-'} />
    </View>
  );
}

/**
 * In line, label and value sit at opposite ends; flexShrink on value and right lets a long text
 * give way instead of pushing past the card's edge. Rows that can be pressed take TOUCH_TARGET as
 * their minimum height, while plain ones keep the smaller 32 * final. The avatar's radius is half
 * its side, which makes it round.
 */
const styles = StyleSheet.create({
  // hit slop does not reach the web: the icon gets the whole target
  copy: touchArea(14 * final, 14 * final),
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32 * final,
  },
  tall: { minHeight: TOUCH_TARGET },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA05 },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    flexShrink: 1,
    marginLeft: spacing.lg,
  },
  avatar: { width: 24 * final, height: 24 * final, borderRadius: 12 * final },
  gold: { color: colors.brand },
  grey: { color: colors.gray99 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  signature: { width: 80 * final, height: 40 * final },
  choices: { flex: 1 },
  choiceScroll: { flex: 1 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  choiceText: { fontSize: fontSizes.medium, color: colors.gray33 },
  cancel: {
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: spacing.sm,
    borderTopColor: colors.grayF7,
  },
  cancelText: { fontSize: fontSizes.medium, color: colors.gray66 },
});
