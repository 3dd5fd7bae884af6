// The customer's data: every field of the record, read only, with copy, the health record, the
// phone change and the way into the edit forms.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Avatar } from '@/components/Avatar';
import { RecordGate, recordOf } from '@/components/DocumentDetail';
import { GradientButton } from '@/components/GradientButton';
import { NavHeader } from '@/components/NavHeader';
import { regionTree } from '@/components/RegionTree';
import { getDialog } from '@/core/dialogTypes';
import { accessBy, BirthType, getDictLabel, findNameByCode } from '@/core/enums';
import { envelopeQuery, refusedAnswer } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptIDCard, encryptPhone, fabcc, type RegionNode } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getUserDetail } from '@/services/customer';
import type { CustomerRecord } from '@/services/customer.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { onChangePhoneConfirm } from './phoneChange';

/**
 * `isModifiable` opens the edit button and the health record; `isRelated` takes away the phone
 * change. `refresh` belongs to the opener and is passed on to the edit forms, so that they can
 * update it.
 */
type Params = {
  userId?: string;
  isModifiable?: boolean;
  isRelated?: boolean;
  refresh?: () => void;
  [key: string]: unknown;
};

/**
 * `navigation` and its `setParams` are optional, so the screen also renders without a navigator
 * and then just does not publish `handleEdit`.
 */
interface Props {
  route: { params?: Params };
  navigation?: { setParams?: (params: object) => void };
}

/**
 * Stands for a missing value on the page, and `copy` also tests for it so that the placeholder
 * does not land on the clipboard.
 */
const DASH = '-';
const orDash = (value: unknown) => text(value) || DASH;

/** A JSON text of the record as a record; an empty or unreadable text is an empty record. */
export function jsonRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON need not be an object: 'null', '5' and '[1]' all parse, yet give an empty record
    // here, so callers can read keys without checking first.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The names of the record's area, from the most precise code it holds; "-" when none is found. */
export function regionNames(record: CustomerRecord): string {
  // Tried from region to province, and the first code that is not empty wins: with no region, city
  // C1 and province P1, the search runs for C1. A code that is present but not found in the tree
  // does not fall back to the next one.
  const code = [record.regionCode, record.cityCode, record.provinceCode].map(text).find((c) => c !== '');
  let names = DASH;
  // `names` is returned right after this call, so the result counts only because the callback is
  // run before `fabcc` returns. If it is not called, the dash stays.
  fabcc(code, regionTree as unknown as RegionNode[], (found) => {
    names = found;
  });
  return names;
}

/**
 * An unset or unknown kind gives the dash, so the page does not claim a calendar the record has
 * not chosen.
 */
export function birthTypeLabel(value: unknown): string {
  const kind = text(value);
  if (kind === BirthType.lunar) return '农历生日';
  if (kind === BirthType.solar) return '阳历生日';
  return DASH;
}

const withUnit = (value: unknown, unit: string) => {
  const v = text(value);
  // Zero counts as not filled in, since no height or weight is 0: 170 with 厘米 reads 170厘米, while
  // '' and '0' both read '-'.
  return v === '' || v === '0' ? DASH : v + unit;
};

function copy(value: string) {
  // An empty value or the dash is ignored without a message, as nothing would be copied.
  if (!value || value === DASH) return;
  // The toast waits for the clipboard, so it reports a copy that has taken place.
  void clipboard.setString(value).then(() => getDialog()?.showToast({ text: '复制成功' }));
}

/**
 * One line of the page: label, value and an optional control at the right. Only a `copyable` row
 * gets a long-press handler, and what it copies is the value as displayed. The test id is built
 * from the label, so changing a label changes the id as well.
 */
function Row({
  label,
  value,
  copyable,
  right,
}: {
  label: string;
  value: string;
  copyable?: boolean;
  right?: React.ReactNode;
}) {
  return (
    <Pressable
      style={styles.row}
      onLongPress={copyable ? () => copy(value) : undefined}
      delayLongPress={500}
      testID={'detail-' + label}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value}>{value}</Text>
        {right}
      </View>
    </Pressable>
  );
}

// a stored address that is no picture address draws the customer's initial
const picture = (value: unknown) => (text(value).includes('http') ? text(value) : '');

export default function UserDetail({ route, navigation }: Props) {
  const params = route.params ?? {};
  const userId = text(params.userId);
  // Only a real `true` allows editing; a text such as 'true' in the route does not.
  const isModifiable = params.isModifiable === true;
  const refresh = params.refresh;
  const client = useQueryClient();
  // Built anew on each render, which does no harm, because the query library compares keys by
  // content. `changePhone` uses the same key to reload this record.
  const key = ['customers', 'detail', userId];
  // Set just before a reload that should not show the loading layer. A ref and not state, because
  // the query function has to see it at once and nothing on the page is drawn from it.
  const quiet = useRef(false);
  const layer = useLoadingLayer();
  const detail = useQuery({
    queryKey: key,
    queryFn: envelopeQuery(async () => {
      if (!quiet.current) layer.show('获取数据中...');
      // Cleared as soon as it is read, so it silences one load only; a later retry shows the layer
      // again.
      quiet.current = false;
      try {
        return await getUserDetail({ userId });
      } finally {
        layer.close();
      }
    }),
  });
  // The empty object only stands in until the record arrives. The rows below are drawn inside
  // RecordGate, and the edit button asks `recordOf`, so neither works from it.
  const record: CustomerRecord = detail.data?.data ?? {};
  const refused = refusedAnswer(detail.error);
  // Keyed on the refusal, so an ordinary redraw does not repeat the toast. A refusal without a
  // message still gets a general text.
  useEffect(() => {
    if (refused) getDialog()?.showToast({ text: refused.msg || '未知错误' });
  }, [refused]);

  // the edit form is reached through the route's own parameter
  const latest = useRef({ userId, refresh });
  // Refreshed on every render: `handleEdit` below is created once and would otherwise keep the
  // user id and `refresh` of the first render.
  latest.current = { userId, refresh };
  useEffect(() => {
    // Puts the handler into the route's params, where code outside this component can call it. It
    // opens EditDetail with only the id, unlike the header button, which opens AddMoreInfo with
    // the record's fields.
    navigation?.setParams?.({
      handleEdit: () =>
        void permissionRouterInstance
          .replace(['EditDetail'], { userId: latest.current.userId, refresh: latest.current.refresh })
          .catch(() => undefined),
    });
    // published once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands the loaded record to the form field by field, since some names differ: `registeredPhone`
  // becomes `phoneNumber`, and `birthDate` is sent both as `birthday` and inside `userInfo`. The
  // form replaces this screen, so going back from it does not return here, and the opener's
  // `refresh` has to travel along. The introducer is sent only when the record names one; a phone
  // number alone gives an empty `intro`.
  const edit = () => {
    const r = record;
    void permissionRouterInstance
      .replace(['AddMoreInfo'], {
        userId,
        isAdd: false,
        birthday: r.birthDate,
        refresh,
        userInfo: {
          nickName: r.nickName,
          dharmaName: r.dharmaName,
          formerName: r.formerName,
          phoneNumber: r.registeredPhone,
          sex: r.sex,
          birthDate: r.birthDate,
          chineseDate: r.chineseDate,
          birthType: r.birthType,
          starSign: r.starSign,
          height: r.height,
          weight: r.weight,
          idCardNumber: r.idCardNumber,
          address: r.address,
          emergencyContactName: r.emergencyContactName,
          emergencyContactPhone: r.emergencyContactPhone,
          accessBy: r.accessBy,
          wechatNumber: r.wechatNumber,
          provinceCode: r.provinceCode,
          cityCode: r.cityCode,
          regionCode: r.regionCode,
          avatar: r.avatar,
        },
        intro: r.introduceBy ? { nickName: r.introduceBy, phoneNumber: r.introducePhone } : {},
      })
      .catch(() => undefined);
  };

  // Passes the full number of the record, not the masked text shown in the row.
  const changePhone = () =>
    onChangePhoneConfirm({
      phone: text(record.registeredPhone),
      userId,
      onSubmit: () => {
        // The opener's `refresh` is handed over as the toast's callback and read from `latest`
        // when that runs, so it is the current one.
        getDialog()?.showToast({ text: '修改成功', type: 'success' }, () => latest.current.refresh?.());
        // Must come before the refetch, because the query function reads the flag as it starts.
        // With the two swapped, the loading layer would appear while the success toast is showing.
        quiet.current = true;
        // `exact` limits the reload to this customer's record and leaves out queries whose keys
        // merely begin the same way.
        void client.refetchQueries({ queryKey: key, exact: true });
      },
    });

  // The record holds `childrenSituation` and `health` as JSON texts. They are parsed here, so the
  // health page gets objects, and an empty or broken text arrives as an empty one.
  const health = () =>
    navigate('HealthRecord', {
      idCardNumber: record.idCardNumber,
      idCardName: record.idCardName,
      religious: record.religious,
      childrenSituation: jsonRecord(record.childrenSituation),
      health: jsonRecord(record.health),
    });

  // Only M and F are looked up in the dictionary; any other value leaves the row blank instead of
  // showing a raw code.
  const sex = text(record.sex);
  return (
    <View style={styles.page}>
      <NavHeader
        title="客户资料"
        transparent
        headerRight={
          isModifiable && recordOf(detail) ? (
            <Pressable style={styles.headerButton} onPress={edit} accessibilityRole="button">
              <Text style={styles.gold}>编辑</Text>
            </Pressable>
          ) : null
        }
      />
      {/* the rows are the record's only once it has come: a dash before it would pass for its value */}
      <RecordGate read={detail} onRetry={() => void detail.refetch()}>
        {() => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.block, styles.avatarBlock]}>
              <Avatar
                url={picture(record.avatar)}
                name={text(record.nickName)}
                sex={text(record.sex)}
                style={styles.avatar}
                testID="detail-avatar"
              />
            </View>
            <View style={styles.block}>
              <Row
                label="健康档案"
                value=""
                right={
                  isModifiable ? (
                    <PressTarget onPress={health} accessibilityRole="button" style={styles.link}>
                      <Text style={styles.gold}>查看</Text>
                    </PressTarget>
                  ) : null
                }
              />
            </View>
            <View style={styles.block}>
              <Row label="客户档案号" value={text(record.code)} copyable />
            </View>
            <View style={styles.block}>
              <Row label="姓名" value={orDash(record.nickName)} copyable />
              <Row label="法名" value={orDash(record.dharmaName)} copyable />
              <Row label="其他名字" value={orDash(record.formerName)} copyable />
              <Row
                label="注册手机"
                value={encryptPhone(text(record.registeredPhone))}
                right={
                  params.isRelated ? null : (
                    <GradientButton style={styles.change} onPress={changePhone}>
                      修改
                    </GradientButton>
                  )
                }
              />
              <Row
                label="性别"
                value={sex === 'M' || sex === 'F' ? (getDictLabel('genderList', sex) ?? '') : ''}
              />
              <Row label="阳历生日" value={orDash(record.birthDate)} />
              <Row label="农历生日" value={orDash(record.chineseDate)} />
              <Row label="生日选择" value={birthTypeLabel(record.birthType)} />
              <Row label="星座" value={text(record.starSign)} />
              <Row label="身高" value={withUnit(record.height, '厘米')} />
              <Row label="体重" value={withUnit(record.weight, '千克')} />
            </View>
            <View style={styles.block}>
              <Row label="微信号" value={orDash(record.wechatNumber)} copyable />
              {/* the ID number stays masked and is not offered for copying */}
              <Row
                label="身份证号"
                value={text(record.idCardNumber) ? encryptIDCard(text(record.idCardNumber)) : DASH}
              />
              <Row label="所在区域" value={regionNames(record)} />
              <Row label="具体地址" value={orDash(record.address)} />
              <Row label="紧急联系人" value={orDash(record.emergencyContactName)} copyable />
              <Row label="紧急人电话" value={orDash(record.emergencyContactPhone)} copyable />
            </View>
            <View style={styles.block}>
              <Row label="注册途径" value={findNameByCode(text(record.accessBy), accessBy) || DASH} />
            </View>
            <View style={styles.block}>
              <Row label="最近到店" value={orDash(record.lastVisitTime)} />
              <Row label="注册时间" value={text(record.createTime)} />
              <Row label="添加门店" value={text(record.bindedStoreName)} />
              <Row label="添加人" value={text(record.addPeopleName)} />
            </View>
          </ScrollView>
        )}
      </RecordGate>
    </View>
  );
}

/**
 * The avatar's radius is half its side (36 of 72), which makes it round. `value` may shrink, so a
 * long text wraps beside its label instead of pushing the control at the right off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, rowGap: spacing.lg, paddingBottom: spacing.huge },
  block: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.xl },
  avatarBlock: { alignItems: 'center', paddingVertical: spacing.xl },
  avatar: { width: 72 * final, height: 72 * final, borderRadius: 36 * final },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48 * final,
    columnGap: spacing.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: spacing.md,
  },
  value: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
  gold: { fontSize: fontSizes.body, color: colors.brand },
  link: { minHeight: 44 * final, justifyContent: 'center' },
  headerButton: {
    minWidth: 44 * final,
    minHeight: 44 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: { paddingHorizontal: spacing.lg, minHeight: 28 * final, justifyContent: 'center' },
});
