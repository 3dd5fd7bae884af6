/*
 * Shows the chosen home apps above the feature sections and, in edit mode, lets the user add,
 * remove and reorder them. Edits go into a local draft of app codes that all the sections read, so
 * a toggle in a lower section shows at once in the top one. Saving writes the draft to the device
 * first, then to the global store, and leaves the screen when the success toast ends. View and
 * edit are the same route, told apart by the isEdit parameter.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { globalStore } from '@/core/stores';
import { FEATURE_SECTIONS, saveCommonFeatureList } from '@/router/homeApps';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { WorkbenchParams } from '@/router/routes/workbench';
import { filterFeatureList, type HomeApp } from '../filterFeatureList';
import { DARK, PRIMARY } from '../parts';
import { SectionItem } from './SectionItem';
import { colors, fontSizes, spacing } from '@/core/theme';

export const MAX_HOME_APPS = 16;
const ignore = () => undefined;

/** "全部功能": every feature the user may open, and in edit mode the choice of home apps. */
export default function FeatureManage() {
  const route = useRoute<RouteProp<{ FeatureManage: WorkbenchParams['FeatureManage'] }, 'FeatureManage'>>();
  // Opening the route without parameters gives the view mode; a truthy value other than true does
  // so too.
  const isEdit = route.params?.isEdit === true;
  const choice = globalStore((s) => s.commonFeatureList);
  // A copy, so editing leaves the store's list alone and cancelling needs no undo: going back
  // simply drops the draft.
  const [working, setWorking] = useState<string[]>(() => [...choice]);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // the choice is kept on the device: a write that did not go through answers a refusal
  const write = useServiceMutation(async (codes: string[]) => ({
    success: await saveCommonFeatureList(globalStore.getState().userInfo.id, codes),
  }));
  // the lock holds on past the write until the toast that leaves the screen has gone
  const leaving = useRef(false);
  const insets = useSafeAreaInsets();

  // a view-mode screen follows the saved choice, so it is current when an edit screen above it closes
  useEffect(() => {
    // Skipped in edit mode, where a change of the saved choice would otherwise wipe the user's
    // unsaved draft.
    if (!isEdit) setWorking([...choice]);
  }, [choice, isEdit]);

  const toggle = (app: HomeApp) => {
    setWorking((list) => {
      // The limit counts what filterFeatureList keeps, not the raw codes. With 18 codes of which
      // 15 are kept, 15 >= 16 is false and one more may be added; with 16 kept, the list is
      // returned unchanged. Removing is possible at any count.
      if (!list.includes(app.code) && filterFeatureList(list).length >= MAX_HOME_APPS) {
        getDialog()?.showToast({ text: '最大选择16个首页应用' });
        return list;
      }
      return list.includes(app.code) ? list.filter((c) => c !== app.code) : [...list, app.code];
    });
  };

  const save = async () => {
    // Two locks cover two phases: isBusy while the write runs, leaving while the success toast is
    // up. Without the second, another tap during the toast would save again and go back twice.
    if (leaving.current || write.isBusy()) return;
    // The list written here and the one stored below are both the draft captured when the button
    // was pressed, so a toggle made during the write is in neither.
    const written = await write.run(working);
    if (!written) return;
    // a refused write is not reported as saved: the choice stays unchanged and the user can retry
    if (!written.success) {
      getDialog()?.showToast({ text: '保存失败，请重试' });
      return;
    }
    leaving.current = true;
    // Set only after the device write succeeded, so the store does not show a choice that was
    // refused.
    globalStore.getState().setCommonFeatureList(working);
    getDialog()?.showToast({ text: '保存成功！' }, () => {
      leaving.current = false;
      void permissionRouterInstance.goBack().catch(ignore);
    });
  };

  const left = isEdit ? (
    <PressTarget
      accessibilityRole="button"
      onPress={() => void permissionRouterInstance.goBack().catch(ignore)}
      testID="feature-cancel"
      style={styles.side}
    >
      <Text style={styles.headerText}>取消</Text>
    </PressTarget>
  ) : undefined;
  const right = isEdit ? (
    <PressTarget
      accessibilityRole="button"
      onPress={() => void save()}
      testID="feature-save"
      style={styles.side}
    >
      <Text style={[styles.headerText, styles.accent]}>保存</Text>
    </PressTarget>
  ) : (
    <PressTarget
      accessibilityRole="button"
      onPress={() => void permissionRouterInstance.push(['FeatureManage'], { isEdit: true }).catch(ignore)}
      testID="feature-manage"
      style={styles.side}
    >
      <Text style={styles.headerText}>管理</Text>
    </PressTarget>
  );

  return (
    <View style={styles.page} testID={isEdit ? 'feature-manage-edit' : 'feature-manage-view'}>
      <NavHeader transparent title="全部功能" headerLeft={left} headerRight={right} />
      <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content}>
        <SectionItem
          label="首页应用"
          tip={isEdit ? '长按后拖动可调整功能菜单位置' : ''}
          isEdit={isEdit}
          list={working}
          commonList={working}
          isCommon
          onChange={toggle}
          sortCommon={setWorking}
          onChangeScrollEnabled={setScrollEnabled}
        />
        {FEATURE_SECTIONS.map((section) => (
          <SectionItem
            key={section.label}
            label={section.label}
            isEdit={isEdit}
            list={section.list}
            commonList={working}
            onChange={toggle}
          />
        ))}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  side: { paddingHorizontal: spacing.xxl, justifyContent: 'center' },
  content: { rowGap: spacing.lg, paddingTop: spacing.xs },
  headerText: { fontSize: fontSizes.medium, color: DARK },
  accent: { color: PRIMARY },
});
