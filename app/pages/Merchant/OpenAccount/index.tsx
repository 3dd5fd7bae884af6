// The application for a merchant account of the employee or of the store.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { WarnTip } from '@/components/WarnTip';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { useLeaveGuard } from '@/router/useLeaveGuard';
import { getBankList, getWithdrawDetail } from '@/services/account';
import { queryCnapscode, open } from '@/services/merchant';
import { fetch_ditcode } from '@/services/staff';
import { merchantIdOf, roleOf } from '../shared/role';
import type { BankEntry } from './BankList';
import { Employee } from './Employee';
import {
  hasErrors,
  initialPersonInfo,
  initialStoreInfo,
  onCheckError,
  openBody,
  prefill,
  regionOf,
  roleColor,
  type ErrorMap,
  type OpenRecord,
  type RegionEntry,
} from './form';
import type { DictEntry } from './SelectOccupation';
import { Store } from './Store';

const SUBMITTED_TEXT = '开户申请已提交，一般在7个工作日内审核完毕，请耐心等待。';
/** the account's state once an application went in */
const UNDER_REVIEW = -1;
/** an application refused, to be made again */
const REJECTED = 0;
const ALREADY_APPLIED = '该商户已有开户申请，请勿重复提交';
/**
 * An array is an object to typeof, so it is ruled out by name.
 */
const isRecord = (value: unknown): value is OpenRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Tests for empty rather than falsy, so that 0 counts as filled: the status 0 is a real answer,
 * that of a refused application.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Reads the branches of the chosen bank in the chosen city. The query waits until bank code, bank
 * name and city are all there, and never runs for a person. Accepted lists are copied into state,
 * so while a new key loads or fails the earlier list is still returned, with branchesFailed
 * telling the row that it is not the answer to the present choice.
 */
function useBranches(role: string, info: OpenRecord) {
  const [brBankList, setBrBankList] = useState<BankEntry[]>([]);
  const { linkedBankcode, linkedBankName, cityCode } = info;
  const asked = role === 'store' && filled(linkedBankcode) && filled(linkedBankName) && filled(cityCode);
  // a later bank or city asks again under its own key: its answer is the one that counts
  const key = ['merchant', 'branches', linkedBankcode, linkedBankName, cityCode];
  const branches = useQuery({
    queryKey: key,
    enabled: asked,
    queryFn: envelopeQuery(async () => {
      getDialog()?.showLoading({});
      try {
        // finally closes the loading dialog when the request throws as well; otherwise it would
        // stay over the form.
        return await queryCnapscode({ bankCode: String(linkedBankcode), cityCode: String(cityCode) });
      } finally {
        getDialog()?.close();
      }
    }),
  });
  // the branches shown stay until another bank or city has some
  useQueryAnswers<unknown>(key, {
    onAccepted: (answer) => {
      // An answer that is not a list leaves the branches as they are, while an empty list replaces
      // them.
      if (Array.isArray(answer.data)) setBrBankList(answer.data as BankEntry[]);
    },
  });
  // the branches of this bank and city not read are not "none": their row reads them again
  const failed = asked && branches.isError && !branches.isFetching;
  const { refetch } = branches;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { brBankList, branchesFailed: failed, retryBranches: retry };
}

/**
 * Constants outside the component keep the same reference from render to render, so a child given
 * an empty list does not see a new one each time.
 */
const NO_BANKS: BankEntry[] = [];
const NO_OCCUPATIONS: DictEntry[] = [];

/**
 * One page for both roles: the role picks the record, the form component, the texts and the
 * colour. On opening it asks whether the merchant already has an application, unless a refused one
 * was passed in, and reads the lists the form offers. Edits come back through onChangeInfo into
 * the role's record. A tap on the button checks that record, sends it, and then goes back on
 * success, shows the message on refusal, or reads the account again when the outcome is unknown.
 */
export default function OpenAccount() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { role?: unknown; merchantDetail?: unknown };
  const role = roleOf(params);
  // Anything but a plain object becomes an empty detail, which the code below takes as a first
  // application.
  const detail = useMemo<OpenRecord>(
    () => (isRecord(params.merchantDetail) ? params.merchantDetail : {}),
    [params.merchantDetail],
  );
  // Decides three things: the fields start prefilled, the account is not asked for an existing
  // application, and the body may carry the old id.
  const repeated = Object.keys(detail).length > 0;
  // The initialiser runs on the first render only, so a later change of the route's params does
  // not overwrite what was typed. Both records exist for either role; the one not in use stays at
  // its first values.
  const [personInfo, setPersonInfo] = useState<OpenRecord>(() =>
    role === 'person' && repeated ? prefill('person', detail) : initialPersonInfo(),
  );
  const [storeInfo, setStoreInfo] = useState<OpenRecord>(() =>
    role === 'store' && repeated ? prefill('store', detail) : initialStoreInfo(),
  );
  const [selectedRegion, setSelectedRegion] = useState<RegionEntry[]>(() =>
    role === 'store' && repeated ? regionOf(detail) : [],
  );
  // Off until the first tap on submit, so an untouched form shows no errors; from then on they
  // follow each edit. Store gets the setter as well and can change it.
  const [submitted, setSubmitted] = useState(false);
  const [applyingAlready, setApplyingAlready] = useState(false);
  // A ref and not state, because a second tap may come before the next render and must already see
  // it. It stays set after a successful send until the page goes back, so the same application is
  // not sent twice.
  const busy = useRef(false);
  // Set while the leave dialog is open, so a second attempt to leave does not open another; both
  // answers clear it.
  const asking = useRef(false);
  const merchantId = merchantIdOf(role);
  const record = role === 'person' ? personInfo : storeInfo;
  // The button takes a new handler only in an effect after the commit, so a tap right after a
  // change from a timer or an answer (a picked bank) still runs the handler of the render before:
  // check and send the form as it is on screen.
  const shownRecord = useRef(record);
  // Has no dependency list, so it runs after every commit and the ref holds the record of the
  // latest render.
  useLayoutEffect(() => {
    shownRecord.current = record;
  });
  const { brBankList, branchesFailed, retryBranches } = useBranches(role, storeInfo);
  const errMsg = useMemo<ErrorMap>(
    () => (submitted ? onCheckError(role, record) : {}),
    [submitted, role, record],
  );

  const guarded = useLeaveGuard(true, (leave) => {
    if (asking.current) return;
    asking.current = true;
    showAlertConfirm({
      title: '温馨提示',
      content: '取消后，已填写的内容将不会保存，确定取消吗？',
      cancelText: '确定取消',
      okText: '继续填写',
      // The two buttons are the reverse of what their names suggest: cancelText is the one that
      // confirms leaving, so leave() belongs here, and onOk just goes on with the form.
      onCancel: () => {
        asking.current = false;
        leave();
      },
      onOk: () => {
        asking.current = false;
      },
    });
  });

  // an account already applied for or open is told at once in place of the form, with the way back,
  // not at the end of the form; a rejected one (opened here with its detail) is applied for again
  const existingKey = ['merchant', 'opening', merchantId] as const;
  const existing = useQuery({
    queryKey: existingKey,
    enabled: !repeated,
    queryFn: envelopeQuery(() => getWithdrawDetail({ merchantId })),
  });
  useQueryAnswers<unknown>(existingKey, {
    onAccepted: (answer) => {
      const status = (answer.data as { merchantStatus?: unknown } | undefined)?.merchantStatus;
      // No status means no application, and 0 a refused one; both leave the form open. The test
      // for empty has to come first: a missing status would turn into NaN, which is not 0, and
      // would be taken for a standing application.
      if (!filled(status) || Number(status) === REJECTED) return;
      // With the form replaced by the notice nothing may be sent any more, and there is nothing
      // typed to lose, so the leave question is switched off.
      busy.current = true;
      guarded.current = false;
      setApplyingAlready(true);
    },
  });

  // Asked in a single page of up to 1000 for either role, though a failure holds up only the
  // store, whose form shows the banks.
  const banks = useQuery({
    queryKey: ['merchant', 'banks'],
    queryFn: envelopeQuery(() => getBankList({ current: '1', pageSize: '1000' })),
  });
  const bankRecords = (banks.data?.data as { records?: unknown } | undefined)?.records;
  const bankList = Array.isArray(bankRecords) ? (bankRecords as BankEntry[]) : NO_BANKS;
  const occupations = useQuery({
    queryKey: ['merchant', 'occupations'],
    queryFn: envelopeQuery(() => fetch_ditcode('LL_OCCUP')),
  });
  const occupData: unknown = occupations.data?.data;
  const occupList = Array.isArray(occupData) ? (occupData as DictEntry[]) : NO_OCCUPATIONS;
  // what the form needs read before it is filled: whether an application stands, and its lists;
  // a list not read would be offered as one of none
  const unread = [existing, occupations, ...(role === 'store' ? [banks] : [])].filter(
    (read) => read.isError && !read.data && !read.isFetching,
  );

  // With a key it sets one field; with an empty key it merges an object, so several fields change
  // in one step, and a value that is no object then changes nothing. The updater form lets two
  // calls before the next render build on each other instead of the second undoing the first.
  const onChangeInfo = useCallback(
    (key: string, value: unknown) => {
      const change = (previous: OpenRecord) =>
        key ? { ...previous, [key]: value } : { ...previous, ...(isRecord(value) ? value : {}) };
      if (role === 'person') setPersonInfo(change);
      else setStoreInfo(change);
    },
    [role],
  );

  // The page goes back in the toast's callback, not at once. The guard is lifted just before
  // goBack, or the user would be asked about losing a form that has been sent.
  const submittedDone = () =>
    getDialog()?.showToast({ text: SUBMITTED_TEXT, duration: 1000 }, () => {
      guarded.current = false;
      busy.current = false;
      navigation.goBack();
    });

  const outcome = useUnknownWrite();
  /** The account read again: under review once the application went in. */
  const applied = async (): Promise<ReadBack> => {
    // Calls the service directly instead of using the query above, whose answer dates from the
    // opening of the page.
    const answer = await getWithdrawDetail({ merchantId });
    // A failed read proves nothing either way, so the outcome stays unknown rather than "none".
    if (!answer.success) return 'unknown';
    const status = (answer.data as { merchantStatus?: unknown } | undefined)?.merchantStatus;
    // -1 and "-1" both count as under review; any other status, or none, means the application did
    // not go in.
    return filled(status) && Number(status) === UNDER_REVIEW ? 'done' : 'none';
  };

  const onSubmit = async () => {
    if (busy.current) return;
    if (outcome.unsettled()) {
      // an application whose outcome is unknown is read again before anything is sent
      busy.current = true;
      // Only "done" keeps the button locked, since the page is then on its way back. Any other
      // result frees it, and this tap ends without sending.
      busy.current = (await outcome.recheck()) === 'done';
      return;
    }
    const shown = shownRecord.current;
    // Set before the check returns, so that a stopped form shows its errors.
    setSubmitted(true);
    // Checks the same record that is sent below, not errMsg, which belongs to the last render and
    // is empty before the first tap. A field with an empty text counts too, as hasErrors looks at
    // the keys.
    if (hasErrors(onCheckError(role, shown))) return;
    // Locked after the check and before the first await: a form with errors stays free to be sent
    // again, and a double tap meets the lock.
    busy.current = true;
    getDialog()?.showLoading({ text: '提交中...' });
    const answer = await open(openBody(role, shown, merchantId, detail) as Parameters<typeof open>[0]);
    getDialog()?.close();
    if (answer.success) return void submittedDone();
    // Has to come before the refusal below: an unknown outcome may mean the application went in,
    // and freeing the button at once could send it twice. settle gets the read of the account and
    // what to do once it shows the application.
    if (isUnknownOutcome(answer)) {
      busy.current = (await outcome.settle({ check: applied, onDone: submittedDone })) === 'done';
      return;
    }
    // A plain refusal: the form stays filled and can be corrected and sent again.
    busy.current = false;
    if (answer.msg) getDialog()?.showToast({ text: answer.msg, duration: 1000 });
  };

  // Serves only to choose the button's style below: the brand colour needs none, any other gets
  // storeButton.
  const color = roleColor(role);
  const remark = typeof detail.remark === 'string' ? detail.remark : '';
  const title = role === 'person' ? '员工开户' : '门店开户';
  // This early return must stay below every hook, as React needs the same hooks in the same order
  // on each render.
  if (applyingAlready)
    return (
      <View style={styles.page} testID="open-applied">
        <NavHeader title={title} transparent />
        <Text style={styles.applied}>{ALREADY_APPLIED}</Text>
      </View>
    );
  return (
    <View style={styles.page}>
      <NavHeader
        title={title}
        transparent
        headerLeft={
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.cancel}
            testID="open-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        }
      />
      {remark ? (
        <WarnTip
          tip={'开户申请审核失败，失败原因：' + remark}
          style={styles.warn}
          tipStyle={styles.warnText}
        />
      ) : null}
      {unread.length > 0 ? (
        <DetailFailed onRetry={() => unread.forEach((read) => void read.refetch())} />
      ) : (
        <>
          <View style={styles.body}>
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              {role === 'person' ? (
                <Employee
                  openPersonInfo={personInfo}
                  onChangeInfo={onChangeInfo}
                  errMsg={errMsg}
                  occupList={occupList}
                  merchantId={merchantId}
                />
              ) : (
                <Store
                  openStoreInfo={storeInfo}
                  onChangeInfo={onChangeInfo}
                  errMsg={errMsg}
                  occupList={occupList}
                  bankList={bankList}
                  brBankList={brBankList}
                  branchesFailed={branchesFailed}
                  onRetryBranches={retryBranches}
                  selectedRegion={selectedRegion}
                  onChangeRegion={setSelectedRegion}
                  changeSubmitStatus={setSubmitted}
                  merchantId={merchantId}
                />
              )}
            </ScrollView>
          </View>
          <BottomButton
            title="提交开户申请"
            onPress={() => void onSubmit()}
            style={color === colors.brand ? undefined : styles.storeButton}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1 },
  content: { paddingBottom: 16 * final },
  cancel: {
    minWidth: 44 * final,
    minHeight: 44 * final,
    justifyContent: 'center',
    paddingHorizontal: 16 * final,
  },
  cancelText: { fontSize: fontSizes.medium, color: colors.gray33 },
  applied: {
    marginTop: 40 * final,
    paddingHorizontal: 24 * final,
    textAlign: 'center',
    fontSize: fontSizes.medium,
    color: colors.gray33,
  },
  warn: { backgroundColor: colors.white },
  warnText: { color: colors.red },
  storeButton: { backgroundColor: colors.cornflower },
});
