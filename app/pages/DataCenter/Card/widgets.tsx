// The building blocks of the card views: a titled card, the headline banner, the per-kind figure
// blocks that open the card detail list, and the ranking list with its rows.
import CreditCard from 'lucide-react-native/icons/credit-card';
import { Fragment, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { ChevronRight } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getCover, moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { Summary } from './cardKinds';

/**
 * The frame shared by the blocks and the ranking list. A missing label still renders the title
 * line, only blank, so the spacing below it stays.
 */
interface CardContainerProps {
  label?: string;
  /**
   * Shown under the title when it is a React element; a plain string, a number or an array is
   * dropped by the isValidElement check.
   */
  HeaderComponent?: ReactNode;
  children?: ReactNode;
  /**
   * Draws the hairline between the heading part and the children. It defaults to true, so a caller
   * has to pass false to lose it.
   */
  hasBorder?: boolean;
}

export function CardContainer({ label, HeaderComponent, children, hasBorder = true }: CardContainerProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{label}</Text>
      {isValidElement(HeaderComponent) ? HeaderComponent : null}
      {hasBorder ? <View style={styles.hairline} testID="card-container-border" /> : null}
      {children}
    </View>
  );
}

/**
 * Two label and value pairs side by side. The values are unknown because they come straight from
 * an answer: the first is treated as a count, the second as money.
 */
interface TotalProps {
  label1: string;
  value1?: unknown;
  label2: string;
  value2?: unknown;
}

export function Total({ label1, value1, label2, value2 }: TotalProps) {
  // Undefined, null and the empty string become 0, while a real 0 goes through String and shows as
  // "0". A plain truthiness test would not separate these cases.
  const count = value1 === undefined || value1 === null || value1 === '' ? 0 : String(value1);
  return (
    <View style={styles.total}>
      <View style={styles.totalColumn}>
        <Text style={styles.totalLabel}>{label1}</Text>
        <Text style={styles.totalValue} testID="card-total-1">
          {count}
        </Text>
      </View>
      <View style={styles.totalColumn}>
        <Text style={styles.totalLabel}>{label2}</Text>
        <Text style={styles.totalValue} testID="card-total-2">
          {'¥' + moneyFormat(value2)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One cell of a block: which summary field to read and how to print it. The label also serves as
 * React key and test id, so it must be unique within its row.
 */
export interface Figure {
  label: string;
  /** the summary field shown; empty for none */
  valueKey: string;
  /**
   * Doubles as the switch in figureText: '¥' sends the value through moneyFormat, the empty string
   * prints it as a count.
   */
  unit: '' | '¥';
  /** 3: three to a line */
  section?: 3;
  /** shown instead of a value for a figure no answer feeds */
  none?: string;
}

/**
 * One kind of card in a block: a heading bar that opens the detail, and the figures under it. The
 * key identifies the row in the list, while the type is what the detail page receives.
 */
export interface TypeRow {
  label: string;
  type: string;
  key: string;
  /** the cross-store rows' own card action */
  cardAction?: string;
  /**
   * Laid out in array order by a wrapping row, two to a line unless a figure has section 3.
   */
  data: Figure[];
}

/** A figure's value as the block shows it: money with its unit and two decimals, counts as sent. */
export function figureText(figure: Figure, summary: Summary): string | number {
  // This has to come before the unit is looked at, so the replacement text is returned bare. With
  // valueKey '' and none '-' the result is "-", even if the unit is '¥'.
  if (!figure.valueKey && figure.none !== undefined) return figure.none;
  // An empty valueKey without a replacement text reads as undefined and falls through to the zero
  // handling below.
  const raw = figure.valueKey ? summary[figure.valueKey] : undefined;
  // The empty unit is falsy, so counts skip this line. The unit is put in front of whatever
  // moneyFormat returns.
  if (figure.unit) return figure.unit + moneyFormat(raw);
  // A missing count shows as 0: null gives 0, '' gives 0, 7 gives "7".
  return raw === undefined || raw === null || raw === '' ? 0 : String(raw);
}

/**
 * The period fields are not used for drawing. They are handed unchanged to the detail page, so it
 * opens on the dates the figures here belong to.
 */
interface AnalyzeDataProps {
  label: string;
  data?: TypeRow[];
  HeaderComponent?: ReactNode;
  /**
   * An extra element placed after the first row; without rows it is not drawn at all.
   */
  serviceExtend?: ReactNode;
  cardAction?: string;
  /**
   * One flat record for the whole block; each figure of each row picks its own field from it.
   */
  dataInfo?: Summary;
  selectedDate: string[];
  dateMode: string;
}

/**
 * Shared defaults outside the component, so an omitted prop keeps the same identity from render to
 * render. They are shared by all instances and must not be mutated.
 */
const NO_ROWS: TypeRow[] = [];
const NO_SUMMARY: Summary = {};

/**
 * Draws one block per row and sends a press on its bar to the detail page. Rows of type '50' carry
 * their own cardAction; other types use the one given to the component, so a cardAction set on
 * such a row has no effect. The rejection of navigate is swallowed because nothing here depends on
 * the page having opened.
 */
export function AnalyzeData({
  label,
  data = NO_ROWS,
  HeaderComponent,
  serviceExtend,
  cardAction,
  dataInfo = NO_SUMMARY,
  selectedDate,
  dateMode,
}: AnalyzeDataProps) {
  // a refusal shows the permission router's own alert
  const open = (row: TypeRow) =>
    void permissionRouterInstance
      .navigate(['CardStatisticsDetail'], {
        cardType: row.type,
        cardAction: row.type === '50' ? row.cardAction : cardAction,
        selectedDate,
        dateMode,
      })
      .catch(() => undefined);
  // Each row after the first starts with a hairline, so none hangs under the last one. The extra
  // element follows row 0 and therefore sits above the hairline of row 1.
  return (
    <CardContainer label={label} HeaderComponent={HeaderComponent}>
      {data.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 ? <View style={styles.hairline} /> : null}
          <View style={styles.block} testID={`card-type-${row.key}`}>
            <TouchableOpacity
              activeOpacity={0.7}
              onPress={() => open(row)}
              testID={`card-type-open-${row.key}`}
            >
              <LinearGradient
                colors={[colors.grayF5, colors.white]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.bar}
              >
                <Text style={styles.barLabel}>{row.label}</Text>
                <ChevronRight size={12 * final} color={colors.blackA50} />
              </LinearGradient>
            </TouchableOpacity>
            <View style={styles.figures}>
              {row.data.map((figure) => (
                <View key={figure.label} style={figure.section === 3 ? styles.third : styles.half}>
                  <Text style={styles.figureLabel}>{figure.label}</Text>
                  <Text style={styles.figureValue} testID={`card-figure-${row.key}-${figure.label}`}>
                    {figureText(figure, dataInfo)}
                  </Text>
                </View>
              ))}
            </View>
          </View>
          {i === 0 && isValidElement(serviceExtend) ? serviceExtend : null}
        </Fragment>
      ))}
    </CardContainer>
  );
}

/**
 * A ranking entry as the answer delivers it. Every field is optional, and RankItem prints a
 * fallback or a blank where one is missing.
 */
export interface RankRow {
  /**
   * One picture or a list of them; getCover turns either form into the source for the cover.
   */
  mainImage?: string | string[];
  productName?: string;
  productCode?: string;
  extendType?: string;
  extendTypeDesc?: string;
  productAmount?: string | number;
  /**
   * Printed as the number of cards at the right end of the row.
   */
  total?: string | number;
}

/**
 * The list knows nothing about how a row looks: the caller's renderItem gets the row and its
 * zero-based position, which RankItem needs for its badge.
 */
interface RankListProps {
  label: string;
  data?: RankRow[];
  ListHeaderComponent?: ReactNode;
  /**
   * Used when data is empty, which includes data left out. While a first load is running the list
   * is empty too, so a caller that wants no empty notice then must hold this back.
   */
  ListEmptyComponent?: ReactElement;
  renderItem: (row: RankRow, index: number) => ReactNode;
  hasBorder?: boolean;
}

const NO_RANK: RankRow[] = [];

/**
 * Maps the rows directly instead of using a virtualized list, so all of them are mounted at once.
 * The key joins code and position: two rows with the same code, or with none, stay distinct, at
 * the price that a row changing its rank is mounted anew.
 */
export function RankList({
  label,
  data = NO_RANK,
  ListHeaderComponent,
  ListEmptyComponent,
  renderItem,
  hasBorder = true,
}: RankListProps) {
  // Hairlines go between rows only: three rows get two, a single row gets none.
  return (
    <CardContainer label={label} HeaderComponent={ListHeaderComponent} hasBorder={hasBorder}>
      {data.length === 0 && isValidElement(ListEmptyComponent) ? ListEmptyComponent : null}
      {data.map((row, i) => (
        <Fragment key={`${row.productCode ?? ''}-${i}`}>
          {renderItem(row, i)}
          {i < data.length - 1 ? <View style={styles.hairline} /> : null}
        </Fragment>
      ))}
    </CardContainer>
  );
}

/**
 * The caption of the amount by ranking type. A type that is not listed here gives undefined, which
 * leaves the amount text blank.
 */
const AMOUNT_LABELS: Record<string, string> = {
  '10': '开卡总额',
  '20': '开卡张数',
  '30': '耗卡总额',
  '40': '剩余总额',
};
/**
 * Badge colours by position: the first three places have their own, the fourth entry serves all
 * the rest. Built once, so rows share the style objects.
 */
const BADGE_STYLES = [colors.rankGold, colors.rankBadgeGrey, colors.rankBronze, colors.blackA50].map(
  (backgroundColor) => ({ backgroundColor }),
);

/**
 * A row's fields spread out as props, plus how to present them. Passing the fields singly lets
 * memo compare them one by one.
 */
interface RankItemProps extends RankRow {
  /**
   * Zero-based; the badge prints index + 1.
   */
  index?: number;
  type?: string;
  isCreate?: boolean;
  isSpent?: boolean;
  /**
   * Shows a drawn card icon in place of the cover picture.
   */
  isCard?: boolean;
}

/**
 * Draws one ranking row. Math.min(index, 3) picks the badge colour: index 0 takes the first, index
 * 2 the third, index 3 and index 9 both the fourth, so a long list never reads past the table.
 */
function RankItemView({
  mainImage,
  productName,
  productCode,
  extendTypeDesc,
  productAmount,
  total,
  index = 0,
  type = '10',
  isCreate,
  isSpent,
  isCard,
}: RankItemProps) {
  const amountLabel = AMOUNT_LABELS[type];
  // isCreate wins if both flags are set. With neither, the count is captioned without a prefix.
  const prefix = isCreate ? '开' : isSpent ? '耗' : '';
  // The amount text is rendered even when blank, because the line spreads its two children apart
  // and the count would otherwise move to the left edge.
  return (
    <View style={styles.rank} testID="card-rank-item">
      <View>
        {isCard ? (
          <View style={[styles.picture, styles.cardPicture]} testID="card-rank-card">
            <CreditCard size={32 * final} color={colors.brand} />
          </View>
        ) : (
          <Cover source={getCover(mainImage)} style={styles.picture} testID="card-rank-image" />
        )}
        <View style={[styles.badge, BADGE_STYLES[Math.min(index, 3)]]} testID="card-rank-badge">
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
      </View>
      <View style={styles.rankInfo}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
            {productName}
          </Text>
          {extendTypeDesc ? <Tag name={extendTypeDesc} /> : null}
        </View>
        <Text style={styles.code}>{'编码：' + (productCode ? productCode : '-')}</Text>
        <View style={styles.amountLine}>
          <Text style={styles.amount} numberOfLines={1}>
            {amountLabel ? `${amountLabel}：¥${productAmount ?? ''}` : ''}
          </Text>
          <Text style={styles.count} numberOfLines={1}>{`${prefix}卡张数：${total ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Skips a render while all props are shallowly equal. A mainImage array rebuilt by the caller
 * counts as changed even if its contents are the same.
 */
export const RankItem = memo(RankItemView);

/**
 * Sizes multiplied by final follow the screen scale. The figure cells use widths of 50% and 33.33%
 * in a wrapping row, which is what makes two or three fit on a line; horizontal margins on them
 * would push the last one down.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    overflow: 'hidden',
  },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.ink, marginBottom: spacing.lg },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  total: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.xxl,
  },
  totalColumn: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: fontSizes.small, color: colors.whiteA80 },
  totalValue: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.white, marginTop: spacing.sm },
  block: { paddingVertical: spacing.lg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    minHeight: 32 * final,
  },
  barLabel: { fontSize: fontSizes.body, fontWeight: '500', color: colors.ink },
  figures: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', paddingTop: spacing.lg, paddingLeft: spacing.md },
  third: { width: '33.33%', paddingTop: spacing.lg, paddingLeft: spacing.md },
  figureLabel: { fontSize: fontSizes.small, color: colors.blackA50 },
  figureValue: { fontSize: fontSizes.large, fontWeight: '500', color: colors.ink, marginTop: spacing.xs },
  rank: { flexDirection: 'row', paddingVertical: spacing.lg },
  picture: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  cardPicture: { backgroundColor: colors.brandA10, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 18 * final,
    height: 18 * final,
    borderTopLeftRadius: radii.md,
    borderBottomRightRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.white },
  rankInfo: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.ink },
  code: { fontSize: fontSizes.small, color: colors.blackA50 },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { flexShrink: 1, fontSize: fontSizes.small, color: colors.ink },
  count: { fontSize: fontSizes.small, color: colors.blackA50, marginLeft: spacing.md },
});

/** The page of each card view: a grey scroll under the white date selector. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.huge },
  selector: {
    paddingHorizontal: spacing.lg,
    minHeight: 44 * final,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
});
