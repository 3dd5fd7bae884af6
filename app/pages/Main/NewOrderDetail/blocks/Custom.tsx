/*
 * Renders the block that tells who placed an order and at which store, with a separate card on top
 * when the order came from another one. Custom first builds the source card, then takes one of two
 * paths: salon orders get a card with the store alone, while other orders get the customer row
 * followed by optional store and pickup rows. Row supplies the label and the dividing line, and
 * StoreValue the store name with its type tag. Nothing is held in state, so the props alone decide
 * what appears.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { encryptPhone } from '@/core/utils/format';
import { colors } from '../theme';
import { copyText, orElse } from './copy';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * Three props select rows: isSalon replaces the whole card body, while isMake and orderType add
 * rows below the customer. isAuditing changes only the customer label, from 下单客户 to 补单客户.
 * takeStore and takeTime are read only for the order types in GOODS_KINDS, and without
 * onPressCustom the customer row can't be pressed.
 */
export interface CustomProps {
  userName?: string;
  phone?: string;
  avatar?: string;
  onPressCustom?: () => void;
  isAuditing?: boolean;
  orderType?: string;
  buyStore?: string;
  takeStore?: string;
  takeTime?: string;
  isMake?: boolean;
  isSalon?: boolean;
  storeTypeDesc?: string;
  sourceOrder?: string;
}

/**
 * Matched as exact strings against orderType, so '40' counts and a numeric 40 would not.
 */
const GOODS_KINDS = ['20', '40', '80'];

/**
 * The row can't know what follows it, so the caller must set last on the final visible row; every
 * other row draws a hairline below itself.
 */
function Row({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.ruled]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The box is capped at 80% of the row and the name at one line, so a long store name is cut off
 * instead of pushing the label out.
 */
function StoreValue({ name, typeDesc }: { name?: string; typeDesc?: string }) {
  return (
    <View style={styles.storeBox}>
      {typeDesc !== undefined ? (
        <View style={styles.typeTag}>
          <Text style={styles.typeText}>{typeDesc}</Text>
        </View>
      ) : null}
      <Text numberOfLines={1} style={styles.value}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** For whom and where the order was placed. */
export function Custom({
  userName = '',
  phone,
  avatar,
  onPressCustom,
  isAuditing,
  orderType,
  buyStore,
  takeStore,
  takeTime,
  isMake = false,
  isSalon = false,
  storeTypeDesc,
  sourceOrder,
}: CustomProps) {
  // Built ahead of the salon branch because both returns place it on top. The null test covers
  // data that doesn't keep to the declared type, and an empty string also means there is no source
  // order. The number is copied by a long press, not by a tap.
  const source =
    sourceOrder !== undefined && sourceOrder !== null && sourceOrder !== '' ? (
      <Pressable
        testID="source-order"
        onLongPress={() => copyText(sourceOrder)}
        style={[styles.card, styles.sourceCard]}
      >
        <Text style={styles.bold}>原订单</Text>
        <Text style={styles.value}>{sourceOrder}</Text>
      </Pressable>
    ) : null;

  // Salon orders leave here, so isMake, orderType and the customer props have no effect on them.
  if (isSalon) {
    return (
      <View>
        {source}
        <View style={styles.card} testID="custom">
          <Row label="下单门店" last>
            <StoreValue name={buyStore} typeDesc={storeTypeDesc ?? ''} />
          </Row>
        </View>
      </View>
    );
  }

  // Decides the pickup rows and also where the dividing lines stop. For orderType '40' with isMake
  // false, goods is true, so the customer row keeps its line and the pickup time is the last row.
  // For a type outside the list with isMake false, the customer row itself is last. A new optional
  // row must be added to these last conditions.
  const goods = orderType !== undefined && GOODS_KINDS.includes(orderType);
  return (
    <View>
      {source}
      <View style={styles.card} testID="custom">
        <Row label={(isAuditing ? '补单' : '下单') + '客户'} last={!isMake && !goods}>
          <PressTarget
            testID="custom-user"
            disabled={!onPressCustom}
            onPress={onPressCustom}
            style={styles.user}
          >
            <Avatar url={avatar ?? ''} name={userName} style={styles.avatar} textStyle={styles.avatarText} />
            <Text numberOfLines={1} style={styles.value}>
              {userName}({encryptPhone(phone ?? '')})
            </Text>
          </PressTarget>
        </Row>
        {isMake ? (
          <Row label="下单门店" last={!goods}>
            <StoreValue name={buyStore} typeDesc={storeTypeDesc ?? ''} />
          </Row>
        ) : null}
        {goods ? (
          <>
            <Row label="下单门店">
              <Text numberOfLines={1} style={[styles.value, styles.narrow]}>
                {buyStore ?? ''}
              </Text>
            </Row>
            <Row label="提货门店">
              <Text style={styles.value}>{orElse(takeStore, '-')}</Text>
            </Row>
            <Row label="提货时间" last>
              <Text style={styles.value}>{orElse(takeTime, '-')}</Text>
            </Row>
          </>
        ) : null}
      </View>
    </View>
  );
}

export default Custom;

/**
 * sourceCard and row share the height 52 * final, which keeps the source card as tall as one row.
 * flexShrink on value and user lets long text give way to the label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  sourceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52 * final,
  },
  row: { height: 52 * final, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { fontSize: fontSizes.body, color: colors.muted, marginRight: spacing.lg },
  bold: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  value: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
  narrow: { maxWidth: '80%' },
  user: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: radii.xl, marginRight: spacing.sm },
  avatarText: { fontSize: fontSizes.tiny },
  storeBox: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  typeTag: {
    backgroundColor: colors.primary,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.sm,
  },
  typeText: { color: colors.white, fontSize: fontSizes.tiny },
});
