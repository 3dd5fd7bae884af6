/*
 * Draws the two row shapes that the order blocks are made of: a label with its value, and an order
 * line with picture, name, tags and footer. Both depend on their props alone and handle no
 * presses; a row that reacts does so through the element its caller passes as `value`.
 */
import { isValidElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Tag } from '@/components/Tag';
import { Flag } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';

export interface ListItemProps {
  label: string;
  /**
   * One element is drawn as it stands, anything else goes through `text`. Several elements need a
   * common parent, as an array is not an element.
   */
  value?: ReactNode;
  /**
   * Appears in brackets after a text value; it is not drawn beside an element.
   */
  tip?: string;
  hasBorder?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** A label at the left, its value at the right, and a hairline under it. */
export function ListItem({ label, value, tip = '', hasBorder = true, labelStyle }: ListItemProps) {
  // The test id is built from the label, so two rows with the same label on one screen share it.
  return (
    <View style={[styles.row, hasBorder ? styles.border : null]} testID={'row-' + label}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {isValidElement(value) ? (
        value
      ) : (
        <Text style={styles.value}>
          {text(value)}
          {tip ? <Text style={styles.tip}>{'(' + tip + ')'}</Text> : null}
        </Text>
      )}
    </View>
  );
}

export interface ServiceItemProps {
  cover?: unknown;
  name?: string;
  desc?: string;
  tip?: string;
  version?: string;
  needAssistant?: unknown;
  type?: string;
  /**
   * Turns off both tags, the version and kind one and the 个案 one.
   */
  hasTag?: boolean;
}

/** One order line: its cover, its name with the version and kind tag, and a line under it. */
export function ServiceItem({
  cover,
  name = '',
  desc = '',
  tip = '',
  version = '',
  needAssistant,
  type = '',
  hasTag = true,
}: ServiceItemProps) {
  const isCase = text(needAssistant) === Flag.yes;
  // '2.0' and '沙龙' join to '2.0沙龙'. When both are empty the result is '', and no tag is drawn.
  const tag = [version, type].filter(Boolean).join('');
  // A list of pictures is passed on whole for `getCover` to deal with; any other value becomes
  // text first.
  const picture = Array.isArray(cover) ? (cover as string[]) : text(cover);
  // A case line gets the narrower name style because a second tag has to fit beside the name.
  return (
    <View style={styles.line} testID="service-item">
      <Image source={getCover(picture)} style={styles.cover} />
      <View style={styles.lineBody}>
        <View style={styles.lineHead}>
          <Text style={[styles.name, isCase ? styles.nameCase : styles.namePlain]} numberOfLines={1}>
            {name}
          </Text>
          {hasTag && tag ? <Tag name={tag} /> : null}
          {hasTag && isCase ? <Tag name="个案" isPrimary /> : null}
        </View>
        <View style={styles.lineFoot}>
          <Text style={styles.small}>{desc}</Text>
          <Text style={styles.small}>{tip}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `lineBody` is as tall as `cover`, so the name lines up with the top of the picture and the
 * footer with its bottom; the two heights belong together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40 * final,
    paddingVertical: spacing.sm,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  label: { fontSize: fontSizes.body, color: colors.blackA50, marginRight: spacing.lg },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
  tip: { color: colors.blackA50 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  cover: { width: 48 * final, height: 48 * final, borderRadius: 4 * final, backgroundColor: colors.grayF5 },
  lineBody: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between', height: 48 * final },
  lineHead: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  namePlain: { maxWidth: '82%' },
  nameCase: { maxWidth: '68%' },
  lineFoot: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: fontSizes.small, color: colors.blackA50 },
});
