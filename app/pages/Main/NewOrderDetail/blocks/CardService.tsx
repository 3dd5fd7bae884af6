/*
 * Presents the rights of one or more cards in a bottom sheet. The cards become the sections of a
 * list: each has a head with its number, opening date and terms of use, followed by its services
 * or courses. Whether the wording is that of a service card or a course card is decided once from
 * the first card and handed to all heads and rows. The sheet keeps no state; the caller controls
 * its visibility and its data.
 */
import dayjs from 'dayjs';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { Empty } from '@/components/Empty';
import { CloseGlyph } from '@/components/Icons';
import { Tag } from '@/components/Tag';
import { getCover, moneyFormat } from '@/core/utils/format';
import { emptyCards } from '../Icons';
import { colors } from '../theme';
import { colors as palette, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { CardExtendType } from '@/core/enums';
import { PressTarget } from '@/components/PressTarget';

type Rec = Record<string, unknown>;
/**
 * Unlike a truthiness test, this keeps 0 and false as real values, so a price or duration of 0 is
 * not mistaken for a missing one.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface CardSection extends Rec {
  extendType?: string;
  productName?: string;
  name?: string;
  mainImage?: string | string[];
  bizVersion?: string;
  cardNo?: string;
  fromDate?: string;
  createTime?: string;
  totalCounts?: number | string;
  serviceLife?: number | string;
  /**
   * The services or courses under this card; it may be absent, in which case the card still gets
   * its head but no rows.
   */
  data?: Rec[];
}

export interface HeaderProps extends CardSection {
  isService?: boolean;
}

/**
 * Only two kinds get a word; the others, counted service cards among them, give an empty string,
 * so their tag shows the business version alone.
 */
const kindWord = (extendType?: string) =>
  extendType === CardExtendType.service
    ? '通卡'
    : extendType === CardExtendType.courseCounted
      ? '有限次卡'
      : '';

/** The head of one card: picture, name, number, opening date and how it may be used. */
export function Header(props: HeaderProps) {
  const { extendType, bizVersion, cardNo, totalCounts, serviceLife, isService = false } = props;
  // The product's name wins when it has text; `name` is the fallback for records that carry only
  // that.
  const name = text(props.productName) || text(props.name);
  const opened = given(props.fromDate) ? props.fromDate : props.createTime;
  // The start date comes first, then the creation time, and with neither the current day is shown.
  // With fromDate '2024-05-01' and createTime '2024-04-20 09:00', the head reads 2024-05-01.
  const date = given(opened) ? dayjs(opened as string).format('YYYY-MM-DD') : dayjs().format('YYYY-MM-DD');
  // Sets a figure in the highlight colour inside the sentence around it; nested Text keeps it in
  // the same line flow.
  const n = (value: unknown) => <Text style={styles.number}>{text(value)}</Text>;
  // The two usage lines state different rules: a service card has one pool of `totalCounts` uses
  // across its services, whereas a course card is counted per course, so its total is left out and
  // the rows show the counts.
  return (
    <View style={styles.header} testID="card-header">
      <View style={styles.headRow}>
        <Cover source={getCover(props.mainImage)} style={styles.cardImage} />
        <View style={styles.headTexts}>
          <View style={styles.inline}>
            <Text numberOfLines={1} style={[styles.name, { maxWidth: '71%' }]}>
              {name}
            </Text>
            <Tag name={text(bizVersion) + kindWord(extendType)} />
          </View>
          <Text style={styles.small}>卡号：{given(cardNo) ? cardNo : '-'}</Text>
          <Text style={styles.small}>开卡日期：{date}</Text>
        </View>
      </View>
      <View style={styles.rightsRow}>
        <Text style={styles.bold}>包含权益</Text>
        {isService ? (
          <Text style={styles.small} testID="usage">
            以下服务任选 {n(totalCounts)} 次，有效期 {n(serviceLife)} 个月
          </Text>
        ) : (
          <Text style={styles.small} testID="usage">
            按每个课程可用次数划卡，有效期 {n(serviceLife)} 个月
          </Text>
        )}
      </View>
    </View>
  );
}

export interface ItemProps {
  cover?: string | string[];
  name?: string;
  /**
   * Shown in minutes for service cards only; `usageCounts` takes its place in the row for the
   * rest.
   */
  duration?: number | string;
  bizVersion?: string;
  productTypeDesc?: string;
  price?: number | string;
  usageCounts?: number | string;
  isService?: boolean;
}

/** One service or course of a card. */
export function Item({
  cover,
  name,
  duration,
  bizVersion,
  productTypeDesc,
  price,
  usageCounts,
  isService = false,
}: ItemProps) {
  // A missing duration reads as '0' minutes rather than leaving a gap before the unit. The name's
  // 80% limit leaves room for the tag beside it.
  return (
    <View style={styles.item} testID="card-item">
      <Cover source={getCover(cover)} style={styles.itemImage} />
      <View style={styles.itemTexts}>
        <View style={styles.inline}>
          <Text numberOfLines={1} style={[styles.name, { maxWidth: '80%' }]}>
            {name ?? ''}
          </Text>
          <Tag name={text(bizVersion) + text(productTypeDesc)} />
        </View>
        <View style={styles.spread}>
          <Text style={styles.small}>零售价：¥{moneyFormat(price)}</Text>
          {isService ? (
            <Text style={styles.small}>服务时长：{given(duration) ? text(duration) : '0'}分钟</Text>
          ) : (
            <Text style={styles.small}>可用次数：{text(usageCounts)}次</Text>
          )}
        </View>
      </View>
    </View>
  );
}

export interface CardServiceProps {
  visible?: boolean;
  onClose?: () => void;
  cards?: CardSection[];
  /**
   * Fields of the card being looked at, laid over every section's head; an empty object leaves the
   * cards' own values in place.
   */
  currentCard?: Rec;
}

/** The sheet of a card's rights: each card's head and its services. */
export function CardService({ visible = false, onClose, cards = [], currentCard = {} }: CardServiceProps) {
  const first = cards[0];
  // Both service kinds count here, though only one of them has a word in `kindWord`. The first
  // card answers for the whole sheet, so the cards passed together should be of one kind; with no
  // cards this is false and the empty notice is shown anyway.
  const isService =
    first?.extendType === CardExtendType.service || first?.extendType === CardExtendType.serviceCounted;
  // SectionList requires a `data` array on each section, hence the empty fallback. The card itself
  // is kept beside it so that the head can spread its fields.
  const sections = cards.map((card) => ({ card, data: (card.data ?? []) as Rec[] }));
  // Spread order decides the heads: `currentCard` comes after the section's card and overrides
  // equal fields, and `isService` comes last so neither can change it. For a row's price, `given`
  // keeps a servicePrice of 0; `trading` steps in only when servicePrice is undefined, null or
  // empty.
  return (
    <CanvasModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.mask}>
        <View style={styles.sheet} testID="card-service">
          <View style={styles.sheetHead}>
            <Text style={styles.title}>卡项权益</Text>
            <PressTarget testID="card-service-close" onPress={onClose} style={styles.close}>
              <CloseGlyph size={20} />
            </PressTarget>
          </View>
          {cards.length === 0 ? (
            <Empty icon={emptyCards} text="暂无权益" iconSize={48} />
          ) : (
            <SectionList
              sections={sections}
              keyExtractor={(_, index) => String(index)}
              stickySectionHeadersEnabled={false}
              renderSectionHeader={({ section }) => (
                <Header {...section.card} {...currentCard} isService={isService} />
              )}
              renderItem={({ item }) => (
                <Item
                  name={text(item.serviceName) || text(item.name)}
                  price={
                    (given(item.servicePrice) ? item.servicePrice : item.trading) as
                      number | string | undefined
                  }
                  cover={item.mainImage as string | undefined}
                  duration={item.duration as number | string | undefined}
                  usageCounts={item.usageCounts as number | string | undefined}
                  bizVersion={item.bizVersion as string | undefined}
                  productTypeDesc={item.productTypeDesc as string | undefined}
                  isService={isService}
                />
              )}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
            />
          )}
        </View>
      </View>
    </CanvasModal>
  );
}

export default CardService;

/**
 * The sheet has a fixed height, so a long list scrolls inside it, and overflow 'hidden' clips that
 * content to the rounded top corners.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.blackA50 },
  sheet: {
    height: 600 * final,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12 * final,
    borderTopRightRadius: 12 * final,
    overflow: 'hidden',
  },
  sheetHead: { height: 48 * final, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: 16 * final, top: 14 * final },
  header: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  headRow: { flexDirection: 'row' },
  cardImage: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  headTexts: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  small: { fontSize: fontSizes.small, color: colors.muted },
  bold: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  number: { color: colors.primary, fontWeight: 'bold' },
  rightsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    paddingVertical: spacing.ml,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  item: { flexDirection: 'row', paddingHorizontal: spacing.xxl, paddingVertical: spacing.ml },
  itemImage: { width: 48 * final, height: 48 * final, borderRadius: radii.sm },
  itemTexts: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: 74 * final },
});
