// The periods of the salon being edited. Every change rewrites the shared list only; the salon
// editor sends it when the salon is saved.
import { Plus } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import type { ListingStore, SalonPlan } from '@/services/salon.types';
import { PlanCard } from './PlanCard';
import {
  copyOf,
  currentPlans,
  deletePlan,
  livePlans,
  maxTermOf,
  planStatus,
  savePlan,
  setPlans,
  switchSale,
  useSalonPlans,
} from './plan';

export interface SalonPlansParams {
  id?: string | number;
  /**
   * Not used by the list itself, only passed on to the plan form; without it the form gets an
   * empty array.
   */
  storeIdList?: ListingStore[];
}

/** What the plan form hands back goes into the shared list. */
export function onSavePlan(plan: SalonPlan, formerTerm?: number) {
  // The list is read when the form saves, not when it was opened, so changes made in between are
  // kept.
  setPlans(savePlan(currentPlans(), plan, formerTerm));
}

/**
 * The dialog's two roles are swapped: the cancel slot carries the delete button and the OK slot
 * the way out. Anyone who changes the dialog's handling of `onCancel` decides whether periods get
 * deleted here.
 */
function confirmDelete(plan: SalonPlan) {
  showAlertConfirm({
    title: '删除期数确认',
    content: (
      <Text style={styles.confirm}>
        确定删除第 <Text style={styles.gold}>{text(plan.term)}</Text> 期计划吗？
      </Text>
    ),
    cancelText: '确定删除',
    onCancel: () => setPlans(deletePlan(currentPlans(), plan)),
    okText: '取消',
  });
}

export default function SalonPlans() {
  const params = (useRoute().params ?? {}) as SalonPlansParams;
  const storeIdList = params.storeIdList ?? [];
  // This snapshot is for drawing and makes the page follow the store. The handlers below start
  // from `currentPlans()` instead, so that each change builds on the latest list.
  const plans = useSalonPlans();
  const shown = livePlans(plans);

  // The highest term includes deleted periods: with term 2 live and term 7 deleted the form gets
  // 7. `extra` is spread last, so its fields would win over the common ones.
  const openForm = (extra: object) =>
    navigate('CreatePlan', { onSave: onSavePlan, maxTerm: maxTermOf(currentPlans()), storeIdList, ...extra });

  // Cards are keyed by term because a period not stored yet has no id. A change hands the form a
  // shallow copy, so setting a field on it leaves the list's entry alone until the form saves; a
  // copy travels as `copyInfo` instead of `detail`.
  return (
    <View style={styles.page}>
      <NavHeader
        title="沙龙计划"
        transparent
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新增沙龙计划"
            style={styles.plus}
            onPress={() => openForm({})}
          >
            <Plus color={colors.brand} size={24 * final} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.note}>
          <Text style={styles.noteText}>
            注意：已有客户报名成功的沙龙，期数不可删除；开启售卖的期数客户才可购买
          </Text>
        </View>
        {shown.map((plan) => (
          <PlanCard
            key={text(plan.term)}
            plan={plan}
            onDel={confirmDelete}
            onCopy={(p) => openForm({ planStatus: planStatus(p), copyInfo: copyOf(p) })}
            onChange={(p) => openForm({ detail: { ...p }, planStatus: planStatus(p) })}
            onShelves={(p, sellStatus) => setPlans(switchSale(currentPlans(), num(p.term), sellStatus))}
          />
        ))}
        {shown.length === 0 ? <Empty text="暂无计划" /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Also read by `confirmDelete` outside the component, which works because that function runs only
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingBottom: spacing.huge },
  plus: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  note: {
    margin: spacing.lg,
    padding: spacing.ml,
    borderRadius: radii.lg,
    backgroundColor: colors.brandA10,
  },
  noteText: { fontSize: fontSizes.note, color: colors.brandBrown, lineHeight: 20 * final },
  confirm: { fontSize: fontSizes.large, color: colors.gray33, textAlign: 'center' },
  gold: { color: colors.brand },
});
