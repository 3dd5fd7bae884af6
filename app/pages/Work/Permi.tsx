/*
 * Gates content and buttons by permission codes through the permission router. ViewPermi swaps its
 * children for a fallback, while ButtonPermi normally stays visible and refuses the press. The
 * isShow flag differs between them: false hides a ViewPermi outright, but hides a ButtonPermi only
 * when the permission is missing too.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type View as ViewType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { StyleSheet } from 'react-native';

/**
 * Passes the whole list on; checkHasPermission decides how several codes combine and what an empty
 * list means.
 */
const hasAll = (codes: readonly string[]) => permissionRouterInstance.checkHasPermission(codes);

/** A block shown only when one of the permission codes is held; otherwise `fallback`. */
export function ViewPermi({
  hasPermi = [],
  isShow = true,
  style,
  children,
  fallback = null,
  ...rest
}: {
  hasPermi?: readonly string[];
  isShow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  fallback?: ReactNode;
} & ViewProps) {
  // Comes before the permission check, so not even the fallback is drawn.
  if (!isShow) return null;
  if (!hasAll(hasPermi)) return <>{fallback}</>;
  return (
    <View style={style} {...rest}>
      {children}
    </View>
  );
}

type ButtonPermiProps = {
  hasPermi?: readonly string[];
  isShow?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
} & Omit<PressableProps, 'onPress' | 'style' | 'children'>;

/** A touchable that tells a user without the permission "暂无权限" instead of acting. */
export const ButtonPermi = forwardRef<ViewType, ButtonPermiProps>(function ButtonPermi(
  { hasPermi = [], isShow = true, style, disabled, onPress, children, ...rest },
  ref,
) {
  const allowed = hasAll(hasPermi);
  if (!isShow && !allowed) return null;
  const press = () => {
    // Asked again at press time, as permissions may have changed since the last render.
    if (!hasAll(hasPermi)) {
      getDialog()?.showToast({ text: '暂无权限' });
      return;
    }
    if (typeof onPress === 'function') onPress();
  };
  // The rest props come last and can replace accessibilityRole, but not onPress, style or
  // disabled, which were taken out above.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      disabled={disabled}
      onPress={press}
      style={[style, disabled ? styles.disabled : null]}
      {...rest}
    >
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
