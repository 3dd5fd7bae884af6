// The blocks of the product detail: white cards of label/value rows, each for the kinds it suits.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { ProductDetail } from '@/services/productForm.types';

/**
 * The type codes are strings because they are compared strictly with text(detail.type); a number
 * here would never match. A combo has no code among them and is recognised by isFav instead.
 */
export const GOODS = '10';
export const SERVICE = '30';
export const CARD = '40';
export const COURSE = '50';
export const SALON = '90';
/**
 * A status, not a type. Card shows every other status, an absent one included, as "仓库中".
 */
export const ON_SALE = '20';

/** A field's text, or "-" when empty or absent. */
export const orDash = (value: unknown) => text(value) || '-';
/** A money value with two decimals and "元". */
export const yuanText = (value: unknown) => moneyFormat(value) + '元';
/** A money value, or "-" when it is 0 or absent. */
export const yuanOrDash = (value: unknown) => (num(value, 0) === 0 ? '-' : yuanText(value));
/**
 * An absent list, or a value that is no array, counts as 0, so the rows built on it read "0个" or
 * "0家" instead of failing.
 */
const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);
/** The first value that is set and not 0. */
export const firstSet = (value: unknown, fallback: unknown) => (num(value, 0) === 0 ? fallback : value);

/**
 * The heading of a block. The right side gets its stretching wrapper only when there is something
 * to put in it.
 */
export function Leading({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.leading}>
      <Text style={styles.leadingTitle}>{title}</Text>
      {right ? <View style={styles.leadingRight}>{right}</View> : null}
    </View>
  );
}

/**
 * React Native accepts bare strings only inside Text, so strings and numbers are wrapped here,
 * while elements such as the row of tags are placed as they come. The value must stay the label's
 * next sibling, because the tests find it that way.
 */
export function ListItem({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      <View style={styles.itemValue}>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text style={styles.itemText}>{value}</Text>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/**
 * The frame shared by the titled blocks. The test id sits on the outer View, so a search within a
 * block also covers its heading.
 */
function Block({
  title,
  right,
  children,
  testID,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Leading title={title} right={right} />
      {children}
    </View>
  );
}

/**
 * The props most blocks take. isFav marks a combo and is decided by the caller, not read from the
 * record.
 */
interface Of {
  detail: ProductDetail;
  isFav?: boolean;
}

/**
 * The top card builds its own frame instead of using Block, because its first line holds the code
 * and the sale state rather than a title. Only goods get a bar code line: without a code it reads
 * "商品条码：-", while for other kinds a bar code in the record is ignored.
 */
export function Card({ detail }: Of) {
  const onSale = text(detail.status) === ON_SALE;
  return (
    <View style={styles.block} testID="block-card">
      <View style={styles.cardTop}>
        <Text style={styles.code} numberOfLines={1}>
          {'编码：' + text(detail.code)}
        </Text>
        <Text style={[styles.state, onSale ? styles.onSale : styles.warehouse]}>
          {onSale ? '售卖中' : '仓库中'}
        </Text>
      </View>
      <View style={styles.cardBody}>
        <Cover source={getCover(detail.mainImage as string | string[] | undefined)} style={styles.cover48} />
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={2}>
            {text(detail.name)}
          </Text>
          {text(detail.type) === GOODS ? (
            <Text style={styles.desc} numberOfLines={1}>
              {'商品条码：' + orDash(detail.barCode)}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Which rows appear depends on the type: variants and brand for goods, the "疗愈个案" row for
 * services, card kind and business category for cards. A combo changes only the first row, which
 * then does not use productTypeDesc.
 */
export function BaseInfo({ detail, isFav }: Of) {
  const type = text(detail.type);
  // Goods without variants still count as one: an empty specList gives 0, and (0 || 1) makes it
  // "1种", while three entries give "3种".
  const specs = countOf(detail.specList);
  // Anything but an array becomes an empty list, which shows "暂无标签". The index is part of each
  // tag's key, so tags without an id still get different keys.
  const tags = Array.isArray(detail.tagList) ? detail.tagList : [];
  return (
    <Block title="基础信息" testID="block-base">
      <ListItem label="商品类型" value={isFav ? '套餐商品' : text(detail.productTypeDesc) + '商品'} />
      {type === GOODS ? <ListItem label="商品规格" value={(specs || 1) + '种'} /> : null}
      {type === SERVICE ? (
        <ListItem label="疗愈个案" value={text(detail.needAssistant) === '1' ? '是' : '否'} />
      ) : null}
      {type === CARD ? <ListItem label="次卡类型" value={orDash(detail.baseExtendTypeDesc)} /> : null}
      <ListItem label="商品分类" value={orDash(detail.categoryName)} />
      {type === GOODS ? (
        <ListItem label="商品品牌" value={text(detail.brandName) ? text(detail.brandName) + '商品' : '-'} />
      ) : null}
      {type === CARD ? <ListItem label="业务分类" value={orDash(detail.bizCategoryName)} /> : null}
      <ListItem label="商品版本" value={orDash(detail.bizVersion)} />
      <ListItem
        label="商品标签"
        value={
          tags.length ? (
            <View style={styles.tags}>
              {tags.map((t, i) => (
                <Tag key={text(t.id) + i} name={text(t.name)} style={styles.tag} />
              ))}
            </View>
          ) : (
            '暂无标签'
          )
        }
      />
    </Block>
  );
}

/**
 * The goods of a combo, with its price and purchase limit written as one sentence beside the
 * title.
 */
export function Products({ detail }: Of) {
  // 0 and an absent limit both become 0 here and mean no limit, so neither may be printed as a
  // number.
  const limit = num(detail.receiveLimitPerCustomer, 0);
  // Text nested in Text flows as one sentence, which lets the amount and the limit take the accent
  // colour without breaking the line.
  const right = (
    <Text style={styles.comboLine}>
      {'以下商品组合，特价 '}
      <Text style={styles.accent}>{text(detail.amount)}</Text>
      {' 元，每人限购 '}
      <Text style={styles.accent}>{limit === 0 ? '无限' : text(detail.receiveLimitPerCustomer)}</Text>
      {' 次'}
    </Text>
  );
  // A combo without a list still draws the block with its heading, just with no items under it.
  const products = Array.isArray(detail.products) ? detail.products : [];
  return (
    <Block title="套餐商品" right={right} testID="block-products">
      {products.map((p, i) => (
        <View key={text(p.id) + i} style={styles.comboItem}>
          <Cover source={getCover(p.mainImage as string | string[] | undefined)} style={styles.cover64} />
          <View style={styles.cardText}>
            <View style={styles.comboHead}>
              <Text style={styles.comboName} numberOfLines={1}>
                {text(p.name)}
              </Text>
              {text(p.productTypeDesc) ? <Tag name={text(p.productTypeDesc)} /> : null}
            </View>
            <Text style={styles.desc}>{'数量：' + text(p.productQuantity)}</Text>
            <Text style={styles.desc}>{'零售价：¥' + moneyFormat(p.trading)}</Text>
          </View>
        </View>
      ))}
    </Block>
  );
}

/**
 * Takes single values rather than the record, because the caller has already filled the gaps from
 * amount. What an empty price means differs by row: a retail price of 0 reads "0.00元", but a
 * market price or shareable amount of 0 reads "-".
 */
export function PriceInfo({
  isFav,
  totalProductTrading,
  trading,
  storePrice,
  disAmount,
  amortizable,
  amortizableDesc,
  unpriced = false,
}: {
  /** a salon: priced by each period's ticket, so no price of its own reads "-" rather than 0.00 */
  unpriced?: boolean;
  /**
   * Replaces the retail price by the combo's original total, and makes the deposit row read "不支持".
   */
  isFav?: boolean;
  /**
   * Used for a combo only.
   */
  totalProductTrading?: unknown;
  /**
   * Ignored for a combo. With unpriced set, 0 or no value gives "-".
   */
  trading?: unknown;
  storePrice?: unknown;
  disAmount?: unknown;
  /**
   * Only tested for being truthy. When it is not, the deposit row reads "不支持" whatever
   * amortizableDesc holds.
   */
  amortizable?: unknown;
  amortizableDesc?: unknown;
}) {
  return (
    <Block title="价格信息" testID="block-price">
      {isFav ? (
        <ListItem label="套餐原价" value={yuanText(totalProductTrading)} />
      ) : (
        <ListItem label="零售价" value={unpriced ? yuanOrDash(trading) : yuanText(trading)} />
      )}
      <ListItem label="市场价" value={yuanOrDash(storePrice)} />
      <ListItem label="可分润金额" value={yuanOrDash(disAmount)} />
      <ListItem label="订金支付" value={!isFav && amortizable ? text(amortizableDesc) : '不支持'} />
    </Block>
  );
}

/**
 * The number of entitlements is the length of serviceList, not a field of its own, so an absent
 * list reads "0个".
 */
export function CardEquity({ detail }: Of) {
  return (
    <Block title="卡项权益" testID="block-card-equity">
      <ListItem label="包含权益" value={countOf(detail.serviceList) + '个'} />
      <ListItem label="总可用次数" value={text(detail.usageCounts) + '次'} />
      <ListItem label="赠送权益" value="0个" />
      <ListItem label="卡有效期" value={text(detail.serviceLife) + '个月'} />
    </Block>
  );
}

/**
 * The distribution price is written as money even when it is absent, while the unit and the two
 * tax rates fall back to a dash.
 */
export function Finance({ detail }: Of) {
  return (
    <Block title="供应链/财务" testID="block-finance">
      <ListItem label="库存单位" value={orDash(detail.unitCodeDesc)} />
      <ListItem label="配销价" value={yuanText(detail.distributionPrice)} />
      <ListItem label="进项税率" value={orDash(detail.inputTaxRateDesc)} />
      <ListItem label="销项税率" value={orDash(detail.outputTaxRateDesc)} />
    </Block>
  );
}

/**
 * Only detailType '01' reads as multi-step; any other value, or none, is "关闭". For a service spec
 * holds the minutes, so '90' becomes "90分钟".
 */
export function ServiceEquity({ detail }: Of) {
  return (
    <Block title="服务权益" testID="block-service-equity">
      <ListItem label="多服务流程" value={text(detail.detailType) === '01' ? '开启' : '关闭'} />
      <ListItem label="服务总时长" value={text(detail.spec) + '分钟'} />
    </Block>
  );
}

/**
 * Takes the count alone; DetailBlocks derives it from the length of bomProductInfoList.
 */
export function ConsumableInfo({ count }: { count: number }) {
  return (
    <Block title="耗材信息" testID="block-consumable">
      <ListItem label="包含耗材" value={count + '种'} />
    </Block>
  );
}

/**
 * Shared by salons and courses, which is why the title comes from the caller. The three numbers
 * are the record's own counts; nothing is added up here.
 */
export function Plans({ title, detail }: Of & { title: string }) {
  return (
    <Block title={title} testID="block-plans">
      <ListItem label="在售" value={text(detail.onSaleQuantity) + '期'} />
      <ListItem label="仓库中" value={text(detail.disabledQuantity) + '期'} />
      <ListItem label="已结束" value={text(detail.overQuantity) + '期'} />
    </Block>
  );
}

/**
 * The number of goods comes from the same products list that the Products block draws, so the two
 * agree.
 */
export function PackageInfo({ detail }: Of) {
  // As in Products, 0 or an absent limit means unlimited, but this row words it as "不限制"; a limit
  // of 2 gives "2次".
  const limit = num(detail.receiveLimitPerCustomer, 0);
  return (
    <Block title="套餐信息" testID="block-package">
      <ListItem label="活动期限" value={text(detail.fromDate) + ' 至 ' + text(detail.thruDate)} />
      <ListItem label="包含套餐" value={countOf(detail.products) + '个商品'} />
      <ListItem label="每人限购" value={limit === 0 ? '不限制' : limit + '次'} />
    </Block>
  );
}

/**
 * The keys are strings because the code is looked up through text(). The two tables differ only at
 * '2', where this one speaks of the selling stores and the card table of the issuing stores, so
 * they cannot be merged.
 */
const LIMIT_STORE: Record<string, string> = { '0': '全部门店使用', '1': '上架门店使用', '2': '售卖门店使用' };
const LIMIT_CARD: Record<string, string> = { '0': '全部门店使用', '1': '上架门店使用', '2': '发放门店使用' };

/**
 * A code outside the tables gives an empty string, not undefined, so the row keeps its label and
 * simply has no value.
 */
export function Limit({ detail }: Of) {
  return (
    <Block title="优惠限制" testID="block-limit">
      <ListItem label="优惠限制" value={LIMIT_STORE[text(detail.limitStore)] ?? ''} />
      <ListItem label="卡项限制" value={LIMIT_CARD[text(detail.limitStoreForProduct)] ?? ''} />
    </Block>
  );
}

/**
 * Maps the channel code to its wording; whatever is neither 0 nor 20 counts as the online shop.
 */
function channelText(saleChannel: unknown): string {
  // The fallback must not be 0, since 0 means all channels. NaN equals nothing, so an absent
  // channel passes both tests and ends as "网店渠道".
  const channel = num(saleChannel, NaN);
  if (channel === 0) return '全部渠道';
  if (channel === 20) return '门店渠道';
  return '网店渠道';
}

export function CreateChannel({ detail, isFav }: Of) {
  // A combo brings a ready storeCount, while a product's stores are counted from its list: ['1',
  // '2'] gives "2家".
  const stores = isFav ? text(detail.storeCount) : String(countOf(detail.storeIdList));
  return (
    <Block title="创建来源/销售渠道" testID="block-channel">
      <ListItem label="创建来源" value={text(detail.createSource) || '总部创建'} />
      <ListItem label="销售渠道" value={isFav ? '全部渠道' : channelText(detail.saleChannel)} />
      <ListItem label="已上架门店" value={stores + '家'} />
    </Block>
  );
}

/**
 * Takes the three rules as plain values and shows a dash for each one that is empty.
 */
export function CardRule({
  useRule,
  purchaseRule,
  refundRule,
}: {
  useRule?: unknown;
  purchaseRule?: unknown;
  refundRule?: unknown;
}) {
  return (
    <Block title="卡项规则" testID="block-card-rule">
      <ListItem label="使用规则" value={orDash(useRule)} />
      <ListItem label="购买规则" value={orDash(purchaseRule)} />
      <ListItem label="退款规则" value={orDash(refundRule)} />
    </Block>
  );
}

/** The blocks of a product or a combo, in the page's order. */
export function DetailBlocks({ detail, isFav = false }: Of) {
  // Type and isFav are tested independently: the type picks the blocks of a kind, isFav adds those
  // of a combo.
  const type = text(detail.type);
  // The fallback for three prices through firstSet, which treats 0 like an absent value. With
  // trading 0 and amount 99, the retail price is 99.00. A salon therefore shows a dash only when
  // both are 0 or absent.
  const amount = detail.amount;
  return (
    <>
      <Card detail={detail} />
      <BaseInfo detail={detail} isFav={isFav} />
      {isFav ? <Products detail={detail} /> : null}
      <PriceInfo
        isFav={isFav}
        unpriced={type === SALON}
        totalProductTrading={detail.totalProductTrading}
        trading={firstSet(detail.trading, amount)}
        storePrice={firstSet(detail.storePrice, amount)}
        disAmount={firstSet(detail.disAmount, amount)}
        amortizable={detail.amortizable}
        amortizableDesc={detail.amortizableDesc}
      />
      {type === CARD ? <CardEquity detail={detail} /> : null}
      {type === GOODS ? <Finance detail={detail} /> : null}
      {type === SERVICE ? <ServiceEquity detail={detail} /> : null}
      {type === SERVICE ? <ConsumableInfo count={countOf(detail.bomProductInfoList)} /> : null}
      {type === SALON || type === COURSE ? (
        <Plans title={type === SALON ? '沙龙计划' : '课程计划'} detail={detail} />
      ) : null}
      {isFav ? <PackageInfo detail={detail} /> : null}
      {isFav ? <Limit detail={detail} /> : null}
      <CreateChannel detail={detail} isFav={isFav} />
      {type === CARD ? (
        <CardRule
          useRule={detail.useRule}
          purchaseRule={detail.purchaseRule}
          refundRule={detail.refundRule}
        />
      ) : null}
    </>
  );
}

/**
 * Fixed sizes are multiplied by final so that they scale together. minWidth 0 on the flexible
 * columns lets long text shrink within its row instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  leading: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
    marginBottom: spacing.xs,
  },
  leadingTitle: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  leadingRight: { flex: 1, marginLeft: spacing.md, alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  itemLabel: { width: '22%', fontSize: fontSizes.note, color: colors.gray7F },
  itemValue: { flex: 1, minWidth: 0 },
  itemText: { fontSize: fontSizes.note, color: colors.gray33 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: spacing.sm, marginBottom: spacing.xs },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  code: { flex: 1, fontSize: fontSizes.note, color: colors.gray66 },
  state: { fontSize: fontSizes.note },
  onSale: { color: colors.brand },
  warehouse: { color: colors.gray7F },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  cover48: { width: 48 * final, height: 48 * final, borderRadius: radii.md },
  cover64: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  cardText: { flex: 1, marginLeft: spacing.lg, minWidth: 0 },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: 'bold' },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray66 },
  comboLine: { fontSize: fontSizes.small, color: colors.gray66, textAlign: 'right' },
  accent: { color: colors.brand },
  comboItem: { flexDirection: 'row', paddingVertical: spacing.md },
  comboHead: { flexDirection: 'row', alignItems: 'center' },
  comboName: { maxWidth: '80%', fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.xs },
});
