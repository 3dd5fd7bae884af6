/*
 * Holds a new booking while it is filled in and draws its blocks together with the sheets that
 * fill them. A single sheet value names the open sheet, so two are never shown at once. The
 * services drive the rest: minutes, card mode and the need for an assistant are derived from the
 * selection on each render, and a new service result clears the choices that depended on the old
 * one. The healer sheet leads on to the assistant sheet when one is needed. Submitting checks the
 * whole form, then passes it to the confirmation screen.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ban } from 'lucide-react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { BottomButton } from '@/components/BottomButton';
import { InfoContainer } from '@/components/InfoContainer';
import { NavHeader } from '@/components/NavHeader';
import { RemarkModal } from '@/components/RemarkModal';
import { Step } from '@/components/Step';
import { getDialog } from '@/core/dialogTypes';
import { isBlank, text, textIfSet } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { askLeave, useLeaveGuard, type HeldAction } from '@/router/useLeaveGuard';
import type {
  AssistantInfo,
  AttendantInfo,
  BookingCustomerInfo,
  ChosenService,
  MakeSlot,
  ServiceCard,
  SingleService,
} from '@/services/serviceMake.types';
import { NewSelectAssistant } from '@/pages/Main/SelectAssistant/NewSelectAssistant';
import {
  acceptsPhone,
  afterServiceSheet,
  isCardMode,
  NO_ASSISTANT_ID,
  needsAssistant,
  presetAttendant,
  presetSlots,
  submitRefusal,
  totalDuration,
} from './rules';
import { CardItem, Customer, EmptyInfo, NormalItem, Wait } from './rows';
import { SelectService } from './SelectService';
import { BookingAttendant, SelectTime, TitleAction } from './SelectTime';

/**
 * userInfo, lockService and employeeInfo only seed the state when the screen mounts, so changing
 * them later does not alter a form in progress. from, onUpdate and the presence of storeTime are
 * read again on each render.
 */
type Params = {
  userInfo?: BookingCustomerInfo;
  from?: string;
  onUpdate?: () => void;
  lockService?: ChosenService[];
  employeeInfo?: { employeeId?: string; employeeName?: string; picture?: string };
  storeTime?: string;
};
type BeforeRemove = { preventDefault: () => void; data: { action: object } };
interface Props {
  route?: { params?: Params };
  navigation: {
    addListener: (event: 'beforeRemove', listener: (e: BeforeRemove) => void) => () => void;
    dispatch: (action: object) => void;
    goBack: () => void;
    getState: () => { index: number; routes: { name: string }[] };
  };
}

/**
 * The openers for which the customer or the services cannot be changed here. serviceCard stands in
 * both lists, so it fixes both, while cashier fixes only the services.
 */
const CUSTOMER_LOCKED = ['healing', 'home', 'userDetail', 'serviceCard'];
const SERVICE_LOCKED = ['cashier', 'serviceCard'];
/** The customer picker's routes, which the cashier opens this form through. */
const CUSTOMER_PICKERS = ['SelectCustomer', 'ServiceMakeAdd'];

/**
 * A POP without a count removes one screen and so counts as a single step back; a POP with count 2
 * does not. Larger jumps already name their own target and are left as they are.
 */
const isOneBack = (action: HeldAction) =>
  action.type === 'GO_BACK' ||
  (action.type === 'POP' && ((action.payload as { count?: number } | undefined)?.count ?? 1) === 1);
/**
 * Shared by each form that opens without preset services, so it must not be mutated; changes go
 * through setSelection with a new array.
 */
const EMPTY: ChosenService[] = [];
/**
 * Without a registered dialog nothing is shown. The undefined result lets handlers end with return
 * toast(...).
 */
const toast = (msg: string) => getDialog()?.showToast({ text: msg });

/** The form of a new service booking, handed to the confirmation once it is complete. */
export default function ServiceMake({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const from = text(params.from);
  // With a table slot and no service yet, the duration counts as 30 minutes instead of 0.
  const hasStoreTime = !!params.storeTime;
  const [customer, setCustomer] = useState<BookingCustomerInfo>(params.userInfo ?? {});
  const [selection, setSelection] = useState<ChosenService[]>(params.lockService ?? EMPTY);
  const [waitWhenStore, setWaitWhenStore] = useState(false);
  // The function form runs the preset once at mount instead of on every render; the slots below do
  // the same.
  const [attendant, setAttendant] = useState<AttendantInfo>(() =>
    params.employeeInfo ? presetAttendant(params.employeeInfo) : {},
  );
  const [makeTime, setMakeTime] = useState<MakeSlot[]>(() =>
    params.storeTime ? presetSlots(params.storeTime) : [],
  );
  const [assistant, setAssistant] = useState<AssistantInfo>({});
  // Starts as a number and then holds whatever the stepper reports, hence the union type and the
  // String() where it is shown.
  const [userNumber, setUserNumber] = useState<number | string>(1);
  const [telNumber, setTelNumber] = useState('');
  const [storeComments, setStoreComments] = useState('');
  const [sheet, setSheet] = useState<'' | 'service' | 'healer' | 'assistant' | 'remark'>('');
  // a new key drops what the healer sheet holds whenever the form clears its healer and time
  const [healerSheetKey, setHealerSheetKey] = useState(0);
  // Becomes true only when the healer sheet submits. A healer or slots preset by the opener leave
  // it false, so a new service choice keeps them. A ref is enough because nothing drawn depends on
  // it.
  const healerChosen = useRef(false);
  // a form the cashier opened through the customer picker goes back to the cashier, past the picker
  const guard = useLeaveGuard(true, (leave, held) =>
    askLeave(() => {
      // Read when the user leaves, not at render, so the stack is current. With the routes
      // cashier, SelectCustomer and this form, index is 2 and the route below is the picker, so
      // two screens are popped and the cashier shows.
      const { index, routes } = navigation.getState();
      const below = routes[index - 1];
      // The test for index >= 2 comes before below.name is read: it guarantees both that a route
      // lies below and that one remains after popping two.
      if (from === 'cashier' && isOneBack(held.action) && index >= 2 && CUSTOMER_PICKERS.includes(below.name))
        held.leaveWith(StackActions.pop(2));
      else leave();
    }),
  );

  // Choosing a customer with a phone number replaces the text in the field. Later edits stay,
  // since the effect runs again only for another customer object.
  useEffect(() => {
    if (customer.phoneNumber) setTelNumber(text(customer.phoneNumber));
  }, [customer]);

  // submit lowers the guard, and coming back from the confirmation raises it here, so leaving asks
  // again. useCallback keeps the effect from running anew on each render while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      guard.current = true;
    }, [guard]),
  );

  // These values are computed rather than stored, so they cannot lag behind the selection.
  const cardMode = isCardMode(selection);
  const assistantNeeded = needsAssistant(selection);
  const minutes = totalDuration(selection, hasStoreTime);
  const customerLocked = CUSTOMER_LOCKED.includes(from);
  const serviceLocked = SERVICE_LOCKED.includes(from);

  // The picker answers through the callback in its params, not through a result of push. A
  // rejected push is swallowed, which leaves the form as it was.
  const pickCustomer = () =>
    void permissionRouterInstance
      .push(['SelectCustomer' as never], {
        selectedInfo: customer,
        // A missing result becomes an empty object because the render reads customer.userId
        // directly.
        onUpdateUser: (userInfo: BookingCustomerInfo) => setCustomer(userInfo ?? {}),
      } as never)
      .catch(() => undefined);

  // The sheet returns chosen services or the number -1 for deciding at the store;
  // afterServiceSheet separates the two. The assistant is cleared with every result, even if the
  // new services need one too.
  const onServices = (result: Array<ChosenService | number>) => {
    const next = afterServiceSheet(result);
    setWaitWhenStore(next.waitWhenStore);
    setSelection(next.selection);
    setAssistant({});
    // The slots were picked for the earlier duration: 60 minutes take two half-hour slots, while a
    // new choice of 90 needs three. Healer and time therefore go together and have to be chosen
    // again.
    if (healerChosen.current) {
      setAttendant({});
      setMakeTime([]);
      setHealerSheetKey((k) => k + 1);
    }
  };

  // the sheet asks for the customer's cards: nothing is asked before she is chosen
  const openServices = () => {
    if (isBlank(customer.userId)) return toast('请选择客户');
    setSheet('service');
  };

  // The healer sheet needs the duration, so the services come first. Deciding at the store counts
  // as an answer although the selection is then empty.
  const openHealer = () => {
    if (selection.length === 0 && !waitWhenStore) return toast('请先选择预约服务');
    setSheet('healer');
  };

  // Healer and slots arrive together and are stored together, so the form does not show a new
  // healer with old times.
  const onHealer = (chosen: AttendantInfo, slots: MakeSlot[]) => {
    setAttendant(chosen);
    setMakeTime(slots);
    healerChosen.current = true;
    // The next sheet opens by overwriting the value. The healer sheet's onClose clears it only
    // while it is still 'healer', so a close that follows this submit does not shut the assistant
    // sheet.
    setSheet(assistantNeeded ? 'assistant' : '');
  };

  const submit = () => {
    // The first missing part is returned as a message, and null lets the form through. Nothing is
    // changed before this check, so a refused form stays as it was.
    const refusal = submitRefusal({ customer, selection, waitWhenStore, attendant, assistant });
    if (refusal) return toast(refusal);
    // Lowered while the confirmation is in front, so that removing this screen from behind it does
    // not raise the leave question.
    guard.current = false;
    // Only the start of the first slot is passed, with serviceDuration giving the length; without
    // slots the start is undefined. isCard is also true when the customer decides at the store,
    // although the selection is then empty. onUpdate is handed on without being called here.
    navigate('ServiceMakeConfirm', {
      customInfo: customer,
      userId: customer.userId,
      attendantInfo: attendant,
      assistantInfo: assistant,
      estimatedUseTime: makeTime[0]?.estimatedUseTime,
      serviceDuration: minutes,
      selectedService: selection,
      storeComments,
      userNumber,
      telNumber,
      isCard: cardMode || waitWhenStore,
      waitWhenStore,
      onUpdate: params.onUpdate,
    });
  };

  // Both blocks are built before the return because their order depends on the opener, and they
  // carry keys because they are rendered as an array. A locked customer gets no change button, and
  // the placeholder then has no press handler.
  const customerBlock = (
    <InfoContainer
      key="customer"
      title="预约客户"
      actionComponent={
        !customerLocked && customer.userId ? (
          <TitleAction label="更换客户" onPress={pickCustomer} />
        ) : undefined
      }
    >
      {customer.userId ? (
        <Customer userInfo={customer} />
      ) : (
        <EmptyInfo label="选择客户" onPress={customerLocked ? undefined : pickCustomer} />
      )}
    </InfoContainer>
  );

  const servicesShown = (): ReactNode => {
    // Tested before the empty selection, because deciding at the store also leaves the selection
    // empty and would otherwise show the placeholder.
    if (waitWhenStore) return <Wait />;
    if (selection.length === 0)
      return (
        <EmptyInfo
          isDefault={false}
          label="选择预约服务"
          onPress={serviceLocked ? undefined : openServices}
        />
      );
    // The mode holds for the whole list, so the entries are cast without a check of each one. The
    // index serves as key only when a card has no id.
    if (cardMode)
      return selection.map((e, i) => (
        <View key={text((e as ServiceCard).userCardId) || String(i)}>
          {i > 0 ? <View style={styles.line} /> : null}
          <CardItem {...(e as ServiceCard)} />
        </View>
      ));
    return selection.map((e, i) => <NormalItem key={text((e as SingleService).id) || String(i)} {...e} />);
  };
  // The change button also appears while the customer decides at the store, when the selection
  // alone would look as if nothing had been chosen.
  const serviceBlock = (
    <InfoContainer
      key="service"
      title="预约服务"
      actionComponent={
        !serviceLocked && (selection.length > 0 || waitWhenStore) ? (
          <TitleAction label="更换预约服务" onPress={openServices} />
        ) : undefined
      }
    >
      {servicesShown()}
    </InfoContainer>
  );

  // The sheets stay mounted and only their visible flag changes, so what they hold survives
  // closing unless a key changes. While the customer decides at the store the healer sheet gets 0
  // minutes, even if a table slot makes the form count 30. The assistant sheet leaves out the
  // chosen healer, so one person cannot fill both roles.
  return (
    <View style={styles.page}>
      <NavHeader
        title="新建服务预约"
        headerLeft={
          <Pressable style={styles.cancel} onPress={() => navigation.goBack()} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {from === 'cashier' ? [serviceBlock, customerBlock] : [customerBlock, serviceBlock]}
        <BookingAttendant
          attendantInfo={attendant}
          makeTime={makeTime}
          waitWhenStore={waitWhenStore}
          totalDuration={minutes}
          onSelect={openHealer}
        />
        {assistantNeeded ? (
          <InfoContainer
            title="个案助理"
            actionComponent={
              assistant.id ? (
                <TitleAction label="更换个案助理" onPress={() => setSheet('assistant')} />
              ) : undefined
            }
          >
            {assistant.id === NO_ASSISTANT_ID ? (
              <View style={styles.row}>
                <View style={styles.noEntry}>
                  <Ban size={22 * final} color={colors.gray99} />
                </View>
                <View>
                  <Text style={styles.name}>无</Text>
                  <Text style={styles.grey}>到店再选</Text>
                </View>
              </View>
            ) : assistant.id ? (
              <Customer userInfo={assistant} isUser={false} />
            ) : (
              <EmptyInfo label="选择个案助理" onPress={() => setSheet('assistant')} />
            )}
          </InfoContainer>
        ) : null}
        <InfoContainer title="预约人信息">
          <View style={styles.field}>
            <Text style={styles.label}>人数</Text>
            <Step
              value={String(userNumber)}
              min={1}
              max={9999}
              steps={1}
              onChange={(v) => setUserNumber(v)}
            />
          </View>
          <View style={styles.line} />
          <View style={styles.field}>
            <Text style={styles.label}>手机号</Text>
            <TextInput
              style={styles.input}
              value={telNumber}
              onChangeText={(v) => {
                // Refused text is not stored, so the controlled field returns to its last accepted
                // value. Typing a letter therefore has no visible effect.
                if (acceptsPhone(v)) setTelNumber(v);
              }}
              keyboardType="numeric"
              maxLength={11}
              placeholder="请输入"
              placeholderTextColor={colors.gray99}
              accessibilityLabel="手机号"
            />
          </View>
          <View style={styles.line} />
          <View style={styles.remarkRow}>
            <Text style={styles.label}>门店备注</Text>
            <Pressable
              style={styles.remark}
              onPress={() => setSheet('remark')}
              accessibilityRole="button"
              accessibilityLabel={`门店备注：${storeComments || '选填，100个字以内'}`}
            >
              <Text style={storeComments ? styles.remarkText : styles.grey} numberOfLines={2}>
                {storeComments || '选填，100个字以内'}
              </Text>
            </Pressable>
          </View>
        </InfoContainer>
      </ScrollView>
      <BottomButton title="提交预约" onPress={submit} />
      <SelectService
        visible={sheet === 'service'}
        onClose={() => setSheet('')}
        userInfo={customer}
        onSubmit={onServices}
        waitWhenStore={waitWhenStore}
        hasSelected={selection}
      />
      <SelectTime
        key={healerSheetKey}
        visible={sheet === 'healer'}
        onClose={() => setSheet((s) => (s === 'healer' ? '' : s))}
        onSubmit={onHealer}
        userInfo={customer}
        totalDuration={waitWhenStore ? 0 : minutes}
        isNext={assistantNeeded}
      />
      <NewSelectAssistant
        visible={sheet === 'assistant'}
        onClose={() => setSheet((s) => (s === 'assistant' ? '' : s))}
        bookTime={makeTime}
        hasSelected={assistant}
        exclude={[text(attendant.attendantId)]}
        onSubmit={(chosen) =>
          setAssistant({ ...chosen, id: textIfSet(chosen.id), sysUserId: textIfSet(chosen.sysUserId) })
        }
      />
      <RemarkModal
        visible={sheet === 'remark'}
        value={storeComments}
        onChange={(v) => setStoreComments(v.slice(0, 100))}
        onClose={() => setSheet('')}
      />
    </View>
  );
}

/**
 * The mark for no assistant is a circle because its radius of 22 is half of its side of 44; both
 * are scaled by final and have to change together. Rows and fields keep at least the touch target
 * height even when their content is smaller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, rowGap: spacing.lg, paddingBottom: spacing.huge },
  cancel: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  cancelText: { fontSize: fontSizes.medium, color: colors.gray33 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, minHeight: TOUCH_TARGET },
  noEntry: {
    width: 44 * final,
    height: 44 * final,
    borderRadius: 22 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayF5,
  },
  name: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  input: {
    flex: 1,
    marginLeft: spacing.lg,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  remarkRow: { rowGap: spacing.sm },
  remark: {
    minHeight: 48 * final,
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
  },
  remarkText: { fontSize: fontSizes.small, color: colors.gray33 },
});
