// The withdraw centre of an opened account: its balance, the ways to withdraw and the "更多" sheet.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { BookOpen, ChevronRight, Menu } from 'lucide-react-native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useFocusRefetch,
  useQueryAnswers,
} from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { canWithdraw } from '@/pages/About/NewHome/rows';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getWithdrawDetail } from '@/services/account';
import { RoleAvatar, RoleBackground } from '../shared/RoleArt';
import {
  accentOf,
  merchantIdOf,
  roleOf,
  saveMerchantInfo,
  useMerchantInfo,
  type MerchantRecord,
} from '../shared/role';

/**
 * Status that enables both withdrawals, the menu and the records link.
 */
const ACTIVE = 1;
/**
 * Status that adds the activation button; the withdrawals stay disabled until it becomes 1.
 */
const AWAITING = 2;

/**
 * An accepted answer is stored twice: in the record held for the role, which drives this page's
 * status and balance, and in a local copy that the sheet hands on. Opening, returning to the page,
 * the retry and the screens above all lead to the same query, so their answers pass through one
 * handler.
 */
export default function Withdraw() {
  const role = roleOf(useRoute().params as { role?: string } | undefined);
  const accent = accentOf(role);
  // May still hold a record from an earlier visit, which is why the flags below also look at
  // whether this visit's load failed.
  const info = useMerchantInfo(role);
  // Filled only by answers accepted while this page is mounted, and {} until then. The sheet's
  // entries take their record from here, so they are not given one left from an earlier visit.
  const [copy, setCopy] = useState<MerchantRecord>({});
  const [sheet, setSheet] = useState(false);
  const sheetRef = useRef<BottomSheetHandle>(null);
  const client = useAppQueryClient();
  const merchantId = merchantIdOf(role);
  // Role and account are both part of the key, so two accounts never share an answer. getDetail
  // spells out the same four parts; if the two differed, a reload would restart another query and
  // this page would not hear of it.
  const key = ['merchant', 'account', role, merchantId];
  // Needed for the replace below; ordinary openings go through the permission router.
  const navigation = useNavigation();

  // Only its error and data are used here, to tell a failed first load. The record itself arrives
  // through useQueryAnswers.
  const read = useQuery({
    queryKey: key,
    queryFn: envelopeQuery(async () => {
      // Shown on each load, reloads included, and matched by one close in the finally block.
      getDialog()?.showLoading({ text: '加载中...' });
      try {
        // The await is needed: returning the bare promise would run the finally block at once and
        // close the loading before the answer is in.
        return await getWithdrawDetail({ merchantId });
      } finally {
        // Runs on failure too, and the error still goes on to the query.
        getDialog()?.close();
      }
    }),
  });
  // the record held for the role is what the withdrawal screens read its balance and bank from;
  // a refused or superseded answer keeps the record loaded last
  useQueryAnswers<MerchantRecord>(key, {
    // The record is saved before the status is judged, so a closed or refused account also
    // overwrites the one held before. Otherwise the withdrawal screens could go on reading an old
    // balance.
    onAccepted: (answer) => {
      // An answer without data becomes an empty record, which has no status and so leads to the
      // not-opened page.
      const record = (answer.data ?? {}) as MerchantRecord;
      saveMerchantInfo(role, record);
      setCopy(record);
      // an account closed (or not opened) has nothing to withdraw: this screen gives way to the
      // not-opened page, as the "我的" tab opens it, with its "去开户"
      if (!canWithdraw(record))
        navigation.dispatch(StackActions.replace('UnAuth', { role, merchantDetail: record }));
    },
  });

  // also handed to the screens above, which reload the account when they are done
  const getDetail = useCallback(
    () => restartQuery(client, ['merchant', 'account', role, merchantId]),
    [client, role, merchantId],
  );
  // Coming back to the page loads the account again, so a withdrawal made on a screen above shows
  // in the balance.
  useFocusRefetch(getDetail);

  // Names come in as plain strings, hence the cast. A rejected navigation is swallowed and the
  // user stays on this page.
  const open = (name: string, params: object) =>
    void permissionRouterInstance.navigate([name] as never, params).catch(() => undefined);
  // the sheet is gone before the next screen opens
  const fromSheet = (name: string, params: object) => {
    // The zero timeout puts the navigation after the current press handler, so the state change
    // that hides the sheet goes first. Navigating in the same call would open the next screen
    // while the sheet is still up.
    setSheet(false);
    setTimeout(() => open(name, params), 0);
  };

  // an account not read on this visit is neither shown from the one kept nor withdrawn from
  const unread = read.isError && !read.data;
  // Taken from the held record, not the local copy, so the buttons follow the same record the
  // withdrawal screens read.
  const status = info.merchantStatus;
  // Both parts are needed: a held record with status 1 must not enable withdrawals when this
  // visit's first load failed.
  const active = status === ACTIVE && !unread;
  // An empty held record means nothing has been loaded yet, so the whole lower block stays out and
  // no button or tip shows too early.
  const loaded = Object.keys(info).length > 0 && !unread;
  // Kept as text and never parsed, so '12.5' stays '12.5'; an empty one is shown as '0.00'.
  const balance = text(info.amtBalcur);

  // The page has three looks. Before any record is held, the balance reads 0.00 with no buttons
  // under it. After a failed first load, a retry stands in the balance's place, again with no
  // buttons. Otherwise the balance shows with the lower block, whose contents depend on the
  // status.
  return (
    <View style={styles.page} testID="merchant-withdraw">
      <RoleBackground role={role} />
      <NavHeader
        transparent
        title={role === 'store' ? '门店提现' : '员工提现'}
        headerRight={
          active ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="更多"
              onPress={() => setSheet(true)}
              style={styles.menu}
              testID="withdraw-more"
            >
              <Menu size={22 * final} color={colors.black} />
            </Pressable>
          ) : null
        }
      />
      <View style={styles.centre}>
        <RoleAvatar role={role} />
        <Text style={styles.caption}>可提现金额</Text>
        {unread ? (
          <DetailFailed onRetry={() => void getDetail()} />
        ) : (
          <Text style={styles.amount} testID="withdraw-balance">
            {'¥ ' + (balance === '' ? '0.00' : balance)}
          </Text>
        )}
      </View>
      {loaded ? (
        <View style={styles.bottom}>
          {status === AWAITING ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => open('ActiveAccount', { getDetail, role })}
              style={[styles.button, styles.activate, { backgroundColor: accent }]}
              testID="withdraw-activate"
            >
              <Text style={styles.filledText}>激活</Text>
            </Pressable>
          ) : null}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              disabled={!active}
              onPress={() => open('WithdrawAction', { getDetail, role, type: 'order' })}
              style={[
                styles.button,
                styles.half,
                active ? [styles.outline, { borderColor: accent }] : styles.off,
              ]}
              testID="withdraw-by-order"
            >
              <Text style={[styles.outlineText, { color: active ? accent : colors.gray99 }]}>按订单提现</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!active}
              onPress={() => open('WithdrawAction', { getDetail, role, type: 'all' })}
              style={[styles.button, styles.half, active ? { backgroundColor: accent } : styles.off]}
              testID="withdraw-all"
            >
              <Text style={active ? styles.filledText : styles.offText}>全部提现</Text>
            </Pressable>
          </View>
          {active ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => open('WithdrawDetail', { role })}
              style={styles.link}
              testID="withdraw-records"
            >
              <BookOpen size={14 * final} color={colors.gray66} />
              <Text style={styles.linkText}>提现明细</Text>
            </Pressable>
          ) : (
            <Text style={styles.tip} testID="withdraw-tip">
              提示：需先激活账户才可进行提现
            </Text>
          )}
        </View>
      ) : null}
      <BottomSheet
        ref={sheetRef}
        visible={sheet}
        title="更多"
        headerBorder
        maxHeight="auto"
        onClose={() => setSheet(false)}
        testID="withdraw-sheet"
      >
        {(
          [
            ['开户信息', 'OpenInfo', { role, merchantDetail: copy, isDetail: true }],
            ['修改密码', 'ChangePassword', { role }],
            ['找回密码', 'ResetPassword', { role, info: copy }],
          ] as const
        ).map(([label, name, params]) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={() => fromSheet(name, params)}
            style={styles.sheetRow}
            testID={'withdraw-sheet-' + name}
          >
            <Text style={styles.sheetLabel}>{label}</Text>
            <ChevronRight size={18 * final} color={colors.gray99} />
          </Pressable>
        ))}
        <BottomButton
          title="注销账户"
          onPress={() => fromSheet('CloseAccount', { getDetail, role, merchantId: copy.merchantId })}
          style={styles.closeButton}
          textStyle={styles.closeText}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The two withdrawal buttons share the row equally through flex: 1. In the off state the grey fill
 * takes the place of the accent, so a disabled button looks the same for both roles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  menu: { width: 44 * final, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', paddingTop: 48 * final },
  caption: { marginTop: spacing.huge, fontSize: fontSizes.body, color: colors.gray66 },
  amount: { marginTop: spacing.md, fontSize: fontSizes.giant, fontWeight: 'bold', color: colors.black },
  bottom: { marginTop: 56 * final, paddingHorizontal: spacing.huge },
  row: { flexDirection: 'row', gap: spacing.lg },
  button: {
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activate: { marginBottom: spacing.lg },
  half: { flex: 1 },
  outline: { borderWidth: 1, backgroundColor: colors.white },
  off: { backgroundColor: colors.grayE5 },
  outlineText: { fontSize: fontSizes.medium },
  filledText: { fontSize: fontSizes.medium, color: colors.white },
  offText: { fontSize: fontSizes.medium, color: colors.gray99 },
  link: {
    marginTop: spacing.xxl,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44 * final,
    paddingHorizontal: spacing.lg,
  },
  linkText: { fontSize: fontSizes.note, color: colors.gray66 },
  tip: { marginTop: spacing.xxl, textAlign: 'center', fontSize: fontSizes.small, color: colors.gray99 },
  sheetRow: {
    height: 52 * final,
    marginHorizontal: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  sheetLabel: { fontSize: fontSizes.medium, color: colors.black },
  closeButton: { backgroundColor: colors.grayF2 },
  closeText: { color: colors.gray33 },
});
