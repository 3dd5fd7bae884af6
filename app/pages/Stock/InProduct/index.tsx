/*
 * Holds a working copy of a bill's product lines and lets the user step, type, remove, pick or
 * scan them before they go back to the opener. The rules for quantities and merging come from the
 * lines module; this screen keeps the state, shows the toasts and handles navigation. Changes stay
 * local until the user leaves through the header's back or done button, which hands the current
 * lines to addProduct and then pops. A ref mirrors the newest lines for callbacks that outlive the
 * render they were made in.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScanLine } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyPicture } from '@/components/Empty';
import { HeaderMin } from '@/components/HeaderMin';
import { getDialog } from '@/core/dialogTypes';
import { AllotStatus, InoutType } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { LineRow } from './LineRow';
import {
  copyLines,
  differenceTotal,
  filterTyped,
  kindOf,
  kindWord,
  limitWord,
  mergeScanned,
  pushPicked,
  quantitiesTitle,
  quantityTotal,
  steppedQuantity,
  type StockBillLine,
} from './lines';
import { QuantityDialog } from './QuantityDialog';
import { scanProducts } from './scan';

/**
 * What the opener passes in. The lines travel by value in optionItems and return through the
 * addProduct callback, so nothing here writes to a shared store.
 */
export interface InProductParams {
  inoutType?: number | string;
  /**
   * The starting lines; when missing, the screen opens on an empty list.
   */
  optionItems?: StockBillLine[];
  addProduct?: (lines: StockBillLine[]) => void;
  /** true: the opener is the screen below; otherwise the picker sits between */
  IoGoBack?: boolean;
  /**
   * When true, the success toast on opening is left out; when absent or false, it is shown.
   */
  IOshowToast?: boolean;
  /** a transfer's status: only one awaiting review may be changed */
  status?: string | number;
}

const toast = (message: string) => getDialog()?.showToast({ text: message });

/** The product lines of a bill being made or reviewed, with their quantities. */
export default function InProduct({ route }: { route?: { params?: InProductParams } }) {
  const params = route?.params ?? {};
  const { inoutType } = params;
  const navigation = useNavigation();
  // A bill without a status counts as new and may be changed. With any status other than pending,
  // the footer with its add and scan buttons is not rendered and the rows are told they are not
  // editable.
  const editable = isBlank(params.status) || text(params.status) === String(AllotStatus.pending);
  const isCheck = kindOf(inoutType) === InoutType.check;

  // The initializer runs on the first render only, so later changes to optionItems are not picked
  // up. It works on copies, which keeps the opener's line objects untouched while the user edits.
  const [lines, setLines] = useState<StockBillLine[]>(() => copyLines(params.optionItems));
  // Kept in a ref and cleared before the toast, so that a repeated run of the mount effect does
  // not greet twice.
  const welcome = useRef(!params.IOshowToast);
  useEffect(() => {
    if (!welcome.current) return;
    welcome.current = false;
    toast('添加成功');
  }, []);
  const linesRef = useRef(lines);
  // Refreshed on every render, so callbacks with empty dependencies, and a scan that waited for
  // its answer, read the present lines instead of those of an older render.
  linesRef.current = lines;
  // Index of the line open in the quantity dialog; null keeps the dialog closed. Index 0 is a
  // valid line, so test against null and not for truthiness.
  const [editing, setEditing] = useState<number | null>(null);
  // The dialog's draft text. It reaches the line when OK is pressed; cancelling leaves the line as
  // it was.
  const [typed, setTyped] = useState('');
  // A ref takes effect at once, whereas state would let a second tap through before the next
  // render.
  const scanning = useRef(false);

  // Rows are addressed by index, since the same product may be listed more than once after
  // picking. The functional update lets quick taps add up: two + taps on "3" give "5".
  const onStep = useCallback((index: number, delta: number) => {
    setLines((old) =>
      old.map((line, at) => (at === index ? { ...line, num: steppedQuantity(line.num, delta) } : line)),
    );
  }, []);
  // Reads the line through the ref, which lets the callback keep one identity across renders. The
  // draft is filled before the dialog opens, so it starts from the line's present quantity.
  const onEdit = useCallback((index: number) => {
    setTyped(text(linesRef.current[index]?.num));
    setEditing(index);
  }, []);
  const onClose = useCallback((index: number) => {
    setLines((old) => old.filter((_, at) => at !== index));
  }, []);

  // A refused text leaves the draft as it was: with "1000" typed, a further 0 makes 10000, which
  // brings the toast and keeps "1000". Letters are refused silently.
  const onChangeNum = (next: string) => {
    const result = filterTyped(next);
    if (result.accept) setTyped(result.value);
    else if (result.overLimit) toast(limitWord(inoutType) + '数量不能大于9999');
  };
  const onOkChangNum = () => {
    const index = editing;
    // The dialog allows an empty text while typing, but a line confirmed that way is stored as "0"
    // and stays in the list.
    const value = typed === '' ? '0' : typed;
    setLines((old) => old.map((line, at) => (at === index ? { ...line, num: value } : line)));
    setEditing(null);
  };

  // Handed to the picker, which calls it with the chosen products. The functional update puts them
  // in front of whatever the list holds at that moment, and a product already listed gets a second
  // line instead of a higher quantity.
  const pushProduct = useCallback((picked: StockBillLine[]) => {
    setLines((old) => pushPicked(old, picked));
    toast('添加成功');
  }, []);

  const scanCode = async () => {
    // A tap during a running scan or lookup is dropped, so two scanners cannot be opened from here
    // at once.
    if (scanning.current) return;
    scanning.current = true;
    try {
      const found = await scanProducts();
      if (!found) return;
      // scanProducts answers with at least one record or undefined, so the first entry exists;
      // further matches for the same code are not used. The lines are read from the ref after the
      // wait, not from the render that started the scan.
      const merged = mergeScanned(linesRef.current, found[0]);
      if ('overLimit' in merged) {
        toast('最大数量不能大于9999');
        return;
      }
      setLines(merged.lines);
      toast('添加成功');
    } finally {
      // Runs on every way out, including the early returns and a thrown error; without it one
      // closed scanner would block scanning until the screen is opened again.
      scanning.current = false;
    }
  };

  const addByHand = () => {
    void permissionRouterInstance
      .navigate(['OptionProduct' as AppRouteName], {
        IoGoBack: true,
        inoutType,
        list: linesRef.current,
        pushProduct,
      })
      .catch(() => undefined);
  };

  // Serves both the header's back and the done button, so going back there also keeps the edits.
  // The lines are handed over before the screen is popped, and those with quantity 0 are included.
  const goto = () => {
    params.addProduct?.(linesRef.current);
    if (params.IoGoBack) navigation.goBack();
    else navigation.dispatch(StackActions.pop(2));
  };

  const done = (
    <Pressable accessibilityRole="button" style={styles.done} onPress={goto} testID="in-product-done">
      <Text style={styles.doneText}>完成</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="in-product">
      <HeaderMin title={quantitiesTitle(inoutType)} goBack={goto} headerRight={done} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={lines}
        keyExtractor={(line, index) => text(line.productId) + '-' + index}
        renderItem={({ item, index }) => (
          <LineRow
            line={item}
            index={index}
            inoutType={inoutType}
            editable={editable}
            onStep={onStep}
            onEdit={onEdit}
            onRemove={onClose}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="in-product-empty">
            <EmptyPicture size={120} />
            <Text style={styles.emptyText}>暂无商品</Text>
            <Text style={styles.emptyHint}>可点击下方“手动添加”或“扫码添加商品”</Text>
          </View>
        }
      />
      {editable ? (
        <View style={styles.footer} testID="in-product-footer">
          <View style={styles.figures}>
            <Text style={styles.count}>{'共' + lines.length + '种商品'}</Text>
            <Text style={styles.total} testID="in-product-total">
              {isCheck
                ? '总差异' + differenceTotal(lines) + '件'
                : '合计' + kindWord(inoutType) + quantityTotal(lines) + '件'}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.plain]}
            onPress={addByHand}
            testID="in-product-add"
          >
            <Text style={styles.plainText}>手动添加</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.main]}
            onPress={() => void scanCode()}
            testID="in-product-scan"
          >
            <ScanLine size={28} color={colors.white} />
            <Text style={styles.mainText}>扫码添加商品</Text>
          </Pressable>
        </View>
      ) : null}
      <QuantityDialog
        visible={editing !== null}
        value={typed}
        onChange={onChangeNum}
        onOk={onOkChangNum}
        onCancel={() => setEditing(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  done: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: fontSizes.medium, color: colors.brand },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.xxl },
  empty: { alignItems: 'center', paddingTop: 120 * final },
  emptyText: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.gray66 },
  emptyHint: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray99 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    columnGap: spacing.md,
  },
  figures: { flex: 1 },
  count: { fontSize: fontSizes.body, color: colors.gray33 },
  total: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.gray88 },
  button: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
  },
  plain: { borderWidth: 1, borderColor: colors.brand },
  plainText: { fontSize: fontSizes.body, color: colors.brand },
  main: { backgroundColor: colors.brand },
  mainText: { fontSize: fontSizes.body, color: colors.white },
});
