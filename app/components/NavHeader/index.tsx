/*
 * Draws a page's top bar: a status-bar strip first, then a fixed-height row in which title, left
 * slot and right slot are laid over one another. The title comes from the props, the navigator
 * options or the route name, in that order, and the background colour worked out here is handed to
 * StatusBarView. The default arrow and a plain title share one back handler, which turns to the
 * router when the caller gives none.
 */
import { isValidElement, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ColorValue,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { StatusBarView } from '@/components/StatusBarView';
import { ChevronLeft } from '@/components/WidgetIcons';
import { final, canvasFont } from '@/core/scale';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { colors } from '@/core/theme';

type Slot = ReactNode | (() => ReactNode);

export interface NavHeaderProps {
  title?: ReactNode;
  options?: { title?: ReactNode } & Record<string, unknown>;
  route?: { name?: string } & Record<string, unknown>;
  headerLeft?: Slot;
  headerRight?: Slot;
  onLeftPress?: () => void;
  backColor?: string;
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
  headerBarStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  transparent?: boolean;
  /** What a transparent header lies over, for the status bar's icons to stand out against. */
  over?: ColorValue;
}

/**
 * The row's height follows `final` even with `zoom` off; that prop only affects the back control
 * and the title's font size.
 */
const BAR_HEIGHT = 44 * final;
/**
 * A function slot is called directly, not mounted as a component, so hooks used inside it would
 * run as hooks of NavHeader itself.
 */
const render = (slot: Slot) => (typeof slot === 'function' ? slot() : slot);

/** The page header: status-bar spacer, back arrow, centred title and right-hand actions. */
export function NavHeader(props: NavHeaderProps) {
  const {
    options,
    route,
    headerLeft,
    headerRight,
    onLeftPress,
    backColor = colors.ink,
    zoom = true,
    style,
    headerBarStyle,
    headerStyle,
    titleStyle,
    transparent = false,
    over,
  } = props;
  // The presence of the key counts, not its value: `title={undefined}` still overrides options and
  // route and leaves the title out, while omitting the prop lets them supply it.
  const hasTitle = 'title' in props;
  const given = props.title;
  const title = useMemo(() => {
    if (hasTitle) return given;
    if (options?.title !== undefined) return options.title;
    return route?.name ?? '';
  }, [hasTitle, given, options, route]);

  const k = zoom ? final : 1;
  const arrow = zoom ? 18 * k : canvasFont(18);
  const back = () => {
    if (onLeftPress) onLeftPress();
    else permissionRouterInstance.goBack().catch(() => {});
  };

  // Only null and undefined bring up the default arrow; `headerLeft={false}` counts as given and
  // leaves the left side empty.
  const left =
    headerLeft !== undefined && headerLeft !== null ? (
      render(headerLeft)
    ) : (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        activeOpacity={1}
        onPress={back}
        style={[styles.back, { paddingHorizontal: 16 * k, minHeight: 44 * k }]}
      >
        <ChevronLeft size={arrow} color={backColor} />
      </TouchableOpacity>
    );

  // The number 0 passes this test and is drawn as text.
  const showTitle = title !== null && title !== undefined && title !== '' && title !== false;
  // what lies under the status bar: the header's colour, or what a see-through one lies over where
  // its screen says (else the route's own status bar style holds)
  const drawn = transparent ? over : StyleSheet.flatten([styles.header, style]).backgroundColor;
  // `transparent` stands last in the style list so that it also overrides a backgroundColor coming
  // in through `style`.
  return (
    <View style={[styles.header, style, transparent && styles.transparent]} testID="nav-header">
      <StatusBarView over={drawn} />
      <View style={[styles.bar, headerBarStyle]}>
        {showTitle ? (
          <View style={[styles.titleArea, headerStyle]}>
            {isValidElement(title) ? (
              title
            ) : (
              <PressTarget accessibilityRole="header" onPress={back} testID="nav-title">
                <Text style={[styles.title, { fontSize: zoom ? 16 * k : canvasFont(16) }, titleStyle]}>
                  {title}
                </Text>
              </PressTarget>
            )}
          </View>
        ) : null}
        <View style={styles.left}>{left}</View>
        {headerRight !== undefined && headerRight !== null ? (
          <View style={styles.right}>{render(headerRight)}</View>
        ) : null}
      </View>
    </View>
  );
}

export default NavHeader;

/**
 * titleArea spans the whole bar, so the title is centred on the full width whatever the side slots
 * measure; the zIndex of left and right keeps them above it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  transparent: { backgroundColor: colors.transparent },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  back: { justifyContent: 'center' },
  titleArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500', color: colors.black },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
});
