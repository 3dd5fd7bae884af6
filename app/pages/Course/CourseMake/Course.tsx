/*
 * Draws the course choice of a sign-up: an empty row or the chosen course, and below it the chosen
 * term. Course is the whole block; it hands the chosen course to CourseCard and, once the term is
 * unfolded, the term's facts to CourseInfo. Both of these are exported for use on their own, and
 * CourseCard has a detail form that can't be selected. Whether the term is unfolded is the only
 * state held here; the choices arrive as props and presses go back through callbacks, so the
 * caller owns what is selected.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CreditCard from 'lucide-react-native/icons/credit-card';
import { isValidElement, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Cover } from '@/components/Cover';
import { EmptyPicture } from '@/components/Empty';
import { Popover } from '@/components/Popover';
import { Tag } from '@/components/Tag';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import { TrainingBadge } from '@/pages/Course/SelectSchedule';
import { cardUsePrice, isEmptyRecord, isTrainingCard } from '@/pages/Course/SelectSchedule/rules';
import type { CourseTerm, SignUpCard, SignUpCourse } from '@/services/courseMake.types';
import type { Picture } from '@/services/common.types';
import { PressTarget } from '@/components/PressTarget';

export interface CourseInfoProps {
  title?: string;
  time?: string;
  city?: string;
  /**
   * Shown as given, so the caller adds the currency sign and any note. service below is a bare
   * amount that gets its sign and format here.
   */
  expense?: ReactNode;
  service?: unknown;
  fontSize?: number;
  /**
   * Design width for two label columns: each label takes half of it, so the default 120 gives 60,
   * multiplied by final.
   */
  width?: number;
}

/** The facts of a term: days, city, lodging and service fee. */
export function CourseInfo({
  title,
  time = '',
  city = '',
  expense,
  service,
  fontSize = 12,
  width = 120,
}: CourseInfoProps) {
  // The rows keep this order on screen. The title row appears only when a title is given, so there
  // are four rows without it and five with it. A missing expense shows as 0. Each label is also
  // the React key of its row, so two rows must not share a label.
  const rows: [string, ReactNode][] = [
    ...(title ? [['课程计划', title] as [string, ReactNode]] : []),
    ['开课时间', time],
    ['开课城市', city],
    ['食宿费', expense ?? 0],
    ['服务费', '¥' + moneyFormat(service)],
  ];
  // fontSize comes in unscaled and is multiplied here; passing an already scaled number would
  // scale it twice.
  const size = { fontSize: fontSize * final };
  return (
    <View style={styles.facts}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text style={[styles.factLabel, size, { width: (width / 2) * final }]}>{label}</Text>
          <Text style={[styles.factValue, size]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export interface CourseCardProps {
  name?: string;
  cover?: Picture;
  /**
   * Unscaled side of the square cover; the component multiplies it by final.
   */
  coverSize?: number;
  /**
   * info and tip accept plain text or a ready element. Text is wrapped in the card's own style,
   * while an element is drawn untouched and has to bring its own.
   */
  info?: ReactNode;
  tip?: ReactNode;
  titleTag?: string;
  again?: boolean;
  /**
   * A non-empty name marks the course as paid from a card. It switches on both the header above
   * the course and the deduction line below it, so the two appear together or not at all.
   */
  cardName?: string;
  tag?: string;
  /**
   * Readable only in the selectable form, inside the popover; the detail form offers the preview
   * there instead.
   */
  cardCode?: string;
  /**
   * The amount the card covers, written with a minus sign in the deduction line. Without cardName
   * it is not shown at all.
   */
  price?: unknown;
  /**
   * Turns off pressing the card as a whole, so onSelect isn't called, and replaces the card number
   * popover with the preview button, which stays pressable.
   */
  isDetail?: boolean;
  onPreview?: () => void;
  onSelect?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A course line: the card header and deduction when taken from a card, the course itself. */
export function CourseCard({
  name = '',
  cover,
  coverSize = 48,
  info,
  tip,
  titleTag,
  again = false,
  cardName = '',
  tag,
  cardCode = '',
  price,
  isDetail = false,
  onPreview,
  onSelect,
  contentStyle,
}: CourseCardProps) {
  // Width and height come from the same number, so the cover stays square: 48 gives 48 by 48
  // before scaling.
  const side = { width: coverSize * final, height: coverSize * final };
  // The isValidElement checks matter because React Native accepts bare strings only inside a Text;
  // without the wrapping, a plain info or tip would fail to render. An empty tip takes no row,
  // whereas info always gets one.
  return (
    <Pressable testID="course-card" disabled={isDetail} onPress={onSelect} style={styles.courseCard}>
      {cardName ? (
        <View style={styles.cardHead}>
          <CreditCard size={16 * final} color={colors.brand} />
          <Text style={styles.cardName} numberOfLines={1}>
            {cardName}
          </Text>
          {tag ? <Tag name={tag} isPrimary /> : null}
          <View style={styles.bar} />
          {isDetail ? (
            <PressTarget accessibilityRole="button" onPress={onPreview}>
              <Text style={styles.gold}>预览</Text>
            </PressTarget>
          ) : (
            <Popover content={'卡号：' + cardCode} testID="card-code">
              <Text style={styles.gold}>卡号</Text>
            </Popover>
          )}
        </View>
      ) : null}
      <View style={styles.courseRow}>
        <Cover source={getCover(cover)} style={[styles.cover, side]} />
        <View style={[styles.courseMain, contentStyle]}>
          <View style={styles.nameRow}>
            <Text style={styles.courseName} numberOfLines={1}>
              {name}
            </Text>
            {titleTag ? <Tag name={titleTag} /> : null}
            {again ? <TrainingBadge size={16} /> : null}
          </View>
          {isValidElement(info) ? info : <Text style={styles.courseInfo}>{info as ReactNode}</Text>}
          {tip ? isValidElement(tip) ? tip : <Text style={styles.tip}>{tip as ReactNode}</Text> : null}
        </View>
      </View>
      {cardName ? (
        <View style={styles.deduction}>
          <Text style={styles.deductionText}>
            课程卡权益抵扣 <Text style={styles.gold}>1</Text> 次
          </Text>
          <Text style={styles.deductionText} testID="card-deduction">
            - ¥{moneyFormat(price)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface CourseProps {
  /**
   * Chooses between the empty row and the course card. It is separate from info: the arrow in the
   * heading looks at whether info itself is an empty record, so the caller has to keep the two in
   * step.
   */
  isEmpty?: boolean;
  required?: boolean;
  info?: SignUpCourse;
  cardInfo?: SignUpCard;
  /**
   * Empty when the course is bought at its retail price. When set, the card's line shows the
   * chosen term instead of the price.
   */
  cardName?: string;
  /**
   * An empty record hides the whole term box. The box doesn't depend on isEmpty, so a given term
   * shows even above no chosen course.
   */
  schedule?: CourseTerm;
  onSelect?: () => void;
  onSelectSchedule?: () => void;
}

/** "选择课程": the course and where it is paid from, and the chosen term below it. */
export function Course({
  isEmpty = true,
  required = false,
  info = {},
  cardInfo = {},
  cardName = '',
  schedule = {},
  onSelect,
  onSelectSchedule,
}: CourseProps) {
  // Folded at first, showing only the days. The choice lives in this component, so a new term
  // keeps the box folded or unfolded as it was.
  const [open, setOpen] = useState(false);
  // Decided once from the card and used in three places: the card's tag, the badge beside the
  // course name and the free note in the line below.
  const training = isTrainingCard(cardInfo);
  // Start and end joined into one text, used by both forms of the term box: alone when folded, and
  // as the time row when unfolded.
  const days = text(schedule.startDateMin) + ' 至 ' + text(schedule.endDateMin);
  // A course from a card shows the number of the chosen term, with the free note when the card is
  // a training card. Without a card the retail price from info.trading takes its place. It is
  // built as an element, so CourseCard draws it as it is.
  const line = cardName ? (
    <Text style={styles.courseInfo}>
      已选计划：第{text(schedule.term)}期<Text style={styles.gold}> {training ? '（复训免费）' : ''}</Text>
    </Text>
  ) : (
    <Text style={styles.courseInfo}>零售价：¥{moneyFormat(info.trading)}</Text>
  );
  // The heading arrow, the empty row and the card all call onSelect, so each way in leads to the
  // same choice. In the term box, the head row changes the term, while the fold button is its
  // sibling and not its child, so folding never triggers onSelectSchedule. The course name falls
  // back from name to serviceName when the first is empty.
  return (
    <View style={styles.block} testID="course-block">
      <View style={styles.head}>
        <Text style={styles.title}>选择课程{required ? <Text style={styles.required}>*</Text> : null}</Text>
        {isEmptyRecord(info) ? null : (
          <Pressable
            testID="course-block-arrow"
            accessibilityRole="button"
            accessibilityLabel="更换课程"
            onPress={onSelect}
            style={styles.change}
          >
            <ChevronRight size={20 * final} color={colors.blackA30} />
          </Pressable>
        )}
      </View>
      {isEmpty ? (
        <Pressable
          testID="course-empty"
          accessibilityRole="button"
          onPress={onSelect}
          style={styles.emptyRow}
        >
          <EmptyPicture size={48 * final} />
          <Text style={styles.emptyText}>未选择</Text>
          <ChevronRight size={20 * final} color={colors.blackA30} />
        </Pressable>
      ) : (
        <CourseCard
          cardName={cardName}
          tag={training ? '复训卡' : ''}
          again={training}
          cardCode={text(cardInfo.cardNo)}
          price={cardUsePrice(info)}
          name={text(info.name) || text(info.serviceName)}
          cover={info.mainImage}
          onSelect={onSelect}
          info={line}
        />
      )}
      {isEmptyRecord(schedule) ? null : (
        <View style={styles.termBox} testID="course-term">
          <Pressable
            testID="course-term-row"
            accessibilityRole="button"
            onPress={onSelectSchedule}
            style={styles.termHead}
          >
            <Text style={styles.termTitle}>第{text(schedule.term)}期</Text>
            <ChevronRight size={18 * final} color={colors.blackA30} />
          </Pressable>
          <View style={styles.line} />
          <View style={styles.termBody}>
            <View style={styles.termFacts}>
              {open ? (
                <CourseInfo
                  time={days}
                  city={text(schedule.address)}
                  expense={
                    '¥' +
                    moneyFormat(schedule.accommodationFee) +
                    '（' +
                    text(schedule.accommodationDesc) +
                    '）'
                  }
                  service={schedule.serviceFee}
                />
              ) : (
                <Text style={styles.days}>{days}</Text>
              )}
            </View>
            <PressTarget
              testID="course-term-toggle"
              accessibilityRole="button"
              onPress={() => setOpen((v) => !v)}
            >
              <Text style={styles.gold}>{open ? '收起' : '展开'}</Text>
            </PressTarget>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Long names give way to their neighbours: cardName and courseName have flexShrink, so they are
 * cut to one line while the tags and badges beside them keep their size. Fixed measures are
 * multiplied by final, as in the components above, but the 1-wide borders and hairlines are not,
 * so they stay thin at every scale.
 */
const styles = StyleSheet.create({
  // hit slop does not reach the web: the arrow gets the whole target
  change: touchArea(20 * final, 20 * final),
  block: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, rowGap: spacing.md },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.blackA05,
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  required: { color: colors.alertRed },
  emptyRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.lg },
  emptyText: { flex: 1, fontSize: fontSizes.body, color: colors.blackA30 },
  courseCard: { rowGap: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  cardName: { maxWidth: '80%', flexShrink: 1, fontSize: fontSizes.body, color: colors.black },
  bar: { width: 1, height: 10 * final, backgroundColor: colors.blackA20, marginHorizontal: spacing.xs },
  gold: { color: colors.brand, fontSize: fontSizes.small },
  courseRow: { flexDirection: 'row', alignItems: 'center' },
  cover: { borderRadius: radii.md },
  courseMain: { flex: 1, marginLeft: spacing.ml, rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  courseName: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  courseInfo: { fontSize: fontSizes.small, color: colors.blackA50 },
  tip: { fontSize: fontSizes.small, color: colors.blackA40 },
  deduction: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF7,
  },
  deductionText: { fontSize: fontSizes.small, color: colors.blackA70 },
  termBox: {
    borderWidth: 1,
    borderColor: colors.blackA10,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
  },
  termHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40 * final,
  },
  termTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  termBody: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.md },
  termFacts: { flex: 1 },
  days: { fontSize: fontSizes.small, color: colors.blackA50 },
  facts: { rowGap: spacing.xs },
  fact: { flexDirection: 'row' },
  factLabel: { color: colors.blackA50 },
  factValue: { flex: 1, color: colors.black },
});
