// The card of one document in a document list (requisitions, returns, checks, settlements): its
// code and state on top, the lines the family shows, and the buttons its state allows.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';

export interface DocumentAction {
  title: string;
  onPress: () => void;
  testID: string;
  /** The filled button; the others are outlined. */
  primary?: boolean;
}

export interface DocumentCardProps {
  code: string;
  codeTestID?: string;
  /** How the code reads: grey as a reference, dark, or as the card's bold title. */
  codeLook?: 'grey' | 'dark' | 'title';
  status: string;
  /** A state waiting for someone is shown in the brand colour. */
  statusStandsOut: boolean;
  /** Shown between the code and the state, such as the kind of a check. */
  tag?: ReactNode;
  onPress: () => void;
  testID: string;
  /** Cards in a list spaced above each one, or below (the list then pads its own top). */
  spaced?: 'above' | 'below';
  /** No row of buttons when there is none. */
  actions?: DocumentAction[];
  children: ReactNode;
}

export const DocumentCard = memo(function DocumentCard({
  code,
  codeTestID,
  codeLook = 'grey',
  status,
  statusStandsOut,
  tag,
  onPress,
  testID,
  spaced = 'above',
  actions = [],
  children,
}: DocumentCardProps) {
  return (
    // a plain pressable: the buttons sit inside it
    <Pressable
      style={[styles.card, spaced === 'above' ? styles.above : styles.below]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.head}>
        <Text style={[styles.code, CODE_LOOKS[codeLook]]} numberOfLines={1} testID={codeTestID}>
          {code}
        </Text>
        {tag}
        <Text style={[styles.status, statusStandsOut ? styles.brand : null]}>{status}</Text>
      </View>
      {children}
      {actions.length > 0 ? (
        <View style={styles.buttons}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              accessibilityRole="button"
              style={[styles.button, action.primary ? styles.primary : styles.outlined]}
              onPress={action.onPress}
              testID={action.testID}
            >
              <Text style={action.primary ? styles.primaryText : styles.outlinedText}>{action.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

export interface DocumentLineProps {
  label: string;
  value: ReactNode;
  /** Pads a short label to line up with the four-character ones. */
  padded?: boolean;
  numberOfLines?: number;
  valueStyle?: StyleProp<TextStyle>;
}

/** "制单人：张三": a grey label and its dark value. */
export function DocumentLine({ label, value, padded = false, numberOfLines, valueStyle }: DocumentLineProps) {
  return (
    <Text style={styles.line} numberOfLines={numberOfLines}>
      {label}
      {padded ? '\u00a0\u00a0\u00a0\u00a0' : null}
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </Text>
  );
}

/** The right-aligned summary line; its parts alternate text and values: "共 ", 3, " 种". */
export function DocumentSummary({ children }: { children: ReactNode }) {
  return <Text style={[styles.line, styles.right]}>{children}</Text>;
}

export function SummaryValue({ children }: { children: ReactNode }) {
  return <Text style={styles.value}>{children}</Text>;
}

/** "共 3 种，总数 12，金额 120.00元" of a goods document. */
export function GoodsTotals({ kinds, count, amount }: { kinds: unknown; count: unknown; amount: unknown }) {
  return (
    <DocumentSummary>
      共 <SummaryValue>{text(kinds)}</SummaryValue> 种，总数 <SummaryValue>{text(count)}</SummaryValue>，金额{' '}
      <SummaryValue>{moneyFormat(amount)}</SummaryValue>元
    </DocumentSummary>
  );
}

/** The brand colour for a value that stands out, such as a payment state. */
export const documentBrand = { color: colors.brand } as const;

/** The white rounded surface of a document's card or goods line, set in from the screen's sides. */
export const cardSurface = {
  backgroundColor: colors.white,
  marginHorizontal: spacing.lg,
  padding: spacing.lg,
  borderRadius: radii.lg,
  gap: spacing.sm,
} as const;

const styles = StyleSheet.create({
  card: cardSurface,
  above: { marginTop: spacing.md },
  below: { marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: { fontSize: fontSizes.note, flexShrink: 1 },
  codeGrey: { color: colors.gray99 },
  codeDark: { color: colors.gray33 },
  codeTitle: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  status: { marginLeft: 'auto', fontSize: fontSizes.note, color: colors.gray99 },
  brand: documentBrand,
  line: { fontSize: fontSizes.small, color: colors.gray99 },
  value: { color: colors.gray33 },
  right: { textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  button: {
    minWidth: 140,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  outlined: { borderWidth: 1, borderColor: colors.grayCC },
  outlinedText: { color: colors.gray66, fontSize: fontSizes.body },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.white, fontSize: fontSizes.body },
});

const CODE_LOOKS = { grey: styles.codeGrey, dark: styles.codeDark, title: styles.codeTitle };
