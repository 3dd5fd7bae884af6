/*
 * Lets staff pick other services for an existing booking, adjust the duration and save both. The
 * payment mode decides which of two queries runs, what the list shows, whether one or several
 * services may be chosen, and which id field is sent. The first answer seeds the selection from
 * the booked services; each tap afterwards recomputes the duration, which the stepper can then
 * adjust. A successful save shows a toast, whose callback hands the result to the opener and
 * leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { HeaderTitle } from '@/components/HeaderTitle';
import { NavHeader } from '@/components/NavHeader';
import { Stepper } from '@/components/Stepper';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useAppQueryClient, useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getStoreService, getUserCards, modifyService } from '@/services/booking';
import { CardList } from '../NewMake/CardList';
import {
  categoriesOf,
  DURATION_STEP,
  MIN_DURATION,
  stepDuration,
  type Chosen,
  type StoreService,
} from '../NewMake/rules';
import { ServiceList } from '../NewMake/ServiceList';
import { cardSelection, CHANNELS, durationOf, platformSelection, toggle, type BookedService } from './rules';

export interface ChangeItemResult {
  duration: string;
  selects: Chosen[];
}

interface Props {
  route?: {
    params?: {
      item?: { orderId?: string; userId?: string; serviceDuration?: unknown; service?: BookedService[] };
      paymentMode?: string;
      title?: string;
      finish?: (result: ChangeItemResult) => void;
    };
  };
}

/**
 * Also the default when the opener passes no payment mode.
 */
const CARD_MODE = '40';

/** Changes a booking's services and duration: the customer's card services, or the platform's. */
export default function ChangeItem({ route }: Props) {
  const params = route?.params ?? {};
  const item = params.item ?? {};
  const mode = text(params.paymentMode) || CARD_MODE;
  // Undefined for a card booking, which keeps the platform query off and the platform label out of
  // the header.
  const channel = CHANNELS[mode];
  const byCard = mode === CARD_MODE;
  const navigation = useNavigation();
  const client = useAppQueryClient();
  // Sets this opening of the screen apart in the query keys. With an infinite stale time, a key
  // shared between openings would show the earlier answer instead of reading again.
  const instance = useId();
  const booked = useMemo(() => item.service ?? [], [item.service]);

  // the choices load once, when the screen opens
  const base = ['orders', 'make', 'changeItem', mode, text(item.orderId), instance];
  const cardQuery = useQuery(
    {
      queryKey: [...base, 'cards'],
      queryFn: envelopeQuery(() => getUserCards({ userId: text(item.userId), orderId: text(item.orderId) })),
      staleTime: Infinity,
      enabled: byCard,
    },
    client,
  );
  const serviceQuery = useQuery(
    {
      queryKey: [...base, 'services'],
      queryFn: envelopeQuery(() => getStoreService({ thirdChannel: channel?.code ?? '' })),
      staleTime: Infinity,
      enabled: !byCard && !!channel,
    },
    client,
  );
  const loading = cardQuery.isFetching || serviceQuery.isFetching;
  useEffect(() => {
    if (loading) getDialog()?.showLoading({});
    else getDialog()?.close();
  }, [loading]);

  const cards = useMemo(() => cardQuery.data?.data ?? [], [cardQuery.data]);
  const all = useMemo(
    () => (serviceQuery.data ? categoriesOf(serviceQuery.data.data).categories[0] : undefined),
    [serviceQuery.data],
  );

  // Undefined means not seeded yet, which differs from an empty array left after every service was
  // tapped off.
  const [selects, setSelects] = useState<Chosen[] | undefined>();
  // Starts from the booking's own duration, not from the sum of its services. A 60-minute service
  // booked for 75 minutes shows 75 until a service is tapped.
  const [duration, setDuration] = useState(text(item.serviceDuration));
  const read = byCard ? cardQuery : serviceQuery;
  const answered = read.data;
  // choices not read are none to change to: no list and no save until they are
  const failed = read.isError && !answered;
  // Seeds the selection once. Keeping an existing value matters because a later answer would
  // otherwise overwrite what the user has tapped, including a choice emptied on purpose.
  useEffect(() => {
    if (!answered) return;
    setSelects((now) => now ?? (byCard ? cardSelection(cards, booked) : platformSelection(all, booked)));
  }, [answered, byCard, cards, all, booked]);
  const chosen = selects ?? [];

  // Replaces any stepped duration with the new sum: after 90 was stepped down to 75, adding a
  // 30-minute service to the same two gives 120, not 105.
  const choose = (entry: Chosen) => {
    const next = toggle(chosen, entry, !byCard);
    setSelects(next);
    setDuration(durationOf(next));
  };

  // Receives the value the stepper proposes, not a difference. A refused proposal only shows its
  // toast and leaves the state alone, so the controlled stepper keeps the old number. Blur events
  // are filtered out before they get here.
  const step = (proposal: string) => {
    const next = stepDuration(Number(proposal));
    if ('toast' in next) getDialog()?.showToast({ text: next.toast });
    else setDuration(next.duration);
  };

  // A ref rather than state, since a second press can arrive before a render and would still see
  // the old state value.
  const busy = useRef(false);
  const modify = useServiceMutation(modifyService, { invalidates: [['orders']] });
  const confirm = async () => {
    if (busy.current) return;
    const dialog = getDialog();
    if (chosen.length === 0) return dialog?.showToast({ text: '请先选择服务项目' });
    // Text that is not a number counts as 0 and is refused with the same toast.
    if ((Number(duration) || 0) < MIN_DURATION) return dialog?.showToast({ text: '服务时长不能小于15分钟' });
    busy.current = true;
    dialog?.showLoading({});
    const ids = chosen.map((s) => s.id);
    const answer = await modify.run({
      orderId: item.orderId,
      serviceDuration: duration,
      ...(byCard ? { userCardItemIds: ids } : { productIds: ids }),
    });
    // A missing answer is treated like an unsuccessful one: the lock is released so the user can
    // press again, and the screen keeps the selection.
    if (!answer?.success) {
      dialog?.close();
      busy.current = false;
      return;
    }
    dialog?.close();
    // held until the step after the toast has run
    dialog?.showToast({ text: '修改成功', type: 'success' }, () => {
      // Runs before going back, so the opener has the new values by the time it is visible again.
      params.finish?.({ duration, selects: chosen });
      navigation.goBack();
    });
  };

  // A card booking keeps an empty title as it is; a platform booking replaces an empty one with
  // the default.
  const title = byCard ? (params.title ?? '') : params.title || '修改项目';
  return (
    <View style={styles.page} testID="change-item">
      <NavHeader title={channel ? <HeaderTitle title={title} tipText={channel.label} /> : title} />
      {failed ? <DetailFailed onRetry={() => void read.refetch()} /> : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {failed ? null : byCard ? (
          <CardList list={cards} selects={chosen} onSelect={choose} hideStoreSet />
        ) : all ? (
          <ServiceList
            list={[all]}
            curIndex={0}
            selects={chosen}
            onSelect={(s: StoreService) => choose(s)}
            curPay={{ value: mode, code: channel?.code }}
            linked
          />
        ) : null}
      </ScrollView>
      {failed ? null : (
        <>
          <View style={styles.footer}>
            <Text style={styles.label}>服务时长：</Text>
            <Stepper
              value={duration}
              step={DURATION_STEP}
              editable={false}
              placeholder="min"
              onChange={(value, reason) => reason !== 'onBlur' && step(value)}
            />
          </View>
          <BottomButton title="确定" onPress={() => void confirm()} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1 },
  content: { padding: spacing.lg },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56 * final,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.white,
  },
  label: { marginRight: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
});
