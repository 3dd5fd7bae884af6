/*
 * Collects what is needed to give a card away and passes it to the caller, which does the sending.
 * The caller owns the sheet's visibility, while the customer, count and remark live in local
 * state. Choosing a customer closes the sheet, opens the picker screen and shows the sheet again
 * from the picker's callback. The card's limits arrive with the product detail; they cap the
 * stepper and are spelled out under it. Submitting closes the sheet first and then hands over the
 * form together with the chosen customer.
 */
import { ChevronRight, Plus } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { Step } from '@/components/Step';
import { storage } from '@/core/storage';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone } from '@/core/utils/format';
import type { GiftOrderBody, GiftProductDetail } from '@/services/cardGift.types';

/** The customer as the customer picker hands it back. */
export interface GiftCustomer {
  /**
   * Decides whether a customer counts as chosen: without it the row shows "请选择" and the submit
   * button stays disabled.
   */
  userId?: string;
  phoneNumber?: string;
  nickName?: string;
  image?: string;
  sex?: string;
  levelName?: string;
  avatar?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * The cardId is left out because this form doesn't know it; whoever handles onSubmit has to add
 * it.
 */
export type GiftForm = Omit<GiftOrderBody, 'cardId'>;

/** The stepper's ceiling when the card sets no per-gift limit. */
export const NO_LIMIT = 99999999999;

/** A set limit, or 0 when the card sets none. */
export const limitOf = (value: unknown) => Math.max(num(value, 0), 0);

/**
 * Uses || and not ??, so an empty name also falls through to nickName.
 */
export const customerName = (c: GiftCustomer) => text(c.name || c.nickName);

/**
 * The whole row is pressable in both states, so a customer already chosen can be replaced by
 * pressing it again.
 */
function SelectItem({ title, info, onSelect }: { title: string; info: GiftCustomer; onSelect: () => void }) {
  // Goes by the id, not the name, so a record with a name but no userId still shows as not chosen.
  const chosen = !isBlank(info.userId);
  // The second line shows the level name when there is one, and otherwise the phone number passed
  // through encryptPhone. The picture takes avatar first, then image.
  return (
    <Pressable style={styles.row} onPress={onSelect} accessibilityRole="button" testID="give-customer-box">
      <Text style={styles.label}>{title}</Text>
      <View style={styles.customer}>
        {chosen ? (
          <>
            <Avatar url={text(info.avatar || info.image)} name={customerName(info)} sex={text(info.sex)} />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {customerName(info)}
              </Text>
              <Text style={styles.sub} numberOfLines={1}>
                {isBlank(info.levelName) ? encryptPhone(text(info.phoneNumber)) : text(info.levelName)}
              </Text>
            </View>
          </>
        ) : (
          <>
            <View style={styles.plus}>
              <Plus size={14 * final} color={colors.brand} />
            </View>
            <Text style={styles.pick}>请选择</Text>
          </>
        )}
        <ChevronRight size={16 * final} color={colors.gray99} />
      </View>
    </Pressable>
  );
}

/**
 * The two halves are chosen independently, and 0 means no limit in each. With each 5 and lifetime
 * 0 it shows the per-gift maximum of 5, then "不限制终身累计赠送数量".
 */
function LimitLine({ each, lifetime }: { each: number; lifetime: number }) {
  return (
    <Text style={styles.rule} testID="give-limits">
      {each > 0 ? (
        <>
          {'本卡每客/每次最大可赠 '}
          <Text style={styles.goldText}>{' ' + each + ' '}</Text>
          张卡
        </>
      ) : (
        '不限制单次赠送数量'
      )}
      ；
      {lifetime > 0 ? (
        <>
          终身累计可赠送
          <Text style={styles.goldText}>{' ' + lifetime + ' '}</Text>
          张卡
        </>
      ) : (
        '不限制终身累计赠送数量'
      )}
    </Text>
  );
}

/**
 * The gift form: customer, number of cards and store remark. It stays mounted with the screen, so
 * its entries outlive the sheet, the trip to the customer picker included.
 */
export function GiveCount({
  info,
  visible,
  onClose,
  onShow,
  onSubmit,
}: {
  /**
   * While this is undefined both limits resolve to 0, so the form reads as unlimited until the
   * detail is there.
   */
  info: GiftProductDetail | undefined;
  visible: boolean;
  onClose: () => void;
  /**
   * Called after a pick to bring the sheet back; the caller must answer by setting visible to
   * true.
   */
  onShow: () => void;
  onSubmit: (form: GiftForm, customer: GiftCustomer) => void;
}) {
  const [customer, setCustomer] = useState<GiftCustomer>({});
  // Kept as a string, the form in which it goes to the stepper and into the submitted body.
  // Starting at '0' keeps the submit button disabled until a number is entered.
  const [count, setCount] = useState('0');
  const [remark, setRemark] = useState('');
  // A limit of 5 caps the stepper at 5. A missing or negative one becomes 0, which selects
  // NO_LIMIT as the maximum. The lifetime figure is used for the rule text only.
  const each = limitOf(info?.canGiveQuantity);
  const lifetime = limitOf(info?.canGiveMaxQuantity);
  // Needs both a customer id and at least one card: a chosen customer with count '0' is not ready,
  // with '1' it is.
  const ready = !isBlank(customer.userId) && num(count, 0) >= 1;

  // The sheet is closed before navigating. Here onShow is called only from onUpdate, so coming
  // back without a pick doesn't reopen it.
  const pickCustomer = () => {
    onClose();
    navigate('VipList', {
      productType: 'GIVE_CARD',
      title: '请选择客户',
      payment: null,
      nextStepBtn: false,
      // The picked record replaces the previous one entirely, with no merging, so no field of an
      // earlier customer lingers. Count and remark are left as they were.
      onUpdate: (picked: GiftCustomer) => {
        setCustomer(picked);
        onShow();
      },
    });
  };
  // The employee id is read from storage at the moment of the press, not at render. The full
  // customer goes along as a second argument because the form itself carries only the id. Nothing
  // is reset here, so a reopened sheet still shows the last entries.
  const give = () => {
    onClose();
    onSubmit(
      {
        userId: text(customer.userId),
        freeGiveCounts: count,
        employeeId: text(storage.userInfo?.id),
        remark,
      },
      customer,
    );
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="填写赠送信息"
      headerBorder
      maxHeight="auto"
      testID="give-form"
    >
      <View style={styles.body}>
        <SelectItem title="客户" info={customer} onSelect={pickCustomer} />
        <View style={styles.row}>
          <Text style={styles.label}>赠送数量</Text>
          <Step
            value={count}
            onChange={setCount}
            min={0}
            max={each > 0 ? each : NO_LIMIT}
            actionStyle={styles.stepKey}
            valueStyle={styles.stepValue}
          />
        </View>
        <LimitLine each={each} lifetime={lifetime} />
        <View style={styles.divider} />
        <Text style={styles.label}>门店备注</Text>
        <TextInput
          style={styles.remark}
          value={remark}
          onChangeText={setRemark}
          placeholder="100个字以内"
          placeholderTextColor={colors.gray99}
          multiline
          testID="give-remark"
        />
      </View>
      <BottomButton title="立即赠送" disabled={!ready} onPress={give} />
    </BottomSheet>
  );
}

/**
 * stepValue sets lineHeight equal to its height, which centres the number vertically between the
 * equally tall keys. The remark needs textAlignVertical 'top' because Android would otherwise
 * centre the text in the taller box.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET + spacing.lg,
  },
  label: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '500' },
  customer: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.md },
  who: { flexShrink: 1, maxWidth: 180 * final },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  sub: { fontSize: fontSizes.small, color: colors.gray99 },
  plus: {
    width: 20 * final,
    height: 20 * final,
    borderRadius: 10 * final,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pick: { fontSize: fontSizes.body, color: colors.brand },
  stepKey: { width: TOUCH_TARGET, height: TOUCH_TARGET },
  stepValue: { height: TOUCH_TARGET, lineHeight: TOUCH_TARGET },
  rule: { fontSize: fontSizes.small, color: colors.gray99, lineHeight: fontSizes.small * 1.6 },
  goldText: { color: colors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.lg },
  remark: {
    marginTop: spacing.md,
    height: 72 * final,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.grayF5,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlignVertical: 'top',
  },
});
