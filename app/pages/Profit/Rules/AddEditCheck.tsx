/*
 * Shows one profit-sharing rule in a form with three modes: reading it, changing it, or taking a
 * new one. A saved rule is read by a query whose answer fills the form state, while a new one
 * starts blank and makes no read. Staff levels and goods are picked on other screens, which get
 * their input through route parameters and hand choices back through callbacks. The header button
 * is wired through route parameters too, and by mode it retries a failed read, switches from
 * reading to changing, or saves. Saving checks the form first, sends one write at a time and
 * leaves the screen on success.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ChevronDown, ChevronRight } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { accepted, useQueryAnswers, useServiceMutation } from '@/core/query';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type {
  ProfitRule,
  RuleAddBody,
  RuleGoods,
  RuleLevel,
  RuleUpdateBody,
} from '@/services/profitRule.types';
import { add_profit_rule, fetch_profit_detail, update_profit_rule } from '@/services/staff';
import { ruleAdded } from './readBack';
import { addBody, firstRefusal, updateBody, type RuleFormValues } from './rules';
import {
  ChargeUnit,
  modeOf,
  RuleMode,
  ruleKeys,
  unitOf,
  type ChargeUnitValue,
  type RuleModeValue,
} from './shared';

/**
 * Serves both as the input's limit and as the counter's right-hand figure, so the two agree.
 */
const MAX_DESC = 50;
/**
 * Handler for navigation promises started with void: a rejected one ends here and doesn't surface
 * as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Route parameters come in unchecked, hence unknown. The mode goes through modeOf, the id through
 * text before it is sent, and the refresh callback is tested with typeof before it is called.
 */
interface Params {
  mode?: unknown;
  id?: unknown;
  onHeaderRefresh?: unknown;
}

/**
 * The type key is left out altogether when no type is given. Without a dialog host the optional
 * call does nothing.
 */
const toast = (msg: string, duration: number, type?: 'success') =>
  getDialog()?.showToast({ text: msg, duration, ...(type ? { type } : {}) });

/** One profit-sharing rule: shown, changed (after "修改") or taken new. */
export default function DevideProfitAddEditCheck() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  const refreshList = p.onHeaderRefresh;
  const ruleId = p.id;
  // Read from the route on the first render only. After that this state leads, and the effect
  // below copies it back into the route parameters.
  const [mode, setMode] = useState<RuleModeValue>(() => modeOf(p.mode));
  // The two figures stay as typed text while they are edited, each with its own unit, and amount
  // is the unit of a new rule.
  const [values, setValues] = useState<RuleFormValues>({
    description: '',
    handwork: '',
    handworkUnit: ChargeUnit.amount,
    sale: '',
    saleUnit: ChargeUnit.amount,
  });
  const [levels, setLevels] = useState<RuleLevel[]>([]);
  const [goods, setGoods] = useState<RuleGoods[]>([]);
  // The rule as it was read, apart from the edits in values. It supplies the units shown in
  // reading mode, is the base that updateBody works from, and by being set marks that a read has
  // succeeded.
  const [loaded, setLoaded] = useState<ProfitRule | undefined>(undefined);
  const handworkInput = useRef<TextInput>(null);
  const saleInput = useRef<TextInput>(null);

  // The query and the answer handler must use the same key, or the form wouldn't be filled by this
  // read.
  const key = ruleKeys.detail(ruleId);
  // A new rule has nothing to read. Going from reading to changing rewrites the mode parameter,
  // but neither of those is add, so the query stays enabled.
  const detail = useQuery({
    queryKey: key,
    enabled: modeOf(p.mode) !== RuleMode.add,
    queryFn: async () => {
      getDialog()?.showLoading();
      try {
        return await accepted(fetch_profit_detail({ ruleId: text(ruleId) }));
      } finally {
        // In finally so that a failed read closes the loading dialog as well.
        getDialog()?.close();
      }
    },
  });
  // Copies the answer into the editable state. A rule without levels or products gives empty
  // lists, which the count rows show as their placeholders and which save refuses.
  useQueryAnswers<ProfitRule>(key, {
    onAccepted: (answer) => {
      const rule = answer.data ?? {};
      setLoaded(rule);
      setValues({
        description: text(rule.description),
        handwork: text(rule.handwork),
        handworkUnit: unitOf(rule.handworkUnit),
        sale: text(rule.sale),
        saleUnit: unitOf(rule.saleUnit),
      });
      setLevels(rule.levels ?? []);
      setGoods(rule.products ?? []);
    },
  });

  // a rule not read is neither shown with blanks nor changed over them
  const failed = detail.isError && !loaded;

  // Adding and updating are separate mutations, each with its own busy state. Just the add has a
  // companion that tracks an answer whose outcome is unknown, since sending an add twice could
  // make two rules.
  const adding = useServiceMutation((body: RuleAddBody) => add_profit_rule(body));
  const added = useUnknownWrite();
  const updating = useServiceMutation((body: RuleUpdateBody) => update_profit_rule(body));

  // held while a lost answer is read back
  const settling = useRef(false);
  // Shared ending for a plain success and for an add confirmed afterwards by reading back. The
  // list's refresh is called before this screen is left.
  const done = (msg: string, duration: number) => {
    toast(msg, duration, 'success');
    if (typeof refreshList === 'function') (refreshList as () => void)();
    navigation.goBack();
  };

  // The checks run in order and the first refusal ends the save with its toast: the typed fields,
  // then levels, then goods. Nothing is sent and no loading dialog opens until all of them pass.
  const save = async () => {
    const refusal = firstRefusal(values);
    if (refusal) return void toast(refusal.text, refusal.duration);
    if (levels.length === 0) return void toast('请选择适用员工', 1000);
    if (goods.length === 0) return void toast('请选择适用商品', 1000);
    const write = mode === RuleMode.add ? adding : updating;
    // Both tests read current values rather than rendered state, so a second quick press is
    // stopped even before the screen draws again. The settling flag covers the read-back, when the
    // mutation itself has already finished.
    if (write.isBusy() || settling.current) return;
    if (mode === RuleMode.add && added.unsettled()) {
      // the press before may have added the rule: read again before sending another
      settling.current = true;
      await added.recheck();
      settling.current = false;
      return;
    }
    getDialog()?.showLoading({ text: '加载中...' });
    // Built once before the wait. The read-back below compares against this same body, so edits
    // typed while the request runs don't change what is looked for.
    const body = addBody(values, levels, goods);
    const answer =
      mode === RuleMode.add
        ? await adding.run(body)
        : await updating.run(updateBody(loaded ?? {}, values, levels, goods));
    // Closed before the outcome is handled, so that the loading dialog is gone by the time a
    // success toast is shown or a read-back starts.
    getDialog()?.close();
    if (answer && mode === RuleMode.add && isUnknownOutcome(answer)) {
      // the rule may have been added: the store's rules tell, and the form keeps it meanwhile
      settling.current = true;
      await added.settle({ check: ruleAdded(body), onDone: () => done('添加成功', 2000) });
      settling.current = false;
      return;
    }
    // Without a success the form stays open with its values, so the user can press again.
    if (!answer?.success) return;
    if (mode === RuleMode.add) done('添加成功', 2000);
    else done('修改成功', 1000);
  };

  // Holds the action for the current render. The header keeps one unchanging function, and through
  // this ref it reaches the newest mode, values and lists instead of those of the first render.
  const tap = useRef<() => void>(ignore);
  tap.current = () => {
    if (failed) void detail.refetch();
    else if (mode === RuleMode.check) setMode(RuleMode.modify);
    else void save();
  };
  // The empty dependency list keeps its identity fixed. A new function on each render would make
  // the effect below set the parameters again, which renders again, without end.
  const headerRightBtnTap = useCallback(() => tap.current(), []);
  useEffect(() => {
    navigation.setParams({ headerRightBtnTap, mode } as never);
  }, [navigation, headerRightBtnTap, mode]);

  // Returns the change handler for one field. The functional update starts from the latest values,
  // so changes to other fields made in the same batch are kept.
  const set = (field: keyof RuleFormValues) => (value: string) =>
    setValues((v) => ({ ...v, [field]: value }));
  // Switches the unit and leaves the figure alone: 5 as an amount becomes 5 as a percentage, with
  // no conversion.
  const flip = (field: 'handworkUnit' | 'saleUnit') =>
    setValues((v) => ({
      ...v,
      [field]: v[field] === ChargeUnit.amount ? ChargeUnit.percent : ChargeUnit.amount,
    }));

  // Given to the level screen when a new rule is made. Picking levels again therefore empties the
  // goods, and they have to be chosen once more before save accepts the form.
  const afterGetStaffLevels = useCallback((chosen: RuleLevel[]) => {
    setLevels(chosen);
    // the goods offered depend on the levels
    setGoods([]);
  }, []);
  const afterGetGoods = useCallback((chosen: RuleGoods[]) => setGoods(chosen), []);

  // Does nothing when a rule is being changed, in step with the levels row, which isn't pressable
  // in that mode.
  const openLevels = () => {
    if (mode === RuleMode.check)
      void permissionRouterInstance
        .navigate(['DevideProfitStaffLevel'], { mode: RuleMode.check, ruleid: ruleId })
        .catch(ignore);
    else if (mode === RuleMode.add)
      void permissionRouterInstance
        .navigate(['DevideProfitStaffLevel'], { mode: RuleMode.add, callback: afterGetStaffLevels })
        .catch(ignore);
  };
  const openGoods = () => {
    if (mode === RuleMode.check) {
      // Reading needs just the rule's id, as the goods screen loads the goods itself; no levels or
      // callback are passed.
      void permissionRouterInstance
        .navigate(['DevideProfitGoods'], { mode: RuleMode.check, label: '已添加商品', ruleid: ruleId })
        .catch(ignore);
      return;
    }
    if (levels.length === 0) return void toast('请选择适用员工', 1000);
    // Levels travel as JSON text, which the goods screen parses again.
    const shared = { levels: JSON.stringify(levels), callback: afterGetGoods };
    // For a saved rule the goods screen writes its changes itself and then returns past this form,
    // so it gets the rule's id and the list's refresh. For a new rule it merely hands the chosen
    // goods back to the callback.
    const next =
      mode === RuleMode.modify
        ? {
            mode: RuleMode.modify,
            label: '修改商品',
            ruleid: ruleId,
            ...shared,
            onHeaderRefresh: refreshList,
          }
        : { mode: RuleMode.add, label: '添加商品', ...shared };
    void permissionRouterInstance.navigate(['DevideProfitGoods'], next).catch(ignore);
  };

  const editing = mode !== RuleMode.check;
  // Has to stay below the hooks: returning earlier on a failure would change the number of hooks
  // between renders, which React doesn't allow.
  if (failed) return <DetailFailed onRetry={() => void detail.refetch()} />;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="rule-form">
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.block}>
          <Text style={styles.label}>规则描述</Text>
          {editing ? (
            <View style={styles.descBox}>
              <TextInput
                testID="rule-desc"
                style={styles.desc}
                multiline
                numberOfLines={4}
                maxLength={MAX_DESC}
                placeholder="填写该分润设置的规则描述"
                placeholderTextColor={colors.gray99}
                value={values.description}
                onChangeText={set('description')}
                onSubmitEditing={() => handworkInput.current?.focus()}
              />
              <Text style={styles.counter}>
                {values.description.length}/{MAX_DESC}
              </Text>
            </View>
          ) : (
            <Text style={styles.value} testID="rule-desc-text">
              {values.description}
            </Text>
          )}
        </View>
        <View style={styles.block}>
          <FigureRow
            label="手工费"
            editing={editing}
            value={values.handwork}
            loadedUnit={text(loaded?.handworkUnit)}
            unit={values.handworkUnit}
            placeholder="设置手工费，金额百分比两种可选"
            inputRef={handworkInput}
            testID="rule-handwork"
            onChange={set('handwork')}
            onFlip={() => flip('handworkUnit')}
            onSubmit={() => saleInput.current?.focus()}
          />
          <FigureRow
            label="销售提成"
            editing={editing}
            value={values.sale}
            loadedUnit={text(loaded?.saleUnit)}
            unit={values.saleUnit}
            placeholder="设置销售提成，金额百分比两种可选"
            inputRef={saleInput}
            testID="rule-sale"
            onChange={set('sale')}
            onFlip={() => flip('saleUnit')}
          />
        </View>
        <View style={styles.block}>
          <ChoiceRow
            label="适用员工"
            count={levels.length}
            placeholder="选择适用员工级别"
            pressable={mode !== RuleMode.modify}
            testID="rule-levels"
            onPress={openLevels}
          />
          <ChoiceRow
            label="适用商品"
            count={goods.length}
            placeholder="选择适用商品"
            pressable
            testID="rule-goods"
            onPress={openGoods}
          />
        </View>
        <Text style={styles.note}>提示：修改规则中的分成比例后，规则在第2个自然日才开始生效</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * One figure with its unit. While editing, the unit is drawn from the form's choice and a press
 * flips it; in reading mode the unit text is appended to the value just as the rule carried it.
 * onSubmit is optional: the handwork row uses it to move the focus to the sale input, and the sale
 * row has none.
 */
function FigureRow(props: {
  label: string;
  editing: boolean;
  value: string;
  loadedUnit: string;
  unit: ChargeUnitValue;
  placeholder: string;
  inputRef: React.RefObject<TextInput | null>;
  testID: string;
  onChange: (value: string) => void;
  onFlip: () => void;
  onSubmit?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{props.label}</Text>
      {props.editing ? (
        <>
          <TextInput
            ref={props.inputRef}
            testID={props.testID}
            style={styles.input}
            keyboardType="numeric"
            placeholder={props.placeholder}
            placeholderTextColor={colors.gray99}
            value={props.value}
            onChangeText={props.onChange}
            onSubmitEditing={props.onSubmit}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.label + '单位'}
            testID={props.testID + '-unit'}
            style={styles.unit}
            onPress={props.onFlip}
          >
            <Text style={styles.unitText}>{props.unit === ChargeUnit.percent ? '%' : '元'}</Text>
            <ChevronDown size={14 * final} color={colors.gray66} />
          </Pressable>
        </>
      ) : (
        <Text style={styles.rowValue} testID={props.testID + '-text'}>
          {props.value + props.loadedUnit}
        </Text>
      )}
    </View>
  );
}

/**
 * A row that shows how many items are chosen: 3 is drawn as "3", while 0 gives the grey
 * placeholder. When not pressable it is a plain view without the arrow, under the same test id.
 */
function ChoiceRow(props: {
  label: string;
  count: number;
  placeholder: string;
  pressable: boolean;
  testID: string;
  onPress: () => void;
}) {
  const content: ReactNode = (
    <>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <Text style={props.count > 0 ? styles.rowValue : styles.placeholder}>
        {props.count > 0 ? String(props.count) : props.placeholder}
      </Text>
      {props.pressable ? <ChevronRight size={16 * final} color={colors.gray99} /> : null}
    </>
  );
  return props.pressable ? (
    <Pressable accessibilityRole="button" testID={props.testID} style={styles.row} onPress={props.onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={props.testID} style={styles.row}>
      {content}
    </View>
  );
}

/**
 * Rows and the unit button take their height from TOUCH_TARGET to stay easy to hit. The input's
 * minWidth of 0 lets it shrink beside the label and the unit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  block: { marginTop: spacing.lg, backgroundColor: colors.white, paddingHorizontal: spacing.xl },
  label: { paddingTop: spacing.lg, fontSize: fontSizes.body, color: colors.gray33 },
  value: { paddingVertical: spacing.lg, fontSize: fontSizes.body, color: colors.gray66 },
  descBox: {
    marginVertical: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
  },
  desc: { minHeight: 80 * final, fontSize: fontSizes.body, color: colors.gray33, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.small, color: colors.gray99 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET + spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  rowLabel: { width: 72 * final, fontSize: fontSizes.body, color: colors.gray33 },
  rowValue: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.gray33 },
  placeholder: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.gray99 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.note,
    color: colors.gray33,
    paddingVertical: spacing.md,
  },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: TOUCH_TARGET,
    height: TOUCH_TARGET,
  },
  unitText: { marginRight: spacing.xs, fontSize: fontSizes.body, color: colors.gray33 },
  note: { margin: spacing.xl, fontSize: fontSizes.small, color: colors.gray99, lineHeight: 18 * final },
});
