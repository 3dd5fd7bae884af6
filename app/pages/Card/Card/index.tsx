/*
 * Draws a customer's card as a picture face with name, number, three counters, type chip and end
 * date, marked according to its status. Card asks cornerOf and overlayOf what the status calls
 * for, then spreads the corner into Tag or lays the overlay over the face. One of two style
 * sheets, built once at load, is chosen by zoom and handed down to Counter and FrozenHelp.
 * FrozenHelp measures its own icon and keeps the position of its popover, which opens in a modal.
 */
import dayjs from 'dayjs';
import { CircleHelp } from 'lucide-react-native';
import { memo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { CanvasModal } from '@/components/Overlay';
import { final, getNodePropsByRef, canvasFont, touchArea } from '@/core/scale';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { CustomerCard } from '@/services/customerCard.types';
import { cornerOf, overlayOf, typeTextOf } from './face';

export { cornerOf, overlayOf, typeTextOf } from './face';

export const FROZEN_HELP = '未签字的服务预约单将冻结对应的划卡次数，签字完成或退款后解冻';

// Sizes of the 375-unit design, drawn either on the canvas (zoom) or in plain units inside sheets.
function sizes(zoom: boolean) {
  // Boxes and fonts scale by different rules. On the canvas both are multiplied by final; in plain
  // units boxes keep the design number (a padding of 16 stays 16) while fonts go through
  // canvasFont.
  const k = zoom ? final : 1;
  const font = (n: number) => (zoom ? n * final : canvasFont(n));
  return StyleSheet.create({
    face: { borderRadius: 12 * k, overflow: 'hidden', minHeight: 172 * k },
    art: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    body: { paddingHorizontal: 16 * k, paddingTop: 16 * k, paddingBottom: 12 * k },
    name: { fontSize: font(18), fontWeight: '500', color: colors.brandPeach, paddingRight: 80 * k },
    no: { fontSize: font(12), color: colors.brandPeach, opacity: 0.6, marginTop: 4 * k },
    counters: { flexDirection: 'row', alignItems: 'center', marginTop: 14 * k },
    counter: { flex: 1, alignItems: 'center' },
    split: { width: StyleSheet.hairlineWidth, height: 24 * k, backgroundColor: colors.whiteA30 },
    value: { fontSize: font(20), fontWeight: '500', color: colors.brandPeach },
    labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * k },
    label: { fontSize: font(12), color: colors.brandPeach, opacity: 0.8 },
    help: { ...touchArea(14 * k, 14 * k), marginLeft: 2 * k },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteA30, marginTop: 12 * k },
    foot: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * k },
    chip: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.brandPeach,
      borderRadius: 4 * k,
      paddingHorizontal: 6 * k,
      minHeight: 18 * k,
      justifyContent: 'center',
    },
    chipText: { fontSize: font(11), color: colors.brandPeach },
    end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    endText: { fontSize: font(12), color: colors.brandPeach },
    soon: {
      marginLeft: 4 * k,
      backgroundColor: colors.soonAmber,
      borderRadius: 4 * k,
      paddingHorizontal: 4 * k,
    },
    soonText: { fontSize: font(10), color: colors.white },
    cover: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.blackA60,
      alignItems: 'center',
      justifyContent: 'center',
    },
    coverTitle: { fontSize: font(20), fontWeight: '500', color: colors.white },
    coverTime: { fontSize: font(12), color: colors.whiteA80, marginTop: 6 * k },
    detail: {
      marginTop: 12 * k,
      minHeight: 32 * k,
      paddingHorizontal: 20 * k,
      borderRadius: 16 * k,
      backgroundColor: colors.brandPeach,
      justifyContent: 'center',
    },
    detailText: { fontSize: font(13), color: colors.brandUmber },
  });
}

/**
 * Both sheets are made at module load and shared by the cards, so rendering a card creates no
 * styles and only chooses between the two.
 */
const ZOOMED = sizes(true);
const PLAIN = sizes(false);

/**
 * Extends the record itself, so a caller can spread a CustomerCard and add the display switches. A
 * switch written after the spread wins over a record field of the same name.
 */
export interface CardProps extends CustomerCard {
  disabled?: boolean;
  onItemPress?: () => void;
  isList?: boolean;
  isDetail?: boolean;
  zoom?: boolean;
  testID?: string;
}

/** A customer's service or course card drawn as a picture card, with its state mark. */
export const Card = memo(function Card(props: CardProps) {
  // zoom is on unless told otherwise, so a card placed inside a sheet with plain units has to be
  // given zoom={false}.
  const {
    disabled = false,
    onItemPress,
    isList = false,
    isDetail = false,
    zoom = true,
    testID = 'card-face',
  } = props;
  const s = zoom ? ZOOMED : PLAIN;
  // Turned to text first because cornerOf and overlayOf compare it with string codes and look it
  // up in tables keyed by them.
  const status = text(props.status);
  const corner = cornerOf(status, props);
  // The overlay exists only in lists. Elsewhere a transferred or upgraded card is drawn as an
  // ordinary face, and isDetail, which merely hides the overlay's button, has an effect only
  // together with isList.
  const overlay = isList ? overlayOf(status, props) : null;
  // Kept in a variable because it is both the middle counter's value and half of the test for the
  // question mark, which needs a count above zero and a disabled face: 2 frozen uses on a
  // pressable card show the number without the mark.
  const frozen = num(props.frozenCounts, 0);
  // Checked for emptiness before it reaches dayjs, which would format an empty text as "Invalid
  // Date"; without an end time the label stands with nothing after it.
  const endTime = text(props.endTime);

  // The overlay comes last among the children so that it is painted over the face. When it is
  // present the outer press handler is dropped and onItemPress moves to the button inside, so one
  // tap cannot open the card from both places.
  return (
    // a face under its overlay takes no press but is not disabled: that would be read as disabling
    // the overlay's own button too
    <Pressable
      style={s.face}
      disabled={disabled}
      onPress={overlay ? undefined : onItemPress}
      focusable={!disabled && !overlay}
      accessibilityRole={disabled || overlay ? undefined : 'button'}
      testID={testID}
    >
      <Cover source={getCover(props.mainImage)} style={s.art} resizeMode="cover" />
      <View style={s.body}>
        <Text style={s.name} numberOfLines={1}>
          {text(props.cardName)}
        </Text>
        <Text style={s.no} numberOfLines={1}>
          卡号：{text(props.cardNo)}
        </Text>
        <View style={s.counters}>
          <Counter s={s} value={num(props.usableCounts, 0)} label="剩余次数" />
          <View style={s.split} />
          <Counter
            s={s}
            value={frozen}
            label="冻结次数"
            help={frozen > 0 && disabled ? <FrozenHelp s={s} /> : null}
          />
          <View style={s.split} />
          <Counter s={s} value={num(props.totalCounts, 0)} label="总次数" />
        </View>
        <View style={s.line} />
        <View style={s.foot}>
          <View style={s.chip} testID="card-type">
            <Text style={s.chipText}>{typeTextOf(props)}</Text>
          </View>
          <View style={s.end}>
            <Text style={s.endText} testID="card-end">
              有效期至：{endTime ? dayjs(endTime).format('YYYY-MM-DD') : ''}
            </Text>
            {props.isComingSoon ? (
              <View style={s.soon}>
                <Text style={s.soonText}>即将过期</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {corner ? <Tag {...corner} /> : null}
      {overlay ? (
        <View style={s.cover} testID="card-overlay">
          <Text style={s.coverTitle}>{overlay.title}</Text>
          <Text style={s.coverTime}>{overlay.time}</Text>
          {isDetail ? null : (
            <Pressable
              accessibilityRole="button"
              style={s.detail}
              onPress={onItemPress}
              testID="card-overlay-detail"
            >
              <Text style={s.detailText}>查看详情</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Derived from one sheet but fitting both, since ZOOMED and PLAIN come from the same function and
 * differ in numbers only.
 */
type Sizes = typeof ZOOMED;

/**
 * One number over its label. The value is made a string so that 0 is printed too, and help is an
 * optional node set right after the label; null leaves the label alone.
 */
function Counter({ s, value, label, help }: { s: Sizes; value: number; label: string; help?: ReactNode }) {
  return (
    <View style={s.counter}>
      <Text style={s.value}>{String(value)}</Text>
      <View style={s.labelRow}>
        <Text style={s.label}>{label}</Text>
        {help}
      </View>
    </View>
  );
}

/** The question mark after "冻结次数" and its popover, closed by a tap anywhere. */
function FrozenHelp({ s }: { s: Sizes }) {
  // Needed for measuring: the popover is drawn in a modal, outside the card's layout, so its place
  // has to come from where the icon sits on the page.
  const icon = useRef<View>(null);
  // Holds the position and the open state in one value: null means closed, so the bubble can never
  // be shown without coordinates.
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  // Waits for the measurement before setting the state, so the modal appears only once its place
  // is known.
  const open = async () => {
    const node = await getNodePropsByRef(icon.current);
    // the window's points drawn on the 750-unit canvas
    const k = 750 / (Dimensions.get('window').width || 375);
    // The middle of the icon's top edge, in canvas units. In a window 375 points wide k is 2, so
    // an icon 14 wide at pageX 100, pageY 50 gives left 200 + 14 = 214 and top 100.
    setAt({ left: node.pageX * k + (node.width * k) / 2, top: node.pageY * k });
  };
  // The backdrop fills the modal and closes it on a tap, as does the system's close request. The
  // bubble is shifted left by half its width to centre it on the icon, and raised by POPOVER_GAP.
  return (
    <>
      <Pressable
        ref={icon}
        style={s.help}
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel="冻结次数说明"
        testID="frozen-help"
      >
        <CircleHelp size={14 * final} color={colors.brandPeach} />
      </Pressable>
      <CanvasModal visible={at !== null} transparent animationType="none" onRequestClose={() => setAt(null)}>
        <Pressable style={popover.backdrop} onPress={() => setAt(null)} testID="frozen-help-backdrop">
          {at ? (
            <View style={[popover.bubble, { left: at.left - POPOVER_WIDTH / 2, top: at.top - POPOVER_GAP }]}>
              <Text style={popover.text}>{FROZEN_HELP}</Text>
            </View>
          ) : null}
        </Pressable>
      </CanvasModal>
    </>
  );
}

/**
 * FrozenHelp above reads this only when it renders, after the module has loaded, but the popover
 * sheet below reads it at load, so the constant must stay above that sheet.
 */
const POPOVER_WIDTH = 240 * final;
const POPOVER_GAP = 64 * final;

const popover = StyleSheet.create({
  backdrop: { flex: 1 },
  bubble: {
    position: 'absolute',
    width: POPOVER_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 6 * final,
    padding: 8 * final,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8 * final,
  },
  text: { fontSize: 12 * final, lineHeight: 18 * final, color: colors.gray33 },
});

/**
 * Takes the same fields as Corner, which lets Card spread the result of cornerOf straight into
 * Tag.
 */
export interface TagProps {
  tag?: string;
  disabled?: boolean;
  isOverdue?: boolean;
  isIncomplete?: boolean;
}

/** The face's corner label; always in design units on the canvas. */
export function Tag({ tag, disabled = false, isOverdue, isIncomplete }: TagProps) {
  // Either flag replaces the single label with the fixed pair, and tag and disabled are then
  // ignored. An expired card with isIncomplete and a card in debt with isOverdue therefore look
  // the same.
  if (isOverdue || isIncomplete)
    return (
      <View style={tags.corner} testID="card-tag">
        <View style={[tags.label, tags.red]}>
          <Text style={tags.text}>欠款</Text>
        </View>
        <View style={[tags.label, tags.grey]}>
          <Text style={tags.text}>已过期</Text>
        </View>
      </View>
    );
  // Without a flag the colour follows disabled: "已用完" comes grey, "欠款" red.
  return (
    <View style={tags.corner} testID="card-tag">
      <View style={[tags.label, disabled ? tags.grey : tags.red]}>
        <Text style={tags.text}>{tag}</Text>
      </View>
    </View>
  );
}

/**
 * overflow hidden is what rounds the label: the coloured backgrounds belong to the inner views and
 * would otherwise stick out past the corner radii.
 */
const tags = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    borderTopRightRadius: 12 * final,
    borderBottomLeftRadius: 12 * final,
    overflow: 'hidden',
  },
  label: { paddingHorizontal: 10 * final, paddingVertical: 3 * final },
  red: { backgroundColor: colors.alertRed },
  grey: { backgroundColor: colors.grayB3 },
  text: { fontSize: 12 * final, color: colors.white },
});
