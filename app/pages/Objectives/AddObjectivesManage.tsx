/*
 * Collects sales targets for one month at three levels, store, group and clerk, and saves them in
 * a single call. Every typed number lives in one values object keyed by measure and level, and the
 * rules that change, check and convert it come from formRules. The month comes from a wheel
 * picker, the group and clerk from dialog pickers fed by two queries that run one after the other.
 * Each render rebuilds the form from these states and derives from it whether saving is allowed. A
 * successful save shows a toast and then goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { LinearButton } from '@/components/LinearButton';
import { NavHeader } from '@/components/NavHeader';
import { startYearMonth, YearMonthPicker, type YearMonthSelection } from '@/components/YearMonthPicker';
import { getDialog, type PickerEntry } from '@/core/dialogTypes';
import { PostCode } from '@/core/enums';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { fetch_group_list, fetch_staff_list, tagetAdd } from '@/services/staff';
import type { TargetAddBody } from '@/services/target.types';
import {
  bodyOf,
  canSubmit,
  emptyValues,
  fieldOf,
  typeInto,
  type Choice,
  type FormField,
  type FormValues,
  type Level,
} from './formRules';
import { InputItem } from './InputItem';
import { MEASURES, twoDigits, type Measure } from './measures';

const TOAST_MS = 1000;
const PLACEHOLDER = colors.grayBB;

/**
 * One measure's label and input; the children go below the input, inside the same bottom border,
 * which is where the hint of a group or clerk row sits.
 */
function ValueRow({
  measure,
  level,
  value,
  onChange,
  children,
}: {
  measure: Measure;
  level: Level;
  value: string;
  onChange: (text: string) => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.valueBlock}>
      <View style={styles.row}>
        <Text style={styles.label}>
          {`${measure.name}目标(${measure.unit})`}
          <Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          keyboardType="numeric"
          placeholder={`输入${measure.name}目标`}
          placeholderTextColor={PLACEHOLDER}
          testID={'target-input-' + fieldOf(measure.field, level)}
        />
      </View>
      {children}
    </View>
  );
}

/** "门店销售目标为:300.50元，已分配200.00元" under a group or clerk input. */
function Hint({
  measure,
  level,
  upper,
  own,
}: {
  measure: Measure;
  level: Level;
  /**
   * The amount typed one level up: the store's for a group row, the group's for a clerk row.
   */
  upper: string;
  /**
   * The amount typed at this row's own level, shown as already assigned.
   */
  own: string;
}) {
  const money = measure.unit === '元';
  // Only amounts in 元 go through the money format; other units show the typed text as it is, with
  // 0 standing in for an empty field.
  const show = (v: string) => (money ? moneyFormat(v) : v === '' ? '0' : v);
  const above = level === 'group' ? '门店' : '小组';
  return (
    <Text style={styles.hint} testID={'target-hint-' + fieldOf(measure.field, level)}>
      {`${above}${measure.name}目标为:${show(upper)}${measure.unit}，已分配${show(own)}${measure.unit}`}
    </Text>
  );
}

/**
 * Keeps the employees whose post is clerk and reduces each to a label and an id, both as text.
 */
async function clerksOf(): Promise<PickerEntry[]> {
  const res = await envelopeQuery(() => fetch_staff_list({ available: 1 }))();
  const clerks = (res.data?.listEmployeeOutDTO ?? [])
    .filter((s) => text(s.postCode) === PostCode.clerk)
    .map((s) => ({ label: text(s.name), value: text(s.id) }));
  // With no clerk to offer, the picker gets one blank row rather than an empty list.
  return clerks.length > 0 ? clerks : [{ label: '', value: '' }];
}

async function groupsOf(): Promise<PickerEntry[]> {
  // One request for the first page of up to 1000 groups; no further page is asked for.
  const res = await envelopeQuery(() => fetch_group_list({ current: 1, pageSize: 1000 }))();
  return (res.data?.records ?? []).map((g) => ({ label: text(g.groupName), value: text(g.id) }));
}

/** "新增目标管理": one month's targets for the store, one group and one clerk. */
export default function AddObjectivesManage() {
  const navigation = useNavigation();
  const [yearVal, setYearVal] = useState('');
  const [monthVal, setMonthVal] = useState('');
  const [ymPanelOn, setYmPanelOn] = useState(false);
  const [values, setValues] = useState<FormValues>(emptyValues);
  const [group, setGroup] = useState<Choice | null>(null);
  const [staff, setStaff] = useState<Choice | null>(null);
  // Set before the save is sent and cleared only when it fails. After a success it stays set, so a
  // press while the toast is still up cannot save the same targets twice.
  const leaving = useRef(false);

  // clerks first, then the groups
  const clerks = useQuery({
    queryKey: ['targets', 'form', 'clerks'],
    queryFn: clerksOf,
    staleTime: Infinity,
  });
  // Waits until the clerk query has ended either way: a failed clerk list still lets the groups
  // load.
  const groups = useQuery({
    queryKey: ['targets', 'form', 'groups'],
    queryFn: groupsOf,
    staleTime: Infinity,
    enabled: !clerks.isPending,
  });
  // While a list is loading its picker opens with no entries; the failure case is handled by
  // readOr.
  const clerkList = clerks.data ?? [];
  const groupList = groups.data ?? [];
  // a list that failed is no list of none to pick from: its failure stands where the picker would
  const readOr = (list: typeof clerks, field: ReactNode) =>
    list.isError && !list.data ? <DetailFailed inline onRetry={() => void list.refetch()} /> : field;

  // The key is a prefix of this form's own list keys too, so under prefix matching a save marks
  // the clerk and group lists stale along with the target figures.
  const add = useServiceMutation((body: TargetAddBody) => tagetAdd(body), { invalidates: [['targets']] });

  // Built once by the state initialiser, so its callbacks belong to the first render for good.
  // They may use state setters and values read afresh, but reading state such as yearVal here
  // would give the first render's value.
  const [picker] = useState(
    () =>
      new YearMonthPicker({
        type: 'addTarget',
        callback: (selection: YearMonthSelection) => {
          setYmPanelOn(false);
          // The limit is read again at each confirmation, so a form left open over a month's end
          // uses the new one.
          const { year, month } = startYearMonth();
          const [y, , m] = selection;
          // The month is compared only within the starting year. With a start of year 2030, month
          // 6, choosing month 5 of 2030 shows the toast and keeps the earlier selection, while
          // month 6 goes through.
          if (y === year && Number(m) < month) {
            getDialog()?.showToast({ text: m + '月暂无法选择，请重新选择', duration: TOAST_MS });
            return;
          }
          setYearVal(String(y));
          setMonthVal(twoDigits(m));
        },
        onCancel: () => setYmPanelOn(false),
      }),
  );
  // The picker is not part of the rendered tree, so unmounting the page would not close it by
  // itself.
  useEffect(() => () => picker.hide(), [picker]);

  // Rebuilt on each render, so the check below and the body sent by submitAction come from the
  // same set of values.
  const form = { yearVal, monthVal, values, group, staff };
  const ready = canSubmit(form);

  // Puts the keyboard away first, then flips the wheel; the state set at the end only turns the
  // row's arrow.
  const onToggleYM = () => {
    Keyboard.dismiss();
    // the panel itself tells whether the wheel is open: a cancel reports its close a moment later
    const open = !picker.isShown();
    if (open) picker.show();
    else picker.hide();
    setYmPanelOn(open);
  };

  // Shared by the group and clerk rows, which differ only in list and setter. The id and name are
  // stored together, so the row can show the name without looking it up in the list again.
  const choose = (list: PickerEntry[], set: (c: Choice) => void) => {
    Keyboard.dismiss();
    getDialog()?.showPicker?.({
      data: list,
      default: '',
      // A confirmation without an entry leaves the earlier choice in place.
      onConfirm: (entry) => {
        if (entry) set({ id: text(entry.value), name: text(entry.label) });
      },
    });
  };

  // Uses the updater form, so two changes arriving before a render build on each other instead of
  // the second dropping the first.
  const fieldChange = (field: FormField, typed: string) => setValues((v) => typeInto(v, field, typed));

  const submitAction = async () => {
    // The button is already disabled while the form is incomplete; the other two tests stop a
    // second press that comes before the next render or while a save is running.
    if (!ready || leaving.current || add.isBusy()) return;
    leaving.current = true;
    getDialog()?.showLoading({ text: '加载中' });
    const answer = await add.run(bodyOf(form));
    getDialog()?.close();
    if (answer?.success) {
      // Going back is handed to the toast as its callback instead of being called here, so the
      // message is not cut off by the page leaving.
      getDialog()?.showToast({ text: '新增成功！', type: 'success', duration: TOAST_MS }, () =>
        navigation.goBack(),
      );
      return;
    }
    // Frees the button again, so the user can correct the values and retry; all inputs are kept.
    leaving.current = false;
    // Also covers a run that gave no answer at all: the message is then empty and the fallback
    // text is shown.
    getDialog()?.showToast({ text: text(answer?.msg) || '未知错误', type: 'error', duration: TOAST_MS });
  };

  // Builds the block for one level: title, then the optional chooser, then a row per measure.
  // Hints look one level up, so the group block compares its value with the store's and the clerk
  // block with the group's; the store block has nothing above it and gets none.
  const section = (title: string, level: Level, head?: ReactNode) => (
    <View style={styles.section} testID={'target-section-' + level}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {head}
      {MEASURES.map((m) => {
        // One name serves as React key, as index into values and as the field passed to typeInto,
        // so a row always reads and writes the same slot.
        const field = fieldOf(m.field, level);
        return (
          <ValueRow
            key={field}
            measure={m}
            level={level}
            value={values[field]}
            onChange={(t) => fieldChange(field, t)}
          >
            {level === 'store' ? null : (
              <Hint
                measure={m}
                level={level}
                upper={values[fieldOf(m.field, level === 'group' ? 'store' : 'group')]}
                own={values[field]}
              />
            )}
          </ValueRow>
        );
      })}
    </View>
  );

  // The pressable around the whole form puts the keyboard away on a tap beside the fields. It is
  // marked not accessible because it would otherwise be read out as one single element, hiding the
  // inputs inside it.
  return (
    <View style={styles.page}>
      <NavHeader title="新增目标管理" />
      <ScrollView
        style={styles.scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="target-form"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.section}>
            <InputItem
              type="select"
              must
              label="设置目标时间"
              value={yearVal && monthVal ? `${yearVal}年${monthVal}月` : ''}
              placeholder="请设置目标时间"
              icon={ymPanelOn ? 'up' : 'down'}
              onPress={onToggleYM}
              testID="target-month"
            />
          </View>
          {section('门店目标', 'store')}
          {section(
            '小组目标',
            'group',
            readOr(
              groups,
              <InputItem
                type="select"
                must
                label="小组"
                value={group?.name ?? ''}
                placeholder={group ? '' : '选择小组'}
                icon="right"
                onPress={() => choose(groupList, setGroup)}
                testID="target-group"
              />,
            ),
          )}
          {section(
            '员工目标',
            'staff',
            readOr(
              clerks,
              <InputItem
                type="select"
                must
                label="员工"
                value={staff?.name ?? ''}
                placeholder={staff ? '' : '选择员工'}
                icon="right"
                onPress={() => choose(clerkList, setStaff)}
                testID="target-staff"
              />,
            ),
          )}
          <View style={styles.save}>
            <LinearButton btnText="保存" disabled={!ready} onPressBtn={() => void submitAction()} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The label has a fixed width of 300 and does not shrink; the input starts from width 0 and grows
 * into the rest, so inputs line up across rows whatever their text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  section: { marginTop: spacing.ml, backgroundColor: colors.white, paddingHorizontal: spacing.xxl },
  sectionTitle: {
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
    fontSize: fontSizes.medium,
    fontWeight: 'bold',
    color: colors.gray12,
  },
  valueBlock: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET + spacing.sm },
  label: { width: 300, flexShrink: 0, fontSize: fontSizes.body, color: colors.gray33 },
  star: { color: colors.red },
  value: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.black,
    marginRight: spacing.sm,
  },
  placeholder: { color: PLACEHOLDER },
  input: {
    flex: 1,
    width: 0,
    minWidth: 0,
    minHeight: TOUCH_TARGET,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.black,
  },
  hint: { paddingBottom: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
  save: { marginTop: spacing.huge, paddingHorizontal: spacing.xxl, alignItems: 'center' },
});
