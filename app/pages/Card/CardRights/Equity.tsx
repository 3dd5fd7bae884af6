/*
 * Lists the services that a card's uses can be spent on, either to book one or to pick several.
 * Equity works out for each row whether it is marked and whether it is inactive, and gives it
 * onSelect or goMake depending on isModalSelect; RightRow draws the row and reports the right that
 * was pressed. The selection is not kept here: the caller owns selected and must pass a new list
 * after onSelect for the marks to change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Radio } from '@/components/RadioMark';
import { final, canvasFont } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { CardRight } from '@/services/customerCard.types';
import { isPicked, pickLimit } from './rules';
import { PressTarget } from '@/components/PressTarget';

export interface EquityProps {
  list?: CardRight[];
  /** remaining uses: shown in the header, and the bound of the picking */
  totalCounts?: number | string;
  /**
   * Shown in the header only; a missing value is printed as 0.
   */
  monthCounts?: number | string;
  isModalSelect?: boolean;
  /** off inside sheets: fonts follow the window's text scale */
  zoom?: boolean;
  /** "预约" disabled */
  forbidden?: boolean;
  /**
   * Called in booking mode only, as onSelect is in picking mode.
   */
  goMake?: (right: CardRight) => void;
  selected?: CardRight[];
  onSelect?: (right: CardRight) => void;
}

/**
 * Only fonts depend on zoom; pictures and the button are sized with final in both cases.
 */
const font = (size: number, zoom: boolean) => (zoom ? size * final : canvasFont(size));

/**
 * Equity decides marked and inactive beforehand and passes plain booleans, so a row needs to know
 * neither the selection nor the limit.
 */
interface RowProps {
  right: CardRight;
  zoom: boolean;
  picking: boolean;
  marked: boolean;
  inactive: boolean;
  divider: boolean;
  onPress?: (right: CardRight) => void;
}

/**
 * memo pays off because onPress is the caller's own function, not one wrapped per row: with a
 * stable handler and unchanged rights, a pick redraws only rows whose marked or inactive flips.
 */
const RightRow = memo(function RightRow({
  right,
  zoom,
  picking,
  marked,
  inactive,
  divider,
  onPress,
}: RowProps) {
  // The picture's side, smaller when picking. The divider is indented by this plus spacing.ml, the
  // gap between picture and text, so it starts where the text does.
  const side = (picking ? 40 : 64) * final;
  const nameStyle = [styles.name, { fontSize: font(14, zoom) }];
  const noteStyle = [styles.note, { fontSize: font(12, zoom) }];
  // Shared by both modes; the price line is left out when picking.
  const body = (
    <>
      <Cover source={getCover(right.mainImage)} style={[styles.picture, { width: side, height: side }]} />
      <View style={styles.main}>
        <Text style={nameStyle} numberOfLines={1}>
          {text(right.serviceName)}
        </Text>
        <Text style={noteStyle}>服务时长：{text(right.duration)}分钟</Text>
        {picking ? null : <Text style={noteStyle}>零售价：¥{moneyFormat(right.servicePrice)}</Text>}
      </View>
    </>
  );
  const id = text(right.userCardItemId);
  // When picking, the whole row is one checkbox. When booking, the row itself takes no press and
  // only its "预约" button does.
  return (
    <View>
      {picking ? (
        <Pressable
          testID={'equity-pick-' + id}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marked, disabled: inactive }}
          disabled={inactive}
          onPress={() => onPress?.(right)}
          style={[styles.row, inactive ? styles.faded : null]}
        >
          {body}
          <Radio active={marked} />
        </Pressable>
      ) : (
        <View style={styles.row} testID={'equity-row-' + id}>
          {body}
          <PressTarget
            testID={'equity-make-' + id}
            accessibilityRole="button"
            accessibilityState={{ disabled: inactive }}
            disabled={inactive}
            onPress={() => onPress?.(right)}
            style={[styles.make, inactive ? styles.makeOff : null]}
          >
            <Text style={[styles.makeText, { fontSize: font(12, zoom) }]}>预约</Text>
          </PressTarget>
        </View>
      )}
      {divider ? <View style={[styles.divider, { marginLeft: side + spacing.ml }]} /> : null}
    </View>
  );
});

/** "卡内权益" of a service card: the services its uses can be spent on, to book or to pick. */
export function Equity({
  list = [],
  totalCounts = 0,
  monthCounts,
  isModalSelect = false,
  zoom = true,
  forbidden = false,
  goMake,
  selected = [],
  onSelect,
}: EquityProps) {
  const limit = pickLimit(totalCounts);
  // At the limit only unmarked rows become inactive. With a limit of 3 and 3 picked, a fourth
  // cannot be added, but the marked ones still take a press so that one can be given back. Booking
  // mode ignores this and follows forbidden for all rows.
  const full = selected.length >= limit;
  const headStyle = [styles.head, { fontSize: font(12, zoom) }];
  return (
    <View style={[styles.card, isModalSelect ? styles.cardInSheet : null]} testID="service-equity">
      <View style={styles.header}>
        <Text style={[styles.title, { fontSize: font(15, zoom) }]}>卡内权益</Text>
        <Text style={headStyle} testID="service-equity-head">
          以下项目任选 <Text style={styles.gold}>{text(totalCounts)}</Text> 次，有效期{' '}
          <Text style={styles.gold}>{text(monthCounts ?? 0)}</Text> 个月
        </Text>
      </View>
      {list.map((right, i) => {
        // Tested for the mode first, so a selection passed along in booking mode marks nothing.
        const marked = isModalSelect && isPicked(selected, right);
        return (
          <RightRow
            key={text(right.userCardItemId) || String(i)}
            right={right}
            zoom={zoom}
            picking={isModalSelect}
            marked={marked}
            inactive={isModalSelect ? !marked && full : forbidden}
            divider={i < list.length - 1}
            onPress={isModalSelect ? onSelect : goMake}
          />
        );
      })}
    </View>
  );
}

export default Equity;

/**
 * faded dims a whole row that cannot be picked, while makeOff greys only the button, leaving the
 * service readable when booking is forbidden.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  cardInSheet: { marginHorizontal: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
    gap: spacing.md,
  },
  title: { fontWeight: '600', color: colors.gray33 },
  head: { flexShrink: 1, color: colors.gray99, textAlign: 'right' },
  gold: { color: colors.brand, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml, gap: spacing.ml },
  faded: { opacity: 0.5 },
  picture: { borderRadius: radii.md },
  main: { flex: 1, gap: spacing.xs },
  name: { fontWeight: '500', color: colors.gray33 },
  note: { color: colors.gray99 },
  make: {
    minWidth: 56 * final,
    height: 28 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  makeOff: { backgroundColor: colors.grayCC },
  makeText: { color: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
});
