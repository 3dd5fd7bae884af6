/*
 * Draws a success page from its route parameters: picture, title, tip, a row of buttons and
 * optional extra content below. The row is built from the page's own home button, when wanted,
 * followed by the caller's entries, and each gets a neutral or gold look by its position. The page
 * holds no state; a press goes straight to the button's handler.
 */
import { isValidElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { StatusBarView } from '@/components/StatusBarView';
import { final } from '@/core/scale';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

export interface FinishButton {
  text: string;
  onPress: () => void;
}

export interface CheckFinishParams {
  title?: string;
  tip?: ReactNode;
  /**
   * Drawn from left to right in the given order, sharing the row's width equally.
   */
  buttonGroups?: FinishButton[];
  /**
   * Counts as true when left out, so a caller that wants only its own buttons must pass false.
   */
  toHome?: boolean;
  /**
   * Drawn below the buttons, inside the same scroll view.
   */
  expend?: ReactNode;
  /**
   * Lets a screen pass further route parameters along; the page itself does not read them.
   */
  [other: string]: unknown;
}

export interface CheckFinishProps {
  route?: { params?: CheckFinishParams };
}

/**
 * The shapes are set out on a 72 by 72 grid, and the view box scales them to the drawn size.
 */
function SuccessPicture() {
  return (
    <Svg width={72 * final} height={72 * final} viewBox="0 0 72 72" testID="check-finish-picture">
      <Circle cx={36} cy={36} r={34} fill={colors.brand} />
      <Path
        d="M21 37l10 10 20-21"
        stroke={colors.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Back to the bottom tabs, dropping every screen above them.
const backHome = () => {
  // A rejected navigation is swallowed, so it does not surface as an unhandled rejection; the user
  // just stays on the page.
  permissionRouterInstance.popToTop().catch(() => undefined);
};

/** The success page on which finished actions end, with the follow-ups the finishing screen chose. */
export function CheckFinish({ route }: CheckFinishProps) {
  // These defaults step in only for undefined, so an empty title stays empty. A missing route or
  // missing parameters give the plain page with the home button alone.
  const { title = '核销成功', tip, buttonGroups = [], toHome = true, expend } = route?.params ?? {};
  const buttons: Array<FinishButton & { neutral: boolean }> = [
    ...(toHome ? [{ text: '返回首页', onPress: backHome, neutral: true }] : []),
    ...buttonGroups.map((entry, index) => ({ ...entry, neutral: !toHome && index === 0 })),
  ];
  // An element replaces the tip line altogether, so it brings its own styling. Text and numbers go
  // into the styled line, and other values leave that line empty.
  const tipIsElement = isValidElement(tip);

  return (
    <View style={styles.page}>
      <StatusBarView />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <SuccessPicture />
        </View>
        <Text style={styles.title}>{title}</Text>
        {tipIsElement ? (
          tip
        ) : (
          <Text style={styles.tip}>{typeof tip === 'string' || typeof tip === 'number' ? tip : ''}</Text>
        )}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <PressTarget
              key={`${index}-${button.text}`}
              testID={`check-finish-button-${index}`}
              accessibilityRole="button"
              style={[styles.button, button.neutral ? styles.neutral : styles.gold]}
              onPress={button.onPress}
            >
              <Text style={button.neutral ? styles.neutralText : styles.goldText}>{button.text}</Text>
            </PressTarget>
          ))}
        </View>
        {expend ?? null}
      </ScrollView>
    </View>
  );
}

export default CheckFinish;

/**
 * The tip's `minHeight` equals its line height, so an empty tip takes as much room as a one-line
 * tip and the buttons stay at the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.huge },
  picture: { alignItems: 'center', marginTop: 48 * final },
  title: {
    marginTop: spacing.xxl,
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.brand,
    textAlign: 'center',
  },
  tip: {
    marginTop: spacing.md,
    minHeight: 20 * final,
    lineHeight: 20 * final,
    fontSize: fontSizes.body,
    color: colors.blackA50,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 32 * final, gap: spacing.lg },
  button: {
    flex: 1,
    height: 40 * final,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  neutral: { backgroundColor: colors.blackA05 },
  gold: { backgroundColor: colors.brandA15 },
  neutralText: { fontSize: fontSizes.body, color: colors.black },
  goldText: { fontSize: fontSizes.body, color: colors.brand },
});
