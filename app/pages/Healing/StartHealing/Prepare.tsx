/*
 * Collects what a healing case needs before it can begin: an assistant, then the form, type and
 * theme of the case. The picked values belong to the parent: Base and Info show what they are
 * given and report changes through callbacks. Order, draft and customer come from the route params
 * instead. Within Base, a tap on a StaffRow changes only a pending choice, and confirming the
 * sheet hands that choice to the parent. The start button checks the parent's values in turn and
 * calls onStart once none is missing.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { ChevronRight } from 'lucide-react-native';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { Radio } from '@/components/RadioMark';
import { getDialog } from '@/core/dialogTypes';
import { caseMode, caseType, questionType } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import { getRoleList, getScheduling } from '@/services/healing';
import type { HealingRecord, HealOrder, SchedulingStaff } from '@/services/healing.types';
import { ButtonSelect, CardContainer, ListItem } from '../widgets';
import type { Aide, CaseInfo } from './caseState';
import type { WizardParams } from './params';

/**
 * The optional call drops the message when no dialog is registered, so a caller must not rely on
 * the user having seen it.
 */
const toast = (msg: string) => getDialog()?.showToast({ text: msg });
const isEmpty = (o: object) => Object.keys(o).length === 0;

/**
 * A tapped row is stored with its staff fields next to the two aide fields, so the parent receives
 * the whole staff record and not just an id and a name.
 */
type Choice = SchedulingStaff & Aide;

export interface StaffRowProps {
  info: SchedulingStaff;
  isSelected?: boolean;
  /**
   * Receives the whole staff record, from which the sheet builds the pending aide.
   */
  onPress?: (info: SchedulingStaff) => void;
  isTop?: boolean;
  isLast?: boolean;
  isZoom?: boolean;
}

/** A staff member of the assistant sheet: picture, name, post and level chips, the mark. */
export const StaffRow = memo(function StaffRow({ info, isSelected, onPress, isTop, isLast }: StaffRowProps) {
  // Each row asks for the roles itself, but the shared key makes React Query serve them from one
  // cache entry, so a long list does not mean one request per row.
  const roles = useQuery({
    queryKey: ['healing', 'roles'],
    queryFn: envelopeQuery(() => getRoleList({ status: 'Y', type: 2 })),
  });
  // Ids are compared as numbers, so '12' matches 12. The check for an empty id must stay:
  // Number('') and Number(null) are both 0, so a role without an id would otherwise match a staff
  // member whose post code is empty. An undefined post code becomes NaN and matches nothing.
  const post = (roles.data?.data?.records ?? []).find(
    (r) => text(r.id) !== '' && Number(r.id) === Number(info.postCode),
  );
  // Post name, level and extended level keep this order, and empty ones are left out so that no
  // blank chip is drawn. Until the roles have loaded, the post chip is simply absent and the other
  // two still show.
  const chips = [text(post?.name), text(info.levelName), text(info.extendLvDesc)].filter((c) => c !== '');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: !!isSelected }}
      onPress={() => onPress?.(info)}
      style={[styles.staff, isTop && styles.staffTop, isLast && styles.staffLast]}
      testID={`heal-staff-${text(info.id)}`}
    >
      <Avatar url={info.picture} name={info.name} style={styles.staffAvatar} />
      <View style={styles.staffBody}>
        <Text style={styles.staffName}>{text(info.name)}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((c) => (
            <Text key={c} style={styles.chip}>
              {c}
            </Text>
          ))}
        </ScrollView>
      </View>
      <Radio active={isSelected} />
    </Pressable>
  );
});

/**
 * The aide shown in the row is the parent's value. onChange runs on confirm, not on each tap in
 * the sheet.
 */
interface BaseProps {
  aideEmployee?: Aide;
  onChange: (aide: Aide) => void;
}

/** Who takes part: the customer, the order, the healer, the assistant and the supervisor. */
export function Base({ aideEmployee = { aideEmployeeId: '', aideEmployeeName: '' }, onChange }: BaseProps) {
  // Missing params become empty objects, so the reads below give empty text instead of throwing.
  // An empty order together with an empty draft also keeps the staff query from running.
  const params = (useRoute().params ?? {}) as WizardParams;
  const order: HealOrder = params.orderInfo ?? {};
  const draft: HealingRecord = params.draftInfo ?? {};
  const user = params.userInfo ?? {};
  const [open, setOpen] = useState(false);
  // Holds the choice while the sheet is open. The initial value counts only for the first render,
  // which is why openSheet sets it again.
  const [pending, setPending] = useState<Aide>(aideEmployee);
  // The supervisor and the healer may not also be the assistant. For each of them the draft's id
  // wins over the order's: a draft supervisor '7' with an order supervisor '9' excludes '7'. Empty
  // ids are removed, so with no healer known the list is just ['7'].
  const excluded = [
    text(draft.steEmployeeId) || text(order.supEmployeeId),
    text(draft.heaEmployeeId) || text(order.attendantId),
  ].filter((id) => id !== '');
  // The excluded ids are part of the key, so another healer or supervisor gets a list of its own
  // instead of a cached one that may contain them. The array is rebuilt on each render, but React
  // Query compares keys by content, so equal ids cause no new request. Nothing is fetched until an
  // order or a draft is there.
  const staff = useQuery({
    queryKey: ['healing', 'scheduling', excluded],
    queryFn: envelopeQuery(() => getScheduling({ available: 1, excludeEmpIds: excluded })),
    enabled: !isEmpty(order) || !isEmpty(draft),
  });
  // While the staff are loading the list is empty, so the sheet can open without rows and fill in
  // when the data arrives.
  const list = staff.data?.data ?? [];
  const phone = text(user.phone) || text(user.phoneNum);

  // Starts again from the confirmed aide. Without this, a choice abandoned with cancel would still
  // be marked the next time the sheet opens.
  const openSheet = () => {
    setPending(aideEmployee);
    setOpen(true);
  };
  // The one place where the choice leaves this component. Confirming without a tap hands back the
  // aide the sheet was opened with, which can be the empty one, so the start check still has to
  // look for an id.
  const confirm = () => {
    onChange(pending);
    setOpen(false);
  };

  return (
    <CardContainer title="基本信息">
      <ListItem
        label="客户"
        value={
          <View style={styles.customer}>
            <Avatar
              url={user.image}
              name={text(user.nickName)}
              style={styles.avatar}
              textStyle={styles.avatarText}
            />
            <Text style={styles.value} numberOfLines={1}>
              {text(user.nickName)}
              <Text style={styles.grey}>{phone ? `(${encryptPhone(phone)})` : ''}</Text>
            </Text>
          </View>
        }
      />
      <ListItem label="关联服务订单" value={text(draft.orderCode) || text(order.orderCode)} />
      <ListItem label="疗愈师" value={text(draft.heaEmployeeName) || text(order.attendantName)} />
      <ListItem
        label="助理"
        containerStyle={styles.aideRow}
        value={
          // the staff not read are no assistants to choose from
          staff.isError && !staff.data && !staff.isFetching ? (
            <DetailFailed inline onRetry={() => void staff.refetch()} />
          ) : (
            <PressTarget
              accessibilityRole="button"
              accessibilityLabel="选择助理"
              onPress={openSheet}
              style={styles.aide}
              testID="heal-aide"
            >
              <Text style={aideEmployee.aideEmployeeName ? styles.value : styles.accent}>
                {aideEmployee.aideEmployeeName || '请选择'}
              </Text>
              <ChevronRight size={14 * final} color={colors.gray99} />
            </PressTarget>
          )
        }
      />
      <ListItem label="督导" value={text(draft.steEmployeeName) || text(order.supEmployeeName)} />
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        headerTitle={
          <View style={styles.sheetHead}>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.sheetButton}>
              <Text style={styles.grey}>取消</Text>
            </Pressable>
            <Text style={styles.sheetTitle}>选择助理</Text>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={styles.sheetButton}
              testID="heal-aide-ok"
            >
              <Text style={styles.accent}>确认</Text>
            </Pressable>
          </View>
        }
        testID="heal-aide-sheet"
      >
        <ScrollView contentContainerStyle={styles.sheetList} accessibilityRole="radiogroup">
          {list.map((s, i) => (
            <View key={text(s.id)}>
              {i > 0 ? <View style={styles.rule} /> : null}
              <StaffRow
                info={s}
                isTop={i === 0}
                isLast={i === list.length - 1}
                isSelected={text(s.id) !== '' && text(s.id) === pending.aideEmployeeId}
                onPress={(info) =>
                  setPending({
                    ...(info as Choice),
                    aideEmployeeId: text(info.id),
                    aideEmployeeName: text(info.name),
                  })
                }
              />
            </View>
          ))}
        </ScrollView>
      </BottomSheet>
    </CardContainer>
  );
}

/**
 * Info keeps no state of its own: a tap calls onChange with the field and the code, and the mark
 * moves when the parent passes the new value back.
 */
interface InfoProps {
  mode?: string;
  type?: string;
  questionType?: string;
  onChange: (field: keyof CaseInfo, value: string) => void;
}

/**
 * Each field name does three jobs: it looks up the current value, tells the parent what to change
 * and forms part of the test id. It must therefore stay a key of CaseInfo and of the record built
 * in Info. perRow picks the button width.
 */
const CHOICES = [
  { label: '个案形式', field: 'mode', table: caseMode, perRow: 2 },
  { label: '个案类型', field: 'type', table: caseType, perRow: 3 },
  { label: '本次咨询主题/目标（想改善的问题）', field: 'questionType', table: questionType, perRow: 2 },
] as const;

/** The form, type and theme of the case. */
export function Info({ mode = '10', type = '', questionType: theme = '', onChange }: InfoProps) {
  // Gathers the props under the field names used in CHOICES, so one loop serves the three groups.
  // The '10' default for the form only affects which button is marked. It is not reported through
  // onChange, so the parent has to hold its own value.
  const current: Record<string, string> = { mode, type, questionType: theme };
  return (
    <CardContainer title="档案信息">
      {CHOICES.map((c, i) => (
        <View key={c.field} style={[styles.section, i > 0 && styles.sectionRule]}>
          <Text style={styles.grey}>{c.label}</Text>
          <View style={styles.options} accessibilityRole="radiogroup">
            {c.table.map((e) => (
              <ButtonSelect
                key={e.value}
                text={e.label}
                isSelected={current[c.field] === e.value}
                onPress={() => onChange(c.field, e.value)}
                style={c.perRow === 3 ? styles.third : styles.half}
                testID={`heal-${c.field}-${e.value}`}
              />
            ))}
          </View>
        </View>
      ))}
    </CardContainer>
  );
}

/**
 * The values and their setters come from the parent, so what was picked does not depend on this
 * scene staying mounted.
 */
export interface PrepareProps {
  healInfo: CaseInfo;
  onChangeInfo: (field: keyof CaseInfo, value: string) => void;
  onStart: () => void;
  aideEmployee: Aide;
  onChangeAid: (aide: Aide) => void;
}

/** The first scene: who takes part and what the case is about, then "开始疗愈". */
export function Prepare({ healInfo, onChangeInfo, onStart, aideEmployee, onChangeAid }: PrepareProps) {
  // Stops at the first gap, so one message shows at a time, in the order of the fields on screen.
  // With an aide picked and both type and theme empty, the toast asks for the type, and the theme
  // is asked for on the next press. The form of the case is not checked. onStart runs only after
  // the three checks pass.
  const start = () => {
    if (!aideEmployee.aideEmployeeId) return toast('请选择助理');
    if (!healInfo.type) return toast('请选择个案类型');
    if (!healInfo.questionType) return toast('请选择本次咨询的主题');
    onStart();
  };
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Base aideEmployee={aideEmployee} onChange={onChangeAid} />
        <Info
          mode={healInfo.mode}
          type={healInfo.type}
          questionType={healInfo.questionType}
          onChange={onChangeInfo}
        />
      </ScrollView>
      <BottomButton title="开始疗愈" onPress={start} />
    </View>
  );
}

/**
 * Widths leave room for the gaps: two halves take 96% of the row and three thirds take 93%. A gap
 * wider than the remainder would push the last button onto a new line. Avatar radii are half their
 * side, 10 of 20 and 24 of 48, which makes them round, so change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.lg },
  customer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, maxWidth: '100%' },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: 10 * final },
  avatarText: { fontSize: fontSizes.tiny },
  value: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
  grey: { fontSize: fontSizes.body, color: colors.gray99 },
  accent: { fontSize: fontSizes.body, color: colors.brand },
  // the row grows to the picker's whole press, over the row's own padding
  aideRow: { alignItems: 'center' },
  aide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: TOUCH_TARGET,
    marginVertical: -spacing.sm,
  },
  section: { paddingVertical: spacing.md, gap: spacing.md },
  sectionRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayE5 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  half: { width: '48%' },
  third: { width: '31%' },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  sheetButton: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  sheetTitle: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33 },
  sheetList: { padding: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  staff: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
  },
  staffTop: { borderTopLeftRadius: 8 * final, borderTopRightRadius: 8 * final },
  staffLast: { borderBottomLeftRadius: 8 * final, borderBottomRightRadius: 8 * final },
  staffAvatar: { width: 48 * final, height: 48 * final, borderRadius: 24 * final },
  staffBody: { flex: 1, gap: spacing.xs },
  staffName: { fontSize: fontSizes.medium, color: colors.gray33 },
  chips: { gap: spacing.xs },
  chip: {
    fontSize: fontSizes.mini,
    color: colors.brand,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: 2 * final,
    paddingHorizontal: spacing.xs,
  },
});
