/*
 * Draws a screen's top bar beneath a strip that makes room for the system status bar.
 * NavigationBar hands its zoom to MyStatusBar, picks one of two style sheets and lays the title,
 * left and right areas over one another in a row. Going back is left to the router unless the
 * caller brings a handler.
 */
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StatusBarProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useScreenFocus } from '@/components/DeviceProvider';
import { ArrowLeft } from '@/components/Icons/glyphs';
import { final } from '@/core/scale';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { barStyleOver, luminance } from '@/router/statusBar';
import { colors } from '@/core/theme';

export interface MyStatusBarProps extends Omit<StatusBarProps, 'hidden'> {
  hidden?: boolean;
  zoom?: boolean;
}

/**
 * Spacer under the status bar. The phone draws edge to edge and the system no colour of its own:
 * `backgroundColor` is the colour the header draws behind the bar, and while the screen has the
 * focus the bar's icons stand out against it (or take `barStyle`).
 */
export function MyStatusBar({
  hidden = false,
  zoom = true,
  backgroundColor,
  barStyle,
  ...rest
}: MyStatusBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const focused = useScreenFocus();
  const k = zoom ? final : 1;
  // Seven units of the inset are dropped before scaling, so 24 becomes 17 * k. Insets up to 7, or
  // no provider at all, give 0, as a height must not be negative.
  const height = hidden ? 0 : Math.max(0, (insets?.top ?? 0) - 7) * k;
  // A colour that is not a string, or for which luminance gives undefined, chooses no icon style;
  // unless barStyle is passed, no StatusBar is then mounted and this screen leaves the icons as
  // they are.
  const drawn = typeof backgroundColor === 'string' && luminance(backgroundColor) !== undefined;
  const style = barStyle ?? (drawn ? barStyleOver(backgroundColor) : undefined);
  // Mounting StatusBar only with the focus keeps a screen that is still mounted behind another
  // from setting the icons for the one in front.
  return (
    <View testID="my-status-bar" style={{ height }}>
      {focused && !hidden && style ? <StatusBar barStyle={style} {...rest} /> : null}
    </View>
  );
}

/**
 * Same figure as the bar row's height of 50 * k, without the status-bar strip: factor 2 gives 100.
 */
export const topTitleHeight = (factor: number): number => 50 * factor;

export interface NavigationBarProps {
  title?: string;
  titleView?: ReactNode;
  leftView?: ReactNode;
  showLeftView?: boolean;
  backClick?: () => void;
  backImageColor?: string;
  backText?: string;
  backTextStyle?: StyleProp<TextStyle>;
  rightView?: ReactNode;
  rightViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  MyStatusBarConfigs?: MyStatusBarProps;
  zoom?: boolean;
}

/**
 * The rejection is swallowed so that a failed step back ends quietly instead of as an unhandled
 * promise rejection.
 */
const goBack = () => {
  permissionRouterInstance.goBack().catch(() => undefined);
};

/** Navigation bar with its status-bar strip. */
export function NavigationBar({
  title = '',
  titleView,
  leftView,
  showLeftView = true,
  backClick = goBack,
  backImageColor = colors.black,
  backText,
  backTextStyle,
  rightView,
  rightViewStyle,
  style,
  barStyle,
  titleStyle,
  MyStatusBarConfigs,
  zoom = true,
}: NavigationBarProps) {
  const { width } = useWindowDimensions();
  const k = zoom ? final : 1;
  const s = zoom ? zoomed : plain;
  let left: ReactNode = leftView ?? null;
  // A given leftView is shown whatever showLeftView says; the flag only decides whether the back
  // control fills the gap when there is none.
  if (!leftView && showLeftView) {
    left = (
      <Pressable testID="navigation-bar-back" style={s.back} onPress={backClick}>
        <ArrowLeft size={18 * k} color={backImageColor} />
        {backText ? <Text style={[s.backText, backTextStyle]}>{backText}</Text> : null}
      </Pressable>
    );
  }
  // MyStatusBarConfigs is spread after zoom, so a zoom inside it overrides the bar's own for the
  // strip alone.
  return (
    <View style={style}>
      <MyStatusBar zoom={zoom} {...MyStatusBarConfigs} />
      <View style={[s.bar, barStyle]}>
        <View style={s.titleBox}>
          {titleView ?? (
            <Text style={[s.title, { width: width * k - 132 * k }, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        <View style={s.left}>{left}</View>
        {rightView ? <View style={[s.right, rightViewStyle]}>{rightView}</View> : null}
      </View>
    </View>
  );
}

export default NavigationBar;

const makeStyles = (k: number) =>
  StyleSheet.create({
    bar: { height: 50 * k, justifyContent: 'center' },
    titleBox: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: 16 * k, fontWeight: '700', color: colors.black, textAlign: 'center' },
    left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
    back: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * k },
    backText: { fontSize: 14 * k, color: colors.white, marginLeft: 4 * k },
    right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  });
/**
 * Both sheets are built once at load, with the value `final` has at that moment; a render only
 * picks between them.
 */
const zoomed = makeStyles(final);
const plain = makeStyles(1);
