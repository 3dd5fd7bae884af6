/*
 * Draws the sliding panel of scanned entries and the card that flies into it. The list, the unit
 * and the flying entry belong to the parent and arrive as props; taps go back through callbacks.
 * To add an entry the parent sets flyInfo, calls flyGoods through the ref and extends goodsList
 * when the done callback comes. Removal runs the other way: the row first turns out, and only then
 * is the parent told to drop it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Package from 'lucide-react-native/icons/package';
import PackageOpen from 'lucide-react-native/icons/package-open';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { BottomButton } from '@/components/BottomButton';
import { useCanvasWindow } from '@/core/Resolution';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { BoxGoodsDetail, ProductUnit } from '@/services/boxCode.types';
import { baseUnitOf, containerCode, du, hasUnit, unitLine } from '../codes';
import { GoodsInfo, sharedStyles } from '../parts';
import { PressTarget } from '@/components/PressTarget';

/**
 * The flight is a command rather than a state, hence a ref handle. The card is drawn from flyInfo
 * alone, so the parent has to set that prop for the flight to be seen.
 */
export interface ListCoverHandle {
  /** flies the flying entry's card into the panel; `done` when its move ends */
  flyGoods(done: () => void): void;
}

/**
 * The unit and the entries must belong together: the header combines the unit with the stock unit
 * of the first entry.
 */
export interface ListCoverProps {
  codeInfo: { code?: string; traceCode?: string };
  goodsList?: BoxGoodsDetail[];
  unit: ProductUnit;
  /**
   * Called after the row has finished turning out, about FLIP_MS after the tap.
   */
  onDelete: (entry: BoxGoodsDetail) => void;
  handleSubmit: () => void;
  /**
   * May stay set after a flight, as the card ends at opacity 0 and lets touches through.
   */
  flyInfo?: BoxGoodsDetail;
  changeUnit: () => void;
}

/** How long a row takes to turn in or out. */
export const FLIP_MS = 300;

/** A row turning in about its horizontal axis when it is added, and out before it is removed. */
function FlipRow({ children }: { children: (flipOut: (done: () => void) => void) => ReactNode }) {
  // Progress of the turn: 0 is edge-on and invisible, 1 lies flat. Kept in a ref so that renders
  // do not restart it.
  const turn = useRef(new Animated.Value(0)).current;
  const leaving = useRef(false);
  // Runs when the row mounts. Rows are keyed by trace code, so adding an entry does not make the
  // mounted ones turn again.
  useEffect(() => {
    Animated.timing(turn, { toValue: 1, duration: FLIP_MS, useNativeDriver: false }).start();
  }, [turn]);
  const flipOut = (done: () => void) => {
    // a second tap while it turns away would remove it twice
    if (leaving.current) return;
    // Not reset anywhere: the row counts on being removed by its parent once done has run.
    leaving.current = true;
    // Ends a turn-in still under way, so the turn out starts from the angle reached.
    turn.stopAnimation();
    Animated.timing(turn, { toValue: 0, duration: FLIP_MS, useNativeDriver: false }).start(() => done());
  };
  // Halfway, at 0.5, the row stands at 45deg.
  const rotateX = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  // Without the perspective the rotation would look like a flat vertical squeeze.
  return (
    <Animated.View style={{ transform: [{ perspective: 600 }, { rotateX }] }}>
      {children(flipOut)}
    </Animated.View>
  );
}

/** The panel over the lower 55% of the scanner holding the accepted box codes. */
export const ListCover = forwardRef<ListCoverHandle, ListCoverProps>(function ListCover(
  { codeInfo, goodsList = [], unit, onDelete, handleSubmit, flyInfo, changeUnit },
  ref,
) {
  const { height } = useCanvasWindow();
  // The offset of the panel's bottom edge. Starting a full window height below the screen keeps
  // the panel, 55% of that height, out of sight until it slides in.
  const bottom = useRef(new Animated.Value(-height)).current;
  const flyOpacity = useRef(new Animated.Value(0)).current;
  const flyOffset = useRef(new Animated.Value(0)).current;
  // Only the setter is kept: bumping the count makes this component render again, and the count
  // itself is not read.
  const [, setTick] = useState(0);
  // After a 400 ms delay the panel rises for 600 ms, so it rests one second after mounting. The
  // native driver cannot animate layout properties such as bottom, so it has to stay off here.
  useEffect(() => {
    Animated.timing(bottom, {
      toValue: 0,
      delay: 400,
      duration: 600,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [bottom]);

  // The height at which the flying card comes to rest: the panel's upper edge plus du(56). For a
  // window height of 800 that is 360 + du(56).
  const listTop = Math.floor(height * 0.45) + du(56);
  // listTop is a dependency so that a changed window height gives the handle a new target; the two
  // animated values keep their identity.
  useImperativeHandle(
    ref,
    () => ({
      // The card fades in for 250 ms, then moves for 400 ms, so done comes at about 650 ms. At 900
      // ms it fades out, and its offset returns to 0 some 200 ms later, when it can no longer be
      // seen jumping back.
      flyGoods(done) {
        setTick((n) => n + 1);
        flyOpacity.setValue(0);
        flyOffset.setValue(0);
        Animated.timing(flyOpacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
        // The card's style already puts it at du(100), so that much is taken off the distance.
        // Easing.back first draws it slightly upwards before it drops.
        Animated.timing(flyOffset, {
          toValue: listTop - du(100),
          delay: 250,
          duration: 400,
          easing: Easing.back(1.8),
          useNativeDriver: false,
        }).start(() => done());
        setTimeout(() => {
          Animated.timing(flyOpacity, { toValue: 0, duration: 10, useNativeDriver: false }).start();
          Animated.timing(flyOffset, { toValue: 0, delay: 200, duration: 0, useNativeDriver: false }).start();
        }, 900);
      },
    }),
    [flyOpacity, flyOffset, listTop],
  );

  // The first entry can speak for the whole list because the scan screen has the list cleared
  // before it takes another product.
  const stockUnit = text(baseUnitOf(goodsList[0]?.productUnits).unitName);
  // While the list is empty the header asks for a scan instead of naming a unit. The trace code is
  // the row key and so must be unique within goodsList.
  return (
    <>
      <Animated.View style={[styles.panel, { height: height * 0.55, bottom }]} testID="box-list-cover">
        <View style={styles.head}>
          <Package size={du(72)} color={colors.brand} />
          <View style={styles.headMain}>
            <Text style={styles.headText} numberOfLines={1}>
              箱码：{containerCode(codeInfo)}
            </Text>
            <View style={styles.unitRow}>
              <Text style={styles.headText} numberOfLines={1} testID="cover-unit">
                组箱单位：{goodsList.length === 0 ? '扫描商品后确认' : unitLine(unit, stockUnit)}
              </Text>
              {hasUnit(unit) ? (
                <PressTarget onPress={changeUnit} accessibilityRole="button" style={styles.change}>
                  <Text style={sharedStyles.link}>修改</Text>
                </PressTarget>
              ) : null}
            </View>
          </View>
        </View>
        <FlatList
          style={styles.list}
          data={goodsList}
          keyExtractor={(item) => text(item.traceCode)}
          renderItem={({ item }) => (
            <FlipRow>
              {(flipOut) => (
                <GoodsInfo
                  {...item}
                  isDetail
                  style={styles.row}
                  testID="cover-entry"
                  expend={
                    <Pressable
                      style={styles.delete}
                      accessibilityRole="button"
                      accessibilityLabel="删除盒码"
                      onPress={() => flipOut(() => onDelete(item))}
                    >
                      <Trash2 size={18 * final} color={colors.gray99} />
                    </Pressable>
                  }
                />
              )}
            </FlipRow>
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <PackageOpen size={48 * final} color={colors.grayCC} />
              <Text style={styles.emptyText}>扫描添加商品盒码后完成组箱</Text>
            </View>
          }
        />
        <BottomButton
          title={'选好了(' + goodsList.length + ')'}
          disabled={goodsList.length === 0}
          onPress={handleSubmit}
        />
      </Animated.View>
      {flyInfo ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.fly, { opacity: flyOpacity, transform: [{ translateY: flyOffset }] }]}
          testID="box-fly-card"
        >
          <GoodsInfo {...flyInfo} isDetail />
        </Animated.View>
      ) : null}
    </>
  );
});

/**
 * The card's zIndex of 4 keeps it above the panel's 3. Its top of du(100) is also subtracted in
 * flyGoods, so change both together.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    overflow: 'hidden',
    zIndex: 3,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  headMain: { flex: 1, minWidth: 0, gap: spacing.xs },
  headText: { fontSize: fontSizes.note, color: colors.gray33, flexShrink: 1 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  change: { minHeight: spacing.huge, justifyContent: 'center' },
  list: { flex: 1 },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  delete: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: spacing.huge, gap: spacing.md },
  emptyText: { fontSize: fontSizes.note, color: colors.gray99 },
  fly: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    top: du(100),
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    zIndex: 4,
  },
});
