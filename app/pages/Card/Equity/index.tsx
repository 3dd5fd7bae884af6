/*
 * Lists the courses of a card in one of two forms that share the heading and the name and count
 * block. The display form ends each row with a sign-up button, while the picking form makes the
 * whole row pressable and puts dividers between rows. Both report through onSelect, but only the
 * picking form hands over the course. Styles come from two sheets built ahead of rendering, and
 * zoom selects between them.
 */
import { ChevronRight } from 'lucide-react-native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Cover } from '@/components/Cover';
import { final, canvasFont } from '@/core/scale';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { CardRight } from '@/services/customerCard.types';

export interface EquityProps {
  /**
   * May be left out; the heading then stands alone without rows.
   */
  list?: CardRight[];
  monthCounts?: unknown;
  /** every "报名" inactive */
  disabled?: boolean;
  /** the picking form: whole rows pressable, no price, no button */
  isModalSelect?: boolean;
  /** design units on the canvas; off inside sheets */
  zoom?: boolean;
  /** display form: "报名" pressed; picking form: the pressed course */
  onSelect?: (course?: CardRight) => void;
}

/**
 * Builds the complete style sheet for one scale. With zoom, lengths and fonts are both multiplied
 * by final, so font(16) is 16 * final. Without it, lengths stay as written (k is 1) and fonts go
 * through canvasFont. Hairline widths are not scaled in either case.
 */
function sizes(zoom: boolean) {
  const k = zoom ? final : 1;
  const font = (n: number) => (zoom ? n * final : canvasFont(n));
  return StyleSheet.create({
    block: {
      backgroundColor: colors.white,
      borderRadius: 8 * k,
      paddingHorizontal: 14 * k,
      paddingBottom: 4 * k,
    },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48 * k,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.grayEE,
    },
    title: { fontSize: font(16), fontWeight: '500', color: colors.gray33 },
    hint: { flexShrink: 1, marginLeft: 8 * k, fontSize: font(12), color: colors.gray99, textAlign: 'right' },
    months: { color: colors.brand },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 * k },
    image: { width: 64 * k, height: 64 * k, borderRadius: 4 * k },
    imageSmall: { width: 40 * k, height: 40 * k, borderRadius: 4 * k },
    info: { flex: 1, marginLeft: 10 * k, justifyContent: 'space-between', alignSelf: 'stretch' },
    name: { fontSize: font(15), color: colors.gray33 },
    fact: { fontSize: font(12), color: colors.gray66, marginTop: 4 * k },
    button: {
      alignSelf: 'flex-end',
      minHeight: 26 * k,
      minWidth: 56 * k,
      paddingHorizontal: 12 * k,
      borderRadius: 13 * k,
      justifyContent: 'center',
      alignItems: 'center',
    },
    on: { backgroundColor: colors.brand },
    off: { backgroundColor: colors.grayCC },
    buttonText: { fontSize: font(12), color: colors.white },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE },
  });
}
/**
 * Both sheets are built once when the module loads, so renders reuse the same style objects
 * instead of creating a sheet each time.
 */
const ZOOMED = sizes(true);
const PLAIN = sizes(false);

/** A course card's rights: each course with its uses left, and its sign-up (or picking) entry. */
export function Equity({
  list = [],
  monthCounts,
  disabled = false,
  isModalSelect = false,
  zoom = true,
  onSelect,
}: EquityProps) {
  const s = zoom ? ZOOMED : PLAIN;
  return (
    <View style={s.block} testID="course-equity">
      <View style={s.head}>
        <Text style={s.title}>卡内权益</Text>
        <Text style={s.hint}>
          按每个课程可用次数划卡，有效期 <Text style={s.months}>{text(monthCounts)}</Text> 个月
        </Text>
      </View>
      {list.map((course, i) => {
        // Falls back to the list position when serviceId is empty: the third course without one
        // gets key "2" and test id "course-join-2". The ids must be unique within the list, since
        // they are the React keys.
        const key = text(course.serviceId) || String(i);
        // Shared by both forms; only the price line depends on isModalSelect.
        const facts = (
          <View style={s.info}>
            <Text style={s.name} numberOfLines={1}>
              {text(course.serviceName)}
            </Text>
            <Text style={s.fact}>剩余次数：{text(course.usableCounts)}次</Text>
            {isModalSelect ? null : <Text style={s.fact}>零售价：¥{moneyFormat(course.servicePrice)}</Text>}
          </View>
        );
        // Returns before the button logic below, so neither disabled nor a count of 0 blocks a
        // pick in this form. The key sits on the Fragment because it is the outermost element of
        // the list item.
        if (isModalSelect)
          return (
            <Fragment key={key}>
              {i > 0 ? <View style={s.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                style={s.row}
                onPress={() => onSelect?.(course)}
                testID={'course-pick-' + key}
              >
                <Cover source={getCover(course.mainImage)} style={s.imageSmall} />
                {facts}
                <ChevronRight size={16 * final} color={colors.gray99} />
              </Pressable>
            </Fragment>
          );
        // A course with no uses left is inactive even when disabled is false. Zero is also the
        // fallback for a count that num can't read, so such a course is inactive too. With
        // usableCounts 3 and disabled false the button works.
        const off = disabled || num(course.usableCounts, 0) === 0;
        // The press calls onSelect without an argument, so the handler can't tell which row it
        // came from.
        return (
          <View key={key} style={s.row}>
            <Cover source={getCover(course.mainImage)} style={s.image} />
            {facts}
            <PressTarget
              accessibilityRole="button"
              accessibilityState={{ disabled: off }}
              disabled={off}
              style={[s.button, off ? s.off : s.on]}
              onPress={() => onSelect?.()}
              testID={'course-join-' + key}
            >
              <Text style={s.buttonText}>报名</Text>
            </PressTarget>
          </View>
        );
      })}
    </View>
  );
}
