import dayjs from 'dayjs';
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { GradientButton } from '@/components/GradientButton';
import { StatusBarView } from '@/components/StatusBarView';
import { getDialog } from '@/core/dialogTypes';
import { colors, fontSizes } from '@/core/theme';
import {
  EMPTY_FORM,
  handleFilterData,
  startAfterEnd,
  timePresets,
  toggleStaff,
  type Choice,
  type FilterChip,
  type FormData,
} from './filters';

export interface DrawerBodyHandle {
  init(form: FormData): void;
}

export interface DrawerBodyProps {
  ref?: Ref<DrawerBodyHandle>;
  /** the promoting staff, "全部" first */
  tags: Choice[];
  onConfirm: (form: FormData, chips: FilterChip[]) => void;
}

function Option({
  label,
  kind,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  /** one of several staff (check boxes) or the one period (radios) */
  kind: 'checkbox' | 'radio';
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PressTarget
      accessibilityRole={kind}
      accessibilityState={{ checked: chosen }}
      testID={testID}
      style={[styles.pill, chosen ? styles.pillOn : null]}
      onPress={onPress}
    >
      <Text style={[styles.pillText, chosen ? styles.pillTextOn : null]} numberOfLines={1}>
        {label}
      </Text>
    </PressTarget>
  );
}

/** The drawer of the promotion detail list: the promoting staff and the promotion period. */
export function DrawerBody({ ref, tags, onConfirm }: DrawerBodyProps) {
  const [form, setForm] = useState<FormData>(EMPTY_FORM);
  useImperativeHandle(ref, () => ({ init: (next) => setForm(next) }), []);

  const pick = (side: 'startDate' | 'endDate') =>
    getDialog()?.showDatePicker?.({
      type: 'date',
      default: dayjs().format('YYYY-MM-DD'),
      onConfirm: (chosen: string) => setForm((f) => ({ ...f, [side]: chosen })),
    });

  // counted from the day of the tap: a drawer left open past midnight moves on with the date
  const choosePreset = (label: string) => {
    const p = timePresets(Date.now()).find((t) => t.label === label);
    if (p) setForm((f) => ({ ...f, startDate: p.startDate, endDate: p.endDate }));
  };

  const confirm = () => {
    if (startAfterEnd(form)) {
      getDialog()?.showToast({ text: '开始时间不能大于结束时间' });
      return;
    }
    onConfirm(form, handleFilterData(form, tags, [], timePresets(Date.now())));
  };

  return (
    <View style={styles.root} testID="promo-detail-drawer">
      <StatusBarView />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.title}>推广员工</Text>
        <View style={styles.options}>
          {tags.map((t) => (
            <Option
              key={t.id}
              kind="checkbox"
              label={t.name}
              testID={'staff-' + t.id}
              chosen={t.id === '0' ? form.tagIds.length === 0 : form.tagIds.includes(t.id)}
              onPress={() => setForm((f) => toggleStaff(f, t.id))}
            />
          ))}
        </View>
        <Text style={styles.title}>推广时间</Text>
        <View style={styles.options} accessibilityRole="radiogroup">
          {timePresets(Date.now()).map((p) => (
            <Option
              key={p.label}
              kind="radio"
              label={p.label}
              testID={'time-' + p.label}
              chosen={form.startDate === p.startDate && form.endDate === p.endDate}
              onPress={() => choosePreset(p.label)}
            />
          ))}
        </View>
        <View style={styles.dates}>
          {(['startDate', 'endDate'] as const).map((side, i) => (
            <View key={side} style={styles.dateWrap}>
              {i === 1 ? <Text style={styles.to}>至</Text> : null}
              <PressTarget
                accessibilityRole="button"
                accessibilityLabel={side === 'startDate' ? '开始日期' : '结束日期'}
                style={styles.dateBox}
                onPress={() => pick(side)}
              >
                <Text style={form[side] ? styles.dateText : styles.datePlaceholder}>
                  {form[side] || '请选择'}
                </Text>
              </PressTarget>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton type="cancel" style={styles.button} onPress={() => setForm(EMPTY_FORM)}>
          重置
        </GradientButton>
        <GradientButton style={styles.button} onPress={confirm}>
          确定
        </GradientButton>
      </View>
    </View>
  );
}

export default DrawerBody;

const PILL = 60;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  title: { marginTop: 40, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.ink },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  // the pills' rows, and the dates under them, stand as far apart as a pill's press reaches
  pill: {
    width: 136,
    height: PILL,
    paddingHorizontal: 8,
    marginTop: TOUCH_TARGET - PILL,
    marginRight: 16,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  pillText: { fontSize: fontSizes.small, color: colors.ink },
  pillTextOn: { color: colors.white },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: TOUCH_TARGET - PILL },
  dateWrap: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    width: 190,
    height: 64,
    borderRadius: 8,
    backgroundColor: colors.grayF7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: fontSizes.small, color: colors.ink },
  datePlaceholder: { fontSize: fontSizes.small, color: colors.gray99 },
  to: { marginHorizontal: 16, fontSize: fontSizes.small, color: colors.gray66 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingVertical: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  button: { width: 210, height: 80 },
});
