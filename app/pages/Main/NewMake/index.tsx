/*
 * Lets a customer's booking be filled in: card services or a single store service, plus the
 * minutes it takes. The start is a chain of reads: the phone gives the customer, the customer
 * gives the cards, and the store's services are read when there are no cards, no customer or a
 * preset service to confirm. Each answer either fills its list and ends the spinner or starts the
 * next read; a refusal records the step so that a retry resumes there. Taps pass through the
 * functions in rules, which return a new selection or a toast, and the duration is recomputed from
 * the selection. The next step hands form, selection and pay mode to the time screen.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CircleX } from 'lucide-react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { GradientButton } from '@/components/GradientButton';
import { NavHeader } from '@/components/NavHeader';
import { Stepper } from '@/components/Stepper';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStoreService, getUserCards, getUserIdByPhone } from '@/services/booking';
import type { StoreServiceAnswer } from '@/services/newMake.types';
import { CardList } from './CardList';
import { Categorys } from './Categorys';
import {
  categoriesOf,
  DURATION_STEP,
  durationOf,
  nextStepRefusal,
  orderCards,
  stepDuration,
  STORE_SET_DURATION,
  toggleChoice,
  type BookableCard,
  type Chosen,
  type ServiceCategory,
  type StoreService,
} from './rules';
import { ServiceList } from './ServiceList';

type Params = {
  phone?: string;
  userId?: string;
  item?: StoreService;
  payMode?: string;
  onUpdate?: () => void;
};
interface Props {
  route?: { params?: Params };
}

/**
 * The value is what the tabs are compared by and what the time screen receives as paymentMode.
 */
const MODES = [
  { label: '划卡', value: '40', code: undefined },
  { label: '单次服务', value: '20', code: '' },
] as const;
type Mode = (typeof MODES)[number];
/**
 * CARD and SINGLE are taken by position, so reordering the tabs would swap their meaning.
 */
const CARD = MODES[0];
const SINGLE = MODES[1];

const LOCKED = '已锁定服务项目，不能修改';
/**
 * Without a dialog host the message is dropped. Handlers return this call to show the reason and
 * stop in one statement.
 */
const toast = (msg: string) => getDialog()?.showToast({ text: msg });

/** A new service booking for a customer: what is to be done and how long it takes. */
export default function NewMake({ route }: Props) {
  const params = route?.params ?? {};
  // Filled once from the parameters. The looked-up customer and later durations are merged in, and
  // the whole object goes to the time screen.
  const [formData, setFormData] = useState(() => ({
    phone: text(params.phone),
    userId: text(params.userId),
    duration: '',
  }));
  // Card mode at the start needs both a preset item and pay mode '40'. Otherwise the page starts
  // in single mode and moves to cards when a non-empty card list arrives.
  const [curPay, setCurPay] = useState<Mode>(() => (params.item && params.payMode === '40' ? CARD : SINGLE));
  const [cards, setCards] = useState<BookableCard[]>([]);
  const [services, setServices] = useState<ServiceCategory[]>([]);
  // Index into the service categories; 0 is the "全部" category that categoriesOf puts first.
  const [curIndex, setCurIndex] = useState(0);
  // One selection serves both modes: up to five entries in card mode, replaced by the latest tap
  // in single mode.
  const [selects, setSelects] = useState<Chosen[]>([]);
  const [isStoreSet, setStoreSet] = useState(false);
  const [linked, setLinked] = useState<boolean | undefined>();
  // A preset service blocks changes of mode and selection. It is released when the store's list
  // turns out not to contain it.
  const [lock, setLock] = useState<StoreService | undefined>(params.item);
  // Starts true because one of the three reads is enabled on the first render, whichever
  // parameters came.
  const [loading, setLoading] = useState(true);
  // the step whose read failed: its lists are not read, so none is offered as empty
  const [failed, setFailed] = useState<'lookup' | 'cards' | 'services' | null>(null);
  // The answer handlers read the lock here, so they see the latest render's value even if they
  // were made in an earlier one.
  const lockRef = useRef(lock);
  lockRef.current = lock;

  // the start's steps, each its own query: the phone's customer, their cards, the store's services
  const client = useAppQueryClient();
  const phone = text(params.phone);
  const givenUserId = text(params.userId);
  // An empty string keeps the card read switched off. A given customer without a preset item
  // starts it at once; with a preset item the services are read instead, and without a customer
  // the lookup comes first.
  const [cardsOf, setCardsOf] = useState(() => (givenUserId && !params.item?.id ? givenUserId : ''));
  const [wantServices, setWantServices] = useState(() => Boolean(givenUserId && params.item?.id));
  const lookupKey = ['customers', 'user-id-by-phone', phone] as const;
  const cardsKey = ['appointments', 'bookable-cards', cardsOf] as const;
  // both tabs send the same channel: one list serves them
  const servicesKey = ['appointments', 'store-services', ''] as const;
  useQuery({
    queryKey: lookupKey,
    queryFn: envelopeQuery(() => getUserIdByPhone({ phone })),
    enabled: !givenUserId,
  });
  useQuery({
    queryKey: cardsKey,
    queryFn: envelopeQuery(() => getUserCards({ userId: cardsOf })),
    enabled: cardsOf !== '',
  });
  useQuery({
    queryKey: servicesKey,
    queryFn: envelopeQuery(() => getStoreService({ thirdChannel: '' })),
    enabled: wantServices,
  });

  /** Loads the store's services afresh; a newer load drops the answer of an older one. */
  const loadServices = () => {
    // Old failures are cleared together with raising the spinner, or the page would show the
    // failure again once loading ends.
    setLoading(true);
    setFailed(null);
    // The first load merely enables the query. Setting the flag again would change nothing, so
    // later loads restart the query explicitly.
    if (wantServices) void restartQuery(client, servicesKey);
    else setWantServices(true);
  };
  const loadCards = (userId: string) => {
    // A preset service has to be found in the store's list, so the cards are skipped for it.
    if (lockRef.current?.id) return loadServices();
    setCardsOf(userId);
  };
  // Builds the refusal handler for one step. Ending the spinner is what lets the failure panel
  // appear.
  const stop = (step: 'lookup' | 'cards' | 'services') => () => {
    setFailed(step);
    setLoading(false);
  };
  // Resumes at the step that failed and not at the beginning; its answer then carries the chain on
  // as in a first load.
  const retry = () => {
    if (failed === 'services') return loadServices();
    setFailed(null);
    setLoading(true);
    void restartQuery(client, failed === 'lookup' ? lookupKey : cardsKey);
  };

  useQueryAnswers<string>(lookupKey, {
    onAccepted: (answer) => {
      // No customer for this phone is a valid answer, not a failure: the booking goes on with the
      // store's services.
      const userId = text(answer.data);
      setFormData((f) => ({ ...f, userId }));
      if (userId) loadCards(userId);
      else loadServices();
    },
    onRefused: stop('lookup'),
  });
  useQueryAnswers<BookableCard[]>(cardsKey, {
    onAccepted: (answer) => {
      const list = answer.data ?? [];
      // A customer without cards goes straight on to the services. The spinner stays up, since
      // loadServices raises it again.
      if (list.length === 0) return loadServices();
      setCards(orderCards(list));
      setCurPay(CARD);
      setLoading(false);
    },
    onRefused: stop('cards'),
  });
  useQueryAnswers<StoreServiceAnswer>(servicesKey, {
    onAccepted: (answer) => {
      const { categories, linked: isLinked } = categoriesOf(answer.data);
      const locked = lockRef.current;
      // Index 0 exists even for an empty answer, because categoriesOf creates that category first.
      // With no services to compare against, the lock stays as it is.
      if (locked && categories[0].services.length > 0) {
        // Compared by id in the collected category, which holds the services of all the others. A
        // match becomes the selection; a miss releases the lock so that the customer can choose
        // freely.
        const found = categories[0].services.find((s) => s.id === locked.id);
        if (found) {
          setSelects([found]);
          // The time comes from the store's current record of the service, not from the item
          // passed in.
          setFormData((f) => ({ ...f, duration: text(found.spec) }));
        } else setLock(undefined);
      }
      setLinked(isLinked);
      setServices(categories);
      setLoading(false);
    },
    onRefused: stop('services'),
  });

  // A choice from a list cancels "decide at the store" and overwrites a time set with the stepper.
  // Services of 60 and 45 minutes give '105'.
  const withSelection = (next: Chosen[]) => {
    setSelects(next);
    setStoreSet(false);
    setFormData((f) => ({ ...f, duration: durationOf(next) }));
  };

  const pickMode = (mode: Mode) => {
    if (lock) return toast(LOCKED);
    // Tapping the current tab keeps the selection and starts no read.
    if (mode.value === curPay.value) return;
    if (mode.value === SINGLE.value) {
      // Card choices must not survive into single mode, so they go before the services are read
      // afresh.
      setSelects([]);
      setCurPay(mode);
      return void loadServices();
    }
    // cards not read are not "none"
    if (cards.length === 0) return failed === 'lookup' || failed === 'cards' ? undefined : toast('空空如也');
    setCurPay(mode);
  };

  const choose = (entry: Chosen) => {
    if (lock) return toast(LOCKED);
    // A tap on a chosen entry takes it out in either mode; only then do the mode's own rules
    // apply.
    const next = toggleChoice(selects, entry, curPay.value === CARD.value);
    if ('toast' in next) return toast(next.toast);
    withSelection(next.selects);
  };

  // Removing the last chip sets the time to '0', which the next step refuses until something is
  // chosen.
  const remove = (id: string) => {
    const next = selects.filter((s) => s.id !== id);
    setSelects(next);
    setFormData((f) => ({ ...f, duration: durationOf(next) }));
  };

  // Deciding at the store and choosing services exclude each other, so the selection is emptied on
  // either switch. Switching on proposes 90 minutes, which the stepper may still change; switching
  // off leaves the time alone.
  const toggleStoreSet = () => {
    if (!isStoreSet) setFormData((f) => ({ ...f, duration: STORE_SET_DURATION }));
    setStoreSet(!isStoreSet);
    setSelects([]);
  };

  const step = (value: string) => {
    // A proposal under 15 minutes gives a toast and the old time stays; 15 itself is taken.
    const next = stepDuration(Number(value));
    if ('toast' in next) return toast(next.toast);
    setFormData((f) => ({ ...f, duration: next.duration }));
  };

  const nextStep = () => {
    const refusal = nextStepRefusal(selects, isStoreSet, formData.duration);
    if (refusal) return toast(refusal);
    // The navigation is not awaited, and a rejected one is swallowed so that it does not surface
    // as an unhandled rejection. The customer then simply stays on this page.
    void permissionRouterInstance
      .navigate(['SelectTime' as never], {
        formData,
        selects,
        paymentMode: curPay.value,
        onUpdate: params.onUpdate,
        item: params.item,
      })
      .catch(() => undefined);
  };

  // The spinner wins over the failure panel, and that over the lists. The chosen strip and the
  // footer lie outside this switch and remain visible in all three states.
  return (
    <View style={styles.page}>
      <NavHeader title="新建服务预约" />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {MODES.map((m) => (
          <PressTarget key={m.value} style={styles.tab} accessibilityRole="tab" onPress={() => pickMode(m)}>
            <Text style={m.value === curPay.value ? styles.tabOn : styles.tabText}>{m.label}</Text>
            {m.value === curPay.value ? <View style={styles.bar} /> : null}
          </PressTarget>
        ))}
      </View>
      {curPay.value === SINGLE.value && !lock && !failed ? (
        <Categorys list={services} curIndex={curIndex} onPress={setCurIndex} />
      ) : null}
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          style={styles.spinner}
          size="large"
          color={colors.brand}
        />
      ) : failed ? (
        <View style={styles.body}>
          <DetailFailed onRetry={retry} />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyEnd}>
          {curPay.value === CARD.value ? (
            <CardList
              list={cards}
              selects={selects}
              isStoreSet={isStoreSet}
              onSelect={choose}
              onStoreSelect={toggleStoreSet}
            />
          ) : (
            <ServiceList
              list={services}
              curIndex={curIndex}
              selects={selects}
              curPay={curPay}
              lock={lock}
              linked={linked}
              onSelect={(s) => choose({ ...s, duration: s.duration })}
            />
          )}
        </ScrollView>
      )}
      <View style={styles.chosen}>
        <Text style={styles.label}>{(lock ? '已锁定' : '已选') + '服务:'}</Text>
        {selects.length > 0 && !lock ? <Text style={styles.badge}>{selects.length}</Text> : null}
        {isStoreSet ? (
          <PressTarget
            style={styles.chip}
            accessibilityLabel="移除到店再决定"
            onPress={() => setStoreSet(false)}
          >
            <Text style={styles.chipText}>到店再决定</Text>
            <CircleX size={14 * final} color={colors.gray99} />
          </PressTarget>
        ) : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
        >
          {selects.map((s) =>
            lock ? (
              <View key={s.id} style={styles.chip}>
                <Text style={styles.chipText}>{s.name}</Text>
              </View>
            ) : (
              <PressTarget
                key={s.id}
                style={styles.chip}
                accessibilityLabel={'移除' + s.name}
                onPress={() => remove(s.id)}
              >
                <Text style={styles.chipText}>{s.name}</Text>
                <CircleX size={14 * final} color={colors.gray99} />
              </PressTarget>
            ),
          )}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <Text style={styles.label}>服务时长:</Text>
        <Stepper
          value={formData.duration}
          step={DURATION_STEP}
          editable={false}
          placeholder="分钟"
          onChange={step}
        />
        <GradientButton style={styles.next} onPress={nextStep}>
          下一步
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * The middle part takes the free height, which keeps the strip and footer at the bottom. The tab's
 * underline is positioned absolutely, so showing it does not move the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  // as high as a press: right under the header there is no room round a smaller one
  tab: { flex: 1, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.medium, color: colors.gray66 },
  tabOn: { fontSize: fontSizes.medium, color: colors.brandBrown, fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    bottom: spacing.xs,
    width: 20,
    height: 3,
    borderRadius: radii.xs,
    backgroundColor: colors.brand,
  },
  spinner: { flex: 1 },
  body: { flex: 1 },
  bodyEnd: { paddingBottom: spacing.huge },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  badge: {
    minWidth: 18,
    height: 18,
    marginLeft: spacing.xs,
    borderRadius: 9,
    textAlign: 'center',
    lineHeight: 18,
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.brand,
  },
  chips: { flex: 1, marginLeft: spacing.sm },
  // the strip clips what lies beyond it: as high as a press, the chips in its middle
  chipRow: { alignItems: 'center', minHeight: TOUCH_TARGET },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32 * final,
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.brandA10,
  },
  chipText: { marginRight: spacing.xs, fontSize: fontSizes.small, color: colors.brandBrown },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60 * final,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  next: { flex: 1, height: 40 * final, marginLeft: spacing.lg },
});
