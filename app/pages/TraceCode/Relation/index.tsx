// "产品关联": one code of a packaging level and the codes of the level below it, scanned one by
// one, checked against the level rules and the parent's conversion rate, then associated.
import { Scan } from 'lucide-react-native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import { useScan, type ScanParams } from '@/components/ScanQrcode/useScan';
import { useWarnAlert } from '@/components/AlertHooks';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { searchTraceabilityCodeNoAssoc, traceabilityCodeAssociation } from '@/services/traceCode';
import type { AssociationBody, RelationTraceCode } from '@/services/traceCode.types';
import { badScanText } from '../ScanCodeList/scanText';
import { associated } from './readBack';
import {
  addCode,
  associationOf,
  childCountMessage,
  cipherList,
  levelRuleBroken,
  removeCode,
  replaceCode,
  type RelationCodeGroup,
  type RelationScan,
} from './rules';

/**
 * Milliseconds that toastLater waits before it shows a message.
 */
const TOAST_DELAY = 500;

/**
 * Name of the first organisation in the stored user info, sent as factoryName with the
 * association. Missing user info, or an organizationList that is not an array, gives an empty
 * string.
 */
function organisationName(): string {
  const list = (storage.userInfo as { organizationList?: { name?: unknown }[] } | undefined)
    ?.organizationList;
  return Array.isArray(list) ? text(list[0]?.name) : '';
}

/**
 * Screen component. A scan goes from startScan through onScan to handleText, which looks the code
 * up and merges it into the groups; confirm then checks the counts and runAssociation sends the
 * parent with its children.
 */
export default function TraceRelation() {
  // The context value can be null, so the footer falls back to a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // State drives rendering only. The checks and the association read the ref below, so the two
  // must change together, which setGroups takes care of.
  const [groups, setShown] = useState<RelationCodeGroup[]>([]);
  // scans answer out of order: each answer is merged into the groups as they are when it arrives
  const current = useRef<RelationCodeGroup[]>([]);
  const { showWarning } = useWarnAlert();
  const { startScan, onScan } = useScan();
  // Toasts still waiting to be shown. Each timer takes itself out when it fires, and unmounting
  // clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is mutated and never reassigned, so this reference also sees timers added after
    // mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Shows a toast after TOAST_DELAY. It returns nothing, so callers can write `return
  // toastLater(...)` as an early exit, and its empty dependency list keeps its identity stable for
  // handleText.
  const toastLater = useCallback((message: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      getDialog()?.showToast({ text: message });
    }, TOAST_DELAY);
    timers.current.add(timer);
  }, []);

  // Every change to the groups goes through here. The ref is written before the state, so a lookup
  // that answers before the next render already sees the new groups.
  const setGroups = useCallback(
    (next: RelationCodeGroup[]) => {
      current.current = next;
      setShown(next);
      // Only an excess is reported while scanning, since missing children may still follow. With a
      // conversion rate of 10 on a level 2 unit, the 11th level 1 code raises the warning and the
      // first ten do not. The codes are kept either way.
      const over = next.length ? childCountMessage(next, false) : undefined;
      if (over)
        void showWarning({
          title: '提示',
          message: over,
          confirmText: '我知道了',
          showCancelButton: false,
          okDuration: 5,
        });
    },
    [showWarning],
  );

  // Handles one scanned code, either as an addition or, with isReset, as the replacement of
  // oldCode. Checks that need no lookup come first; those that depend on the groups run on their
  // state after the answer arrives.
  const handleText = useCallback(
    async (scanned: string, params?: ScanParams) => {
      const scan = (params ?? {}) as RelationScan;
      const reset = scan.isReset === true;
      const oldCode = text(scan.oldCode);
      if (badScanText(scanned)) return toastLater('请扫描正确的溯源码');
      if (reset && scanned === oldCode) return toastLater('新码与原码相同，无需替换');
      // Takes the groups as an argument because it runs twice: before the lookup to spare a
      // request, and after it because another scan may have added the same code meanwhile.
      const taken = (groups: RelationCodeGroup[]) => {
        const all = cipherList(groups);
        const at = reset ? all.indexOf(oldCode) : -1;
        return all.some((c, i) => c === scanned && i !== at);
      };
      if (taken(current.current)) return toastLater('溯源码已存在，请重新扫码');
      const res = await searchTraceabilityCodeNoAssoc({
        traceabilityCodeCiphertext: scanned,
        traceabilityCodeCiphertextList: cipherList(current.current),
      });
      // A failed or empty lookup leaves the groups untouched.
      if (!res.success || !res.data) return;
      const found: RelationTraceCode = { ...res.data, level: num(res.data.level) };
      // Read again after the await; the groups passed to the request may be out of date by now.
      const now = current.current;
      if (taken(now)) return toastLater('溯源码已存在，请重新扫码');
      // The first code is accepted whatever its product and level. Every later one must share its
      // traceabilityCodeId, so comparing with the first group is enough for all groups.
      if (now.length) {
        if (text(found.traceabilityCodeId) !== now[0].traceabilityCodeId)
          return toastLater('商品码与当前商品不匹配');
        // With levels 1 and 2 on screen, a level 3 code is refused because the span would become
        // 2, and a second code of the level 2 unit is refused as a second parent.
        const broken = levelRuleBroken(now, found);
        if (broken) return toastLater(broken);
      }
      // The old code is located by its text, not by the groupIndex and itemIndex of the scan
      // parameters, because positions can shift between the press and the answer.
      const groupIndex = reset
        ? now.findIndex((g) => g.list.some((c) => c.traceabilityCodeCiphertext === oldCode))
        : -1;
      // Covers new codes and also a replacement whose old code was deleted in the meantime: the
      // found code is then simply added.
      if (groupIndex < 0) {
        setGroups(addCode(now, found));
        return;
      }
      // Cannot be -1: the group was picked by this same test on the same snapshot.
      const itemIndex = now[groupIndex].list.findIndex((c) => c.traceabilityCodeCiphertext === oldCode);
      setGroups(replaceCode(now, found, groupIndex, itemIndex));
      toastLater('扫码成功，已替换原溯源码');
    },
    [setGroups, toastLater],
  );

  // effect-fetch: only hands the scanner's codes over; each code is looked up when it is scanned
  useEffect(() => {
    onScan((code, params) => void handleText(code, params));
    return () => onScan(null);
  }, [onScan, handleText]);

  const associate = useServiceMutation((body: AssociationBody) => traceabilityCodeAssociation(body));
  const outcome = useUnknownWrite();
  // Shared by a direct success and by a lost answer that later proves to have been recorded.
  // Clearing the groups leaves the screen ready for the next parent.
  const done = () => {
    toastLater('关联成功');
    setGroups([]);
  };
  const runAssociation = async () => {
    // A second press while the request is running is ignored.
    if (associate.isBusy()) return;
    // an earlier press may have been recorded: it is read again, nothing is sent
    if (outcome.unsettled()) return void (await outcome.recheck());
    // Parent and children are fixed here. The read-back below compares against these values, so
    // scans made afterwards cannot alter what is checked.
    const { parent, children, traceabilityCodeId } = associationOf(current.current);
    const dialog = getDialog();
    dialog?.showLoading({ text: '关联中...' });
    try {
      const res = await associate.run({
        generationParentId: text(parent.id),
        generationChildIds: children.map((c) => text(c.id)),
        traceabilityCodeId,
        operatorName: text(storage.userInfo?.name),
        factoryName: organisationName(),
      });
      dialog?.close();
      // Any other result leaves the groups on screen, so the user can press again without
      // rescanning.
      if (res?.success) done();
      else if (res && isUnknownOutcome(res))
        // sent again, a recorded association is refused: the list tells whether it was recorded
        await outcome.settle({
          // Counts as done only if the parent's record holds exactly the children sent: a record
          // with 9 of 10 children gives 'none', and a list that cannot be read gives 'unknown'.
          check: () =>
            associated(
              { id: text(parent.id), cipher: text(parent.traceabilityCodeCiphertext) },
              children.map((c) => text(c.traceabilityCodeCiphertext)),
            ),
          onDone: done,
        });
    } catch {
      // Reached by a throw from the request or from settling the outcome; in the second case the
      // dialog has already been closed once.
      dialog?.close();
      toastLater('关联失败，请稍后重试');
    }
  };

  // Runs the checks before sending: no codes and a single unit stop here, while a count mismatch
  // only asks for confirmation.
  const confirm = () => {
    const now = current.current;
    if (!now.length) return toastLater('请先扫描溯源码');
    // Counts groups, not codes: five codes of one unit still form one group and have no parent and
    // child to associate.
    if (now.length === 1) return toastLater('数量不正确，请重新扫码');
    // Unlike the check during scanning, this one also reports too few children, for example 8
    // codes for a conversion rate of 10.
    const wrong = childCountMessage(now, true);
    if (!wrong) return void runAssociation();
    void showWarning({
      title: '提示',
      message: wrong + '，是否继续关联？',
      cancelText: '取消关联',
      confirmText: '确定关联',
      okDuration: 5,
      // The association reads the groups again when this runs, so it sends what is on screen at
      // confirmation, not the snapshot checked above.
      onConfirm: () => void runAssociation(),
    });
  };

  // isReset false sends the answer down the adding path; handleText does not read the two
  // positions.
  const scanNew = () => startScan({ isReset: false, oldCode: '', groupIndex: -1, itemIndex: -1 });

  // Lists are newest first, so the number shown is the length minus the index: of three codes,
  // index 0 is titled 第3个. Ciphers can serve as keys because handleText refuses duplicates, and
  // unitId can because codes are grouped by it.
  return (
    <View style={styles.page} testID="trace-relation">
      <NavHeader
        title="产品关联"
        headerRight={
          <Pressable
            accessibilityRole="button"
            style={styles.headerLink}
            onPress={() =>
              void permissionRouterInstance.navigate(['TraceRelationList']).catch(() => undefined)
            }
          >
            <Text style={styles.headerLinkText}>关联记录</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        {groups.length === 0 ? (
          <View style={styles.card}>
            <Text style={styles.empty}>暂无数据，等待扫描</Text>
          </View>
        ) : null}
        {groups.map((group, groupIndex) => (
          <View key={group.unitId} style={styles.card} testID="relation-group">
            <Text style={styles.groupTitle}>{group.unitName}码</Text>
            {group.list.map((code, itemIndex) => (
              <View key={code.traceabilityCodeCiphertext} style={styles.entry} testID="relation-code">
                <View style={styles.entryHead}>
                  <Text style={styles.entryTitle}>
                    第{group.list.length - itemIndex}个{group.unitName}码
                  </Text>
                  <View style={styles.actions}>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.action}
                      onPress={() =>
                        startScan({
                          isReset: true,
                          oldCode: code.traceabilityCodeCiphertext,
                          groupIndex,
                          itemIndex,
                        })
                      }
                    >
                      <Text style={styles.actionText}>重新扫码</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.action}
                      onPress={() => setGroups(removeCode(current.current, groupIndex, itemIndex))}
                    >
                      <Text style={styles.deleteText}>删除</Text>
                    </Pressable>
                  </View>
                </View>
                <Text style={styles.product} numberOfLines={1}>
                  {code.productName}
                </Text>
                <Text style={styles.cipher}>
                  <Text style={styles.bar}>｜</Text>
                  {code.traceabilityCodeCiphertext}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + spacing.md }]}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outline]} onPress={scanNew}>
          <Scan size={32} color={colors.brand} />
          <Text style={styles.outlineText}>扫描</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={confirm}>
          <Text style={styles.filledText}>确定关联</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Pressable styles take TOUCH_TARGET as their minimum height, so small link texts stay easy to
 * hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  headerLink: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  headerLinkText: { fontSize: fontSizes.body, color: colors.brand },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  empty: {
    textAlign: 'center',
    color: colors.gray99,
    fontSize: fontSizes.body,
    paddingVertical: spacing.huge,
  },
  groupTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black, marginBottom: spacing.sm },
  entry: { borderTopWidth: 1, borderTopColor: colors.grayEE, paddingVertical: spacing.md, gap: spacing.xs },
  entryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryTitle: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  actions: { flexDirection: 'row' },
  action: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  actionText: { fontSize: fontSizes.note, color: colors.brand },
  deleteText: { fontSize: fontSizes.note, color: colors.alertRed },
  product: { fontSize: fontSizes.note, color: colors.gray66 },
  cipher: { fontSize: fontSizes.note, color: colors.gray33 },
  bar: { color: colors.brand },
  footer: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.sm,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: colors.brand },
  outlineText: { color: colors.brand, fontSize: fontSizes.medium },
  filled: { backgroundColor: colors.brand },
  filledText: { color: colors.white, fontSize: fontSizes.medium },
});
