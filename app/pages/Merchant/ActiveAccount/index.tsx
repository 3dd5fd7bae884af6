// Activation of an approved account: confirm the bank card, set the trade password, prove the phone.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { keyedUnknownText, useAttemptKey, useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { earlierCall } from '@/components/WriteOutcome/earlierCall';
import { getDialog } from '@/core/dialogTypes';
import { takeEarlier } from '@/core/pendingWrites';
import { RefusedAnswer, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getRandomKey } from '@/core/utils/service';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { activeMerchant, getBankList, getWithdrawDetail, verifyActive } from '@/services/account';
import { rowOf } from '@/services/builder';
import type { BankEntry } from '../OpenAccount/BankList';
import { Header } from '../shared/Header';

import type { RandomKey } from '../shared/randomKey';
import { merchantIdOf, readMerchantInfo, roleOf, useMerchantInfo, type MerchantRecord } from '../shared/role';
import { showVerifyPhone } from '../shared/showVerifyPhone';
import { Info, type CardAnswer } from './Info';
import { Password } from './Password';
import { Success } from './Success';

interface Params {
  role?: string;
  getDetail?: () => void;
}

const PAGES = ['card', 'password', 'success'] as const;
const ACTIVE = 1;
const CHECK_ROWS = [rowOf(verifyActive)];
const ACTIVATION_ROW = rowOf(activeMerchant);

const NO_BANKS: BankEntry[] = [];
const NO_KEY: RandomKey = {};

interface ActivationStart {
  banks: BankEntry[];
  key: RandomKey;
}

/** The activation body, its fields in the back end's order. */
export function activationBody(
  key: RandomKey,
  password: string,
  merchantId: string,
  record: MerchantRecord,
  card: CardAnswer,
) {
  const level = record.accountNeedLevel;
  return {
    randomKey: text(key.random_key),
    password,
    merchantId,
    accountType: record.accountType,
    accountNeedLevel:
      level === undefined || level === null || level === '' || Number(level) === 0 ? 3 : level,
    linkedPhone: record.regPhone,
    linkedBankcode: card.linkedBankcode,
    linkedBankName: card.linkedBankName,
    linkedAcctno: card.linkedAcctno.replace(/\D/g, ''),
  };
}

export default function ActiveAccount() {
  const params = (useRoute().params ?? {}) as Params;
  const role = roleOf(params);
  const record = useMerchantInfo(role);
  const [page, setPage] = useState(0);
  const [built, setBuilt] = useState([true, false, false]);
  const card = useRef<CardAnswer>({ linkedBankcode: '', linkedBankName: '', linkedAcctno: '' });
  const activate = useServiceMutation((body: ReturnType<typeof activationBody> & { clientKey: string }) =>
    activeMerchant(body),
  );
  const check = useServiceMutation((body: Record<string, unknown>) => verifyActive(body));

  // the banks, then the key that seals the password, under one veil; once per visit
  const opening = useQuery({
    queryKey: ['merchant', 'activation', role],
    queryFn: async (): Promise<ActivationStart> => {
      getDialog()?.showLoading({ text: '加载中...' });
      try {
        const list = await getBankList();
        // unread banks are no list of none, and without a key nothing typed can be sent: either
        // fails the opening, which shows its failure with a retry
        if (!list.success) throw new RefusedAnswer(list);
        const answer = (await getRandomKey(role)) as unknown;
        if (!answer || typeof answer !== 'object') throw new RefusedAnswer(undefined);
        const records = (list.data as { records?: unknown } | undefined)?.records;
        return {
          banks: Array.isArray(records) ? (records as BankEntry[]) : NO_BANKS,
          key: answer as RandomKey,
        };
      } finally {
        getDialog()?.close();
      }
    },
  });
  const banks = opening.data?.banks ?? NO_BANKS;
  const key = opening.data?.key ?? NO_KEY;

  useEffect(() => {
    const getDetail = params.getDetail;
    return () => {
      // the withdraw centre reloads the account when this screen goes
      getDetail?.();
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const show = (index: number) => {
    setBuilt((all) => all.map((b, i) => b || i === index));
    setPage(index);
  };

  const outcome = useUnknownWrite();
  /** The account read again: active once the code check took effect. */
  const activated = async (): Promise<ReadBack> => {
    const answer = await getWithdrawDetail({ merchantId: merchantIdOf(role) });
    if (!answer.success) return 'unknown';
    return Number((answer.data as MerchantRecord | undefined)?.merchantStatus) === ACTIVE ? 'done' : 'none';
  };

  const verify = async (code: string, token: unknown, txnSeqno: unknown) => {
    if (check.isBusy()) return;
    getDialog()?.showLoading();
    const res = await check.run({
      merchantId: merchantIdOf(role),
      verify_code: code,
      token,
      txn_seqno: txnSeqno,
    });
    getDialog()?.close();
    if (!res) return;
    if (res.success) show(2);
    else if (isUnknownOutcome(res)) await outcome.settle({ check: activated, onDone: () => show(2) });
    else getDialog()?.showToast({ text: text(res.msg) });
  };

  const activationKey = useAttemptKey();
  // held while an earlier visit's check is looked for: a second press waits for it
  const looking = useRef(false);
  const start = async (password: string) => {
    if (!password || activate.isBusy() || check.isBusy() || looking.current) return;
    // a code check whose outcome is unknown is read again before anything is sent
    if (outcome.unsettled()) return void outcome.recheck();
    // so is one of an earlier visit, whose code was another's: the account tells whether it is active
    looking.current = true;
    try {
      if (await takeEarlier(CHECK_ROWS, (entry) => entry.what.merchantId === merchantIdOf(role)))
        return void (await outcome.settle({ check: activated, onDone: () => show(2) }));
    } finally {
      looking.current = false;
    }
    getDialog()?.showLoading();
    try {
      // without a key the back end could not open the password: nothing is sent
      if (!key.random_key) return;
      const held = readMerchantInfo(role);
      // an earlier visit's activation left unknown goes again as it was sent, sealed under its own key
      const earlier = await earlierCall([ACTIVATION_ROW], (e) => e.what.merchantId === merchantIdOf(role));
      const res = await activate.run(
        earlier && typeof earlier.clientKey === 'string'
          ? (earlier as unknown as ReturnType<typeof activationBody> & { clientKey: string })
          : {
              ...activationBody(key, password, merchantIdOf(role), held, card.current),
              clientKey: activationKey.take(),
            },
      );
      if (!res) return;
      getDialog()?.close();
      // asked again, the activation whose answer never came answers with its code already sent
      if (isUnknownOutcome(res)) return void getDialog()?.showToast({ text: keyedUnknownText('立即激活') });
      activationKey.seen();
      if (res.success) {
        const data = (res.data ?? {}) as { token?: unknown; txn_seqno?: unknown };
        showVerifyPhone({
          phone: text(held.regPhone),
          onSubmit: (code) => void verify(code, data.token, data.txn_seqno),
        });
      } else getDialog()?.showToast({ text: text(res.msg) || '信息填写有误,请重试', duration: 2000 });
    } finally {
      getDialog()?.close();
    }
  };

  const leave = () => void permissionRouterInstance.goBack();
  return (
    <View style={styles.page} testID="active-account">
      <Header title="激活账户" onBack={leave} />
      {opening.isError && !opening.data ? <DetailFailed onRetry={() => void opening.refetch()} /> : null}
      {PAGES.map((name, i) =>
        built[i] ? (
          <View key={name} style={i === page ? styles.fill : styles.hidden} testID={'active-page-' + name}>
            {name === 'card' ? (
              <Info
                list={banks}
                record={record}
                onNext={(answer) => {
                  card.current = { ...card.current, ...answer };
                  show(1);
                }}
              />
            ) : name === 'password' ? (
              <Password randomInfo={key} onNext={(sealed) => void start(sealed)} />
            ) : (
              <Success finish={leave} />
            )}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
