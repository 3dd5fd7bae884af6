/*
 * Draws three icon buttons for the cashier header: one goes straight to the goods search, the
 * other two each open a small popover menu. A single piece of state names the open menu, so the
 * two menus cannot be shown together. A pressed row closes its menu first and then hands its value
 * on. The scan menu turns that value into a navigation here, while the more menu passes it to the
 * parent, which has to find the route for it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Megaphone from 'lucide-react-native/icons/megaphone';
import ScanBarcode from 'lucide-react-native/icons/scan-barcode';
import ScanQrCode from 'lucide-react-native/icons/scan-qr-code';
import TicketCheck from 'lucide-react-native/icons/ticket-check';
import Zap from 'lucide-react-native/icons/zap';
import { CanvasModal } from '@/components/Overlay';
import { placeIcons } from '@/components/AppIcon';
import { final, TOUCH_TARGET } from '@/core/scale';
import { navigate } from '@/core/utils/device';
import { colors } from './theme';
import { colors as palette, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The value does three jobs: it is the React key, the tail of the row's test id and the argument
 * of onPick. It must therefore be unique within one menu.
 */
interface PopRow {
  label: string;
  value: string;
  icon: LucideIcon;
}

/**
 * These values leave the component as the codeType parameter of the scan screen, so renaming one
 * changes what that screen receives.
 */
const SCAN_ROWS: PopRow[] = [
  { label: '扫描「条形码」', value: 'bar', icon: ScanBarcode },
  { label: '扫描「溯源码」', value: 'qr', icon: ScanQrCode },
];
/**
 * The popover takes these as plain rows and ignores route. A press reports 'quick', for example,
 * and whoever handles onItemPress needs this table to get from there to 'NewQuickCollection'.
 */
export const MORE_ROWS: (PopRow & { route: string })[] = [
  { label: '快捷收款', value: 'quick', route: 'NewQuickCollection', icon: Zap },
  { label: '门店活动', value: 'store', route: 'Activity', icon: Megaphone },
  { label: '收欠款', value: 'balance', route: 'DepositArrears', icon: HandCoins },
  { label: '第三方核销', value: 'third', route: 'ThirdParty', icon: TicketCheck },
];

/**
 * Holds no open or closed state: being mounted is being open, and the parent closes it by no
 * longer rendering it.
 */
function Popover({
  rows,
  onClose,
  onPick,
  testID,
}: {
  rows: PopRow[];
  onClose: () => void;
  onPick: (value: string) => void;
  testID: string;
}) {
  // The menu lies inside the pressable backdrop. A row takes its own press, while a press beside
  // the menu or on its padding reaches the backdrop and closes it.
  return (
    <CanvasModal transparent visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={testID + '-backdrop'}>
        <View style={styles.pop} testID={testID}>
          {rows.map((row) => (
            <Pressable
              key={row.value}
              testID={testID + '-' + row.value}
              accessibilityRole="button"
              style={styles.popRow}
              onPress={() => {
                // The header stays mounted under the screen that opens next, so without this call
                // the menu would still be open on coming back.
                onClose();
                onPick(row.value);
              }}
            >
              <row.icon size={18 * final} color={colors.white} />
              <Text style={styles.popText}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </CanvasModal>
  );
}

/** Search, scan and the money actions of the cashier's header. */
export function HeaderRight({
  supplement = '',
  onItemPress,
}: {
  /**
   * Handed on unchanged to the search screen; the scan and more menus do not use it.
   */
  supplement?: string;
  onItemPress: (value: string) => void;
}) {
  // Undefined means that no menu is open.
  const [shown, setShown] = useState<'scan' | 'more' | undefined>(undefined);
  const close = () => setShown(undefined);
  return (
    <View style={styles.row}>
      <Pressable
        testID="cashier-search"
        accessibilityRole="button"
        accessibilityLabel="搜索商品"
        style={styles.icon}
        onPress={() => navigate('SearchCashierGoods', { supplement })}
      >
        <placeIcons.search size={20 * final} color={colors.text} />
      </Pressable>
      <Pressable
        testID="cashier-scan"
        accessibilityRole="button"
        accessibilityLabel="扫码"
        style={styles.icon}
        onPress={() => setShown('scan')}
      >
        <placeIcons.scan size={20 * final} color={colors.text} />
      </Pressable>
      <Pressable
        testID="cashier-more"
        accessibilityRole="button"
        accessibilityLabel="更多"
        style={styles.icon}
        onPress={() => setShown('more')}
      >
        <placeIcons.more size={22 * final} color={colors.text} />
      </Pressable>
      {shown === 'scan' ? (
        <Popover
          testID="scan-popover"
          rows={SCAN_ROWS}
          onClose={close}
          onPick={(codeType) => navigate('ScanCartSourceCode', { codeType })}
        />
      ) : null}
      {shown === 'more' ? (
        <Popover testID="more-popover" rows={MORE_ROWS} onClose={close} onPick={onItemPress} />
      ) : null}
    </View>
  );
}

/**
 * The backdrop fills the modal and places the menu through its own padding and alignment: 80
 * scaled points from the top, against the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.hair },
  // 44-point targets around the 20-point icons
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  more: { fontSize: fontSizes.big, color: colors.text },
  backdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 80 * final, paddingRight: spacing.ml },
  pop: {
    backgroundColor: palette.gray33,
    borderRadius: radii.md,
    paddingVertical: spacing.xs,
    minWidth: 140 * final,
  },
  popRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.ml,
  },
  popText: { color: colors.white, fontSize: fontSizes.body },
});
