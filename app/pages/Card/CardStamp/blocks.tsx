/*
 * These are the presentational blocks of the stamp form: customer, staff choice, card line,
 * service rows, total and remark. Values come in through props and changes go out through
 * callbacks, so the parent owns the form and decides the limits. The one piece of state kept here
 * is whether the card number popup is open. All blocks draw on the shared style sheet at the end,
 * whose fixed sizes are mostly scaled by final.
 */
import { Ban, ChevronRight, CreditCard } from 'lucide-react-native';
import { isValidElement, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Step } from '@/components/Step';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getCover } from '@/core/utils/format';
import { MAX_REMARK, NOBODY_ID } from './rules';
import { PressTarget } from '@/components/PressTarget';

type Rec = Record<string, unknown>;

export interface CustomProps {
  label?: string;
  avatar?: string;
  name?: string;
  /**
   * Passed in as it is and masked by encryptPhone when drawn, so callers should not mask it
   * themselves.
   */
  phone?: string;
  testID?: string;
}

/** The customer of the card, with the phone masked. */
export function Custom({ label = '下单客户', avatar, name = '', phone, testID }: CustomProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Avatar url={avatar} name={name} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
          <Text style={styles.grey}>{'（' + encryptPhone(phone) + '）'}</Text>
        </Text>
      </View>
    </View>
  );
}

/** The performance staff: "请选择", the choice "无", or the picked person. */
export function Employee({ custom, onChange }: { custom: Rec; onChange: () => void }) {
  // The id alone decides what is shown, and exactly one of three cases holds: '' means nothing
  // chosen yet, NOBODY_ID is a deliberate choice of no one, and anything else is a person. Keeping
  // the first two apart matters because an unset staff choice blocks the submit.
  const id = text(custom.id);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>业绩员工</Text>
      <PressTarget style={styles.right} onPress={onChange} testID="stamp-staff">
        {id === '' ? <Text style={styles.grey}>请选择</Text> : null}
        {id === NOBODY_ID ? (
          <>
            <View style={[styles.avatar, styles.nobody]}>
              <Ban size={14 * final} color={colors.white} />
            </View>
            <Text style={styles.name}>无</Text>
          </>
        ) : null}
        {id !== '' && id !== NOBODY_ID ? (
          <>
            <Avatar url={text(custom.picture)} name={text(custom.name)} style={styles.avatar} />
            <Text style={styles.name}>{text(custom.name)}</Text>
          </>
        ) : null}
        <ChevronRight size={16 * final} color={colors.gray99} />
      </PressTarget>
    </View>
  );
}

export interface CardInfoProps {
  name?: string;
  cardNo?: string;
  counts?: number;
  /**
   * Drops the uses left from the line altogether, instead of showing 0.
   */
  hideCount?: boolean;
}

/** The card's name, its number behind "卡号", and the uses left. */
export function CardInfo({ name, cardNo, counts = 0, hideCount = false }: CardInfoProps) {
  // The number stays hidden until 卡号 is pressed. A second press there closes the popup, and so
  // does a press on the popup itself.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.cardRow}>
      <CreditCard size={16 * final} color={colors.brand} />
      <Text style={styles.cardName} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.divider} />
      <View>
        {shown ? (
          <Pressable style={styles.pop} onPress={() => setShown(false)} testID="card-no-pop">
            <Text style={styles.popText} numberOfLines={1}>
              {cardNo}
            </Text>
          </Pressable>
        ) : null}
        <PressTarget onPress={() => setShown((s) => !s)} testID="card-no">
          <Text style={styles.gold}>卡号</Text>
        </PressTarget>
      </View>
      {hideCount ? null : (
        <Text style={styles.counts} testID="card-left">
          剩余 <Text style={styles.gold}>{String(counts)}</Text> 次
        </Text>
      )}
    </View>
  );
}

export interface ServiceItemProps {
  cover?: string;
  name?: string;
  /**
   * An element is rendered as it is, so it brings its own styling; a string or number is wrapped
   * in the small grey text.
   */
  desc?: ReactNode;
  /**
   * Removes the stepper completely, leaving a row that just displays the service.
   */
  disabled?: boolean;
  /**
   * Counts travel as strings in both directions, so a parent that sums them has to convert them
   * first.
   */
  value?: string;
  onChange?: (value: string) => void;
  /**
   * The highest count the stepper may reach. With a shared pool the parent has to lower it as
   * other rows go up; with separate counts it is the service's own number.
   */
  max?: number;
  testID?: string;
}

/**
 * One service with its cover, name, description and count stepper. The row keeps no count itself:
 * a change goes to onChange, and the new number appears once the parent passes it back as value.
 */
export function ServiceItem({
  cover,
  name,
  desc = '',
  disabled,
  value,
  onChange,
  max,
  testID,
}: ServiceItemProps) {
  // The stepper's lower bound is 0 with zero included, so a raised service can be set back to
  // none.
  return (
    <View style={styles.service} testID={testID}>
      <Image source={getCover(cover)} style={styles.cover} />
      <View style={styles.serviceText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {isValidElement(desc) ? desc : <Text style={styles.desc}>{desc}</Text>}
      </View>
      {disabled ? null : <Step min={0} includeZero max={max} value={value} onChange={onChange} />}
    </View>
  );
}

/**
 * Shows the sum it is given and adds nothing up itself; without a value it reads 0次.
 */
export function TotalCounts({ value = 0 }: { value?: number }) {
  return (
    <View style={styles.total}>
      <Text style={styles.name}>划卡次数：</Text>
      <Text style={styles.gold} testID="stamp-total">
        {String(value) + '次'}
      </Text>
    </View>
  );
}

/**
 * A controlled field: the text lives with the parent, and the input stops at MAX_REMARK
 * characters. The placeholder states the limit as fixed text, so it has to be changed together
 * with that constant.
 */
export function Remark({ remark, onChange }: { remark: string; onChange: (value: string) => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>门店备注</Text>
      <TextInput
        style={styles.input}
        value={remark}
        onChangeText={onChange}
        maxLength={MAX_REMARK}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        placeholder="选填，100个字以内"
        placeholderTextColor={colors.gray99}
        testID="stamp-remark"
      />
    </View>
  );
}

/**
 * Sizes that belong together must change together: the avatar's radius of 12 is half its side of
 * 24, which makes it round. The popup is positioned absolutely, so opening it does not shift the
 * card line, and its bottom offset lifts it above the 卡号 label. The long texts may shrink, so a
 * long customer or card name is cut instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50 * final,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: spacing.sm,
    marginLeft: spacing.lg,
  },
  avatar: { width: 24 * final, height: 24 * final, borderRadius: 12 * final },
  nobody: { backgroundColor: colors.grayCC, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1 },
  grey: { fontSize: fontSizes.body, color: colors.gray99 },
  gold: { fontSize: fontSizes.body, color: colors.brand },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  cardName: {
    maxWidth: '70%',
    flexShrink: 1,
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: colors.gray33,
  },
  divider: { width: StyleSheet.hairlineWidth, height: 12 * final, backgroundColor: colors.grayCC },
  pop: {
    position: 'absolute',
    bottom: 24 * final,
    left: -40 * final,
    minWidth: 120 * final,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.gray33,
    zIndex: 2,
  },
  popText: { fontSize: fontSizes.small, color: colors.white, textAlign: 'center' },
  counts: { marginLeft: 'auto', fontSize: fontSizes.body, color: colors.gray66 },
  service: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  cover: { width: 44 * final, height: 44 * final, borderRadius: radii.md, backgroundColor: colors.grayF5 },
  serviceText: { flex: 1, gap: spacing.xs },
  desc: { fontSize: fontSizes.small, color: colors.gray99 },
  total: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  box: { marginTop: spacing.md, padding: spacing.lg, backgroundColor: colors.white, borderRadius: radii.lg },
  boxTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  input: {
    marginTop: spacing.md,
    minHeight: 72 * final,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
});
