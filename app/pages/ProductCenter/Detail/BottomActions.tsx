/*
 * Draws the bar at the bottom of a product's detail and owns the action sheet that opens from it.
 * The sell button reports straight to the parent, while the other buttons open the sheet, either
 * limited to its share or data part or without choosing a part. Two pieces of state drive the
 * sheet: whether it is visible and which part it is limited to. An action picked in the sheet
 * hides it first and then goes to the parent through the same callback the sell button uses.
 */
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChartColumn, Clock, LayoutGrid, Share2, ShoppingCart } from 'lucide-react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { ProductDetail } from '@/services/productForm.types';
import { Actions, type ActionKey } from '../Actions';
import type { Product } from '../productActions';
import { GOODS } from './blocks';

export interface BottomActionsProps {
  detail: ProductDetail;
  isStore?: boolean;
  /**
   * Decides whether the sell button is drawn, and is also passed to the sheet as canSell.
   */
  isSell: boolean;
  isFav: boolean;
  /**
   * Applies in two places: it disables the share button here and is handed on to the sheet.
   */
  shareDisabled: boolean;
  hasEdit: boolean;
  onActions: (key: ActionKey) => void;
}

/**
 * The test id is built from the visible label, so changing a label also changes the id that tests
 * look for.
 */
function Button({
  label,
  Icon,
  onPress,
  disabled = false,
  primary = false,
}: {
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
}) {
  // primary is checked before disabled, so a disabled primary button would still get white text.
  // No button below combines the two.
  const color = primary ? colors.white : disabled ? colors.grayBB : colors.gray33;
  return (
    <Pressable
      style={[styles.button, primary && styles.primary]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={'detail-' + label}
    >
      <Icon size={16 * final} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The detail's bottom bar: sell, and the action sheet whole or by one section. */
export function BottomActions({
  detail,
  isStore,
  isSell,
  isFav,
  shareDisabled,
  hasEdit,
  onActions,
}: BottomActionsProps) {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // Both flags false means the whole sheet; openWith sets at most one to true. Closing only hides
  // the sheet, so the flags stay until the sheet calls onReset.
  const [only, setOnly] = useState({ onlyShare: false, onlyData: false });
  // the section flag is set first, the sheet opens on the next tick with it in place
  const openWith = (flags: { onlyShare: boolean; onlyData: boolean }) => {
    setOnly(flags);
    setTimeout(() => setVisible(true), 0);
  };
  // Compared as text, so the type may be a number or a string. It picks the cart or clock icon and
  // tells the sheet which kind of product it shows.
  const goods = text(detail.type) === GOODS;
  return (
    <View style={[styles.bar, { paddingBottom: spacing.sm + insets.bottom }]}>
      {isSell ? (
        <Button label="开单" Icon={goods ? ShoppingCart : Clock} onPress={() => onActions('sell')} primary />
      ) : null}
      <Button
        label="推广"
        Icon={Share2}
        disabled={shareDisabled}
        onPress={() => openWith({ onlyShare: true, onlyData: false })}
      />
      <Button
        label="数据"
        Icon={ChartColumn}
        onPress={() => openWith({ onlyShare: false, onlyData: true })}
      />
      <Button label="操作" Icon={LayoutGrid} onPress={() => setVisible(true)} />
      <Actions
        visible={visible}
        hasEdit={hasEdit}
        isFav={isFav}
        canSell={isSell}
        isStore={isStore}
        goodsStatus={text(detail.status)}
        isGoods={goods}
        shareDisabled={shareDisabled}
        currentGoods={detail as Product}
        onlyShare={only.onlyShare}
        onlyData={only.onlyData}
        onClose={() => setVisible(false)}
        onReset={() => setOnly({ onlyShare: false, onlyData: false })}
        onActions={(key) => {
          // Hidden before the parent acts, so the sheet is already closing when the action starts.
          setVisible(false);
          onActions(key);
        }}
      />
    </View>
  );
}

/**
 * Each button has flex 1, so the remaining three share the full width when the sell button is
 * absent.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    marginHorizontal: spacing.xs,
    borderRadius: radii.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.brand },
  label: { marginLeft: spacing.xs, fontSize: fontSizes.body },
});
