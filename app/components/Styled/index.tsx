/*
 * Wraps the native Text and View so that styles can be written as prop names. On each render the
 * props are split by name into shorthand and the rest; the rest is passed on, while the shorthand
 * is parsed into state on the first render and then kept. The explicit style comes last in the
 * style array and so overrides shorthand. BetterView can also turn into a touchable and report its
 * measured node after a delay.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { getNodePropsByRef, type NodeProps } from '@/core/scale';
import { parseTextProps, parseViewProps, textShorthand, viewShorthand } from './shorthand';
import { colors, fontSizes } from '@/core/theme';

export { parseTextProps, parseViewProps, textShorthand, viewShorthand } from './shorthand';

export interface BetterTextProps extends TextProps {
  center?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  // shorthand props ("size-24", "color-808080"…) are taken by name
  [shorthand: `${string}-${string}`]: unknown;
}

/**
 * Decides by name alone, so a shorthand prop set to false still counts. Key order is kept, because
 * the parsers let later names override earlier ones.
 */
function split(props: Record<string, unknown>, isShorthand: (name: string) => boolean) {
  const names: string[] = [];
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(props)) {
    if (isShorthand(key)) names.push(key);
    else rest[key] = props[key];
  }
  return { names, rest };
}

const isTextShorthand = (name: string) => textShorthand(name) !== undefined;
const isViewShorthand = (name: string) => viewShorthand(name) !== undefined;

export const BetterText = forwardRef<Text, BetterTextProps>(function BetterText(props, ref) {
  const { center, style, children, ...others } = props;
  // Splitting again on each render keeps changed shorthand names off the Text, although their
  // style is no longer read: size-30 changed to size-40 still draws at 30.
  const { names, rest } = split(others, isTextShorthand);
  // Shorthand is read once, when the text is first shown.
  const [shortStyle] = useState(() => parseTextProps(names));
  return (
    <Text
      ref={ref}
      {...(rest as TextProps)}
      style={[styles.text, center ? styles.center : null, shortStyle, style]}
    >
      {children}
    </Text>
  );
});

export interface BetterViewProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  touchableOpacity?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  safeArea?: boolean;
  /** Called about 500 ms after the view is first shown with its position and size. */
  onLoadedNode?: (node: NodeProps) => void;
  children?: ReactNode;
  [shorthand: `${string}-${string}`]: unknown;
}

const noop = () => {};

export const BetterView = forwardRef<View, BetterViewProps>(function BetterView(props, ref) {
  // onPress is taken out here, so a plain View does not receive it and stays unpressable.
  const {
    style,
    touchableOpacity = false,
    onPress = noop,
    safeArea: _safeArea,
    onLoadedNode,
    children,
    ...others
  } = props;
  const { names, rest } = split(others, isViewShorthand);
  const [shortStyle] = useState(() => parseViewProps(names));
  const merged = [...shortStyle, style];
  // The component needs its own ref for measuring even when the caller passes none; the caller's
  // ref is pointed at the same node below.
  const own = useRef<View>(null);
  useImperativeHandle(ref, () => own.current as View);
  // Holds the callback of the latest render, so the timer does not call a stale one from the
  // first.
  const loaded = useRef(onLoadedNode);
  useEffect(() => {
    loaded.current = onLoadedNode;
  });
  useEffect(() => {
    // The timer effect runs on mount only, so a callback first passed in a later render is not
    // called.
    if (!loaded.current) return;
    const timer = setTimeout(() => {
      void getNodePropsByRef(own.current).then((node) => loaded.current?.(node));
    }, 500);
    return () => clearTimeout(timer);
  }, []);
  if (touchableOpacity) {
    return (
      <TouchableOpacity ref={own} {...rest} style={merged} onPress={onPress}>
        {children}
      </TouchableOpacity>
    );
  }
  const { activeOpacity: _activeOpacity, ...viewRest } = rest;
  return (
    <View ref={own} {...(viewRest as ViewProps)} style={merged}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.gray47 },
  center: { textAlign: 'center' },
});
