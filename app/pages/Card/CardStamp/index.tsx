import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { SendCode } from '@/components/SendCode';
import { keyedUnknownText, newClientKey, type ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { customerRef } from '@/core/customerRef';
import { currentScope, dropPending, pendingOf, takeHanded } from '@/core/pendingWrites';
import { isUnknownOutcome } from '@/core/request';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { useLoadingLayer } from '@/core/loadingLayer';
import { rowOf } from '@/services/builder';
import { stampUserCard, validateStampCode } from '@/services/cardStamp';
import { getUserCardDetail } from '@/services/customerCard';
import type { StampBody } from '@/services/cardStamp.types';
import { CardInfo, Custom, Employee, Remark, ServiceItem, TotalCounts } from './blocks';
import {
  countOf,
  entryCount,
  isGeneralCard,
  remaining,
  setEntry,
  stampBody,
  stampTotal,
  stepMax,
  submitRefusal,
  type StampEntry,
} from './rules';

type Rec = Record<string, unknown>;
const SUCCESS_TOAST_MS = 1000;
const NOTICE =
  '用于特殊情况下操作的“快速划卡”，划卡成功后，订单直接完成，对应卡项权益同步减少；此处划卡不关联任何服务预约单';

/** After a lost answer: the card read again holds the uses the stamp takes off, or all it held. */
async function usesTaken(cardId: string, before: number, taken: number): Promise<ReadBack> {
  const answer = await getUserCardDetail(cardId);
  if (!answer.success || !answer.data) return 'unknown';
  const now = countOf(answer.data.usableCounts);
  if (now === before - taken) return 'done';
  return now === before ? 'none' : 'unknown';
}

const CHECK_ROW = rowOf(validateStampCode);

/**
 * A new code sent to the phone supersedes a check of that phone whose answer never came: the pass
 * such a check may have left lasts minutes only, so the next check is a new one with a new key.
 */
async function dropChecksOf(phone: string) {
  const scope = currentScope();
  const kept = (await pendingOf(scope, [CHECK_ROW])).filter((e) => e.what.phoneNumber === phone);
  for (const e of kept) await dropPending(scope, e.row, e.intent);
}

const isRec = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);

/** The stamp of a customer's card at the counter, confirmed with the customer's SMS code. */
export default function NewCardStamp() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Rec;
  const card = useMemo(() => (isRec(params.card) ? params.card : {}), [params.card]);
  const customer = isRec(params.userInfo) && isRec(params.userInfo.userInfo) ? params.userInfo.userInfo : {};
  const { phone, nickName } = customerRef(customer);
  const refresh = typeof params.refresh === 'function' ? (params.refresh as () => void) : undefined;
  const details = Array.isArray(card.details) ? (card.details as Rec[]).filter(isRec) : [];
  const general = isGeneralCard(card);

  const [staff, setStaff] = useState<Rec>({});
  const [entries, setEntries] = useState<StampEntry[]>([]);
  const [remark, setRemark] = useState('');
  const [codeShown, setCodeShown] = useState(false);
  const layer = useLoadingLayer();
  const checkLost = useRef(false);
  // the code check and the stamp are one press: a second press while either runs sends nothing
  const stamp = useServiceMutation(
    async ({ code, key, body }: { code: string; key: string; body: StampBody }) => {
      // the check spends the code: sent again after a lost answer, its key gets the first answer
      const check = await validateStampCode({ phoneNumber: phone, validateCode: code, clientKey: key });
      checkLost.current = isUnknownOutcome(check);
      return check.success ? stampUserCard(body) : check;
    },
    { invalidates: [['cards']] },
  );
  // held from the press, and after a stamp until the screen has gone back
  const pressed = useRef(false);
  const done = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const total = stampTotal(entries);
  const left = remaining(card, entries);

  const refused = () => {
    const why = submitRefusal(staff, entries);
    if (why) getDialog()?.showToast({ text: why });
    return why !== undefined;
  };
  const submit = () => {
    if (done.current || refused()) return;
    setCodeShown(true);
  };
  const stamped = () => {
    done.current = true;
    setCodeShown(false);
    getDialog()?.showToast({ text: '划卡成功', duration: SUCCESS_TOAST_MS }, () => {
      if (!alive.current) return;
      refresh?.();
      navigation.goBack();
    });
  };

  // one client key per code typed: a check sent again with it is answered as the first one was,
  // until a new code is sent
  const keys = useRef(new Map<string, string>());
  const superseding = useRef<Promise<void>>(Promise.resolve());
  const codeSent = () => {
    keys.current.clear();
    superseding.current = dropChecksOf(phone);
  };
  const pressStamp = useWritePress();
  const confirm = async (code: string) => {
    if (done.current || pressed.current || stamp.isBusy() || refused()) return;
    pressed.current = true;
    await superseding.current;
    const key = keys.current.get(code) ?? newClientKey();
    keys.current.set(code, key);
    const body = stampBody(card, staff, entries, remark);
    const before = countOf(card.usableCounts);
    const taken = stampTotal(entries);
    const send = async () => {
      layer.show('');
      const answer = await stamp.run({ code, key, body });
      layer.close();
      if (!answer || answer.success || !isUnknownOutcome(answer) || !checkLost.current) return answer;
      // the check's answer was lost, so no stamp went: the card has nothing to read back, and the
      // check stays kept with its key until answered or superseded by a new code
      checkLost.current = false;
      takeHanded();
      return { success: false, msg: keyedUnknownText('确定划卡', '验证'), data: null };
    };
    const { refused: no } = await pressStamp(send, () => usesTaken(text(card.id), before, taken), stamped);
    pressed.current = false;
    if (no) getDialog()?.showToast({ text: text(no.msg) });
  };
  const pickStaff = () =>
    navigate('SelectAll', { info: staff, onSelectEmployer: (row: Rec) => setStaff(isRec(row) ? row : {}) });

  return (
    <View style={styles.page}>
      <NavHeader title="门店快速划卡" />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{NOTICE}</Text>
          </View>
          <Custom avatar={text(customer.image)} name={nickName} phone={phone} testID="stamp-customer" />
          <Employee custom={staff} onChange={pickStaff} />
          <View style={styles.panel}>
            <CardInfo name={text(card.cardName)} cardNo={text(card.cardNo)} counts={left} />
            <View style={styles.line} />
            <Text style={styles.rule}>
              <Text style={styles.gold}>{general ? '通卡' : '有限次卡'}</Text>
              {'：'}
              {general ? '选中任意服务，按卡的总剩余次数划卡' : '选中任意服务，按卡内单个服务可用次数划卡'}
            </Text>
            {details.map((service, i) => {
              const id = text(service.serviceId);
              const desc =
                '服务时长：' +
                text(service.duration) +
                '分钟 ' +
                (general ? '' : '| 剩余次数：' + text(service.usableCounts) + '次');
              return (
                <ServiceItem
                  key={id || String(i)}
                  cover={text(service.mainImage)}
                  name={text(service.serviceName)}
                  desc={desc}
                  value={entryCount(entries, id)}
                  max={stepMax(card, service, entries)}
                  onChange={(value) => setEntries((now) => setEntry(now, id, value))}
                  testID={'stamp-service-' + id}
                />
              );
            })}
            <View style={styles.line} />
            <TotalCounts value={total} />
          </View>
          <Remark remark={remark} onChange={setRemark} />
        </ScrollView>
      </View>
      <BottomButton title="提交划卡" onPress={submit} />
      <SendCode
        visible={codeShown}
        phoneNum={phone}
        onClose={() => setCodeShown(false)}
        onSubmit={(code) => void confirm(code)}
        onSent={codeSent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  notice: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.brandA10 },
  noticeText: { fontSize: fontSizes.small, lineHeight: fontSizes.small * 1.6, color: colors.brand },
  panel: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  rule: { marginTop: spacing.lg, marginBottom: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  gold: { color: colors.brand },
});
