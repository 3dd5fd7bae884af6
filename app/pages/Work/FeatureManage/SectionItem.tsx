/*
 * Shows one titled section of apps and decides what a tap on them does. Outside edit mode a tap
 * opens the app; in edit mode it asks the parent to add or remove it. The chosen codes belong to
 * the parent, and this component holds only the measured width, which the drag grid needs. The
 * home-app section switches to that grid in edit mode, while the other sections use a plain
 * wrapping grid.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { FIXED_FEATURE_CODE } from '@/router/homeApps';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { FeatureItem } from '../FeatureItem';
import { filterFeatureList, type HomeApp } from '../filterFeatureList';
import { appParams } from '../openHomeApp';
import { DARK, GREY, PRIMARY } from '../parts';
import { EditCommon } from './EditCommon';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

const ignore = () => undefined;
/**
 * Treats 0, false and the empty string as not set. The strings '0' and 'false' do count as set,
 * which matters for values read from a url.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Opens a home app from the feature list: not yet available, a bottom tab, or its route. */
export function openFromFeatureList(app: HomeApp): void {
  const params = appParams(app.url);
  // Tested first, so an app marked this way shows the toast even when it also names a tab or a
  // route.
  if (!app.name || isSet(params.comingSoon)) {
    getDialog()?.showToast({ text: '敬请期待' });
    return;
  }
  // A tab is not opened by the app's own route: HomeTab is opened with the tab as its nested
  // screen, and the same parameters are passed on to that screen.
  if (typeof params.rootTabs === 'string' && params.rootTabs) {
    void permissionRouterInstance
      .navigate(['HomeTab'], { screen: params.rootTabs, params } as never)
      .catch(ignore);
    return;
  }
  void permissionRouterInstance.navigate([app.name as AppRouteName], params).catch(ignore);
}

/**
 * One section of the feature list. `isCommon` marks the home-app section, which stays visible when
 * empty, offers removal instead of adding, and can be reordered.
 */
export function SectionItem({
  label,
  tip = '',
  isEdit = false,
  list,
  commonList,
  isCommon = false,
  onChange,
  sortCommon,
  onChangeScrollEnabled,
}: {
  label: string;
  tip?: string;
  isEdit?: boolean;
  list: readonly string[];
  /**
   * Codes of the current home apps, used to mark which apps of the other sections are already
   * chosen.
   */
  commonList: readonly string[];
  isCommon?: boolean;
  /**
   * The flag tells the parent which section the tap came from.
   */
  onChange: (app: HomeApp, isCommon: boolean) => void;
  sortCommon?: (codes: string[]) => void;
  onChangeScrollEnabled?: (enabled: boolean) => void;
}) {
  // The memo keeps the array identical between renders, which the drag grid relies on to hold its
  // local order.
  const apps = useMemo(() => filterFeatureList(list), [list]);
  // Stays 0 until the first layout pass reports the content's width.
  const [width, setWidth] = useState(0);
  // Must come after the hooks, since React needs the same hooks in the same order on each render.
  if (!isCommon && apps.length === 0) return null;

  const tap = (app: HomeApp) => {
    if (isEdit) {
      // The fixed app ignores edit taps, in line with FeatureItem giving it no mark.
      if (app.code !== FIXED_FEATURE_CODE) onChange(app, isCommon);
      return;
    }
    openFromFeatureList(app);
  };

  let content;
  // The hint depends on the mode: in edit mode it points to the add mark in the sections below,
  // otherwise to the manage button.
  if (isCommon && apps.length === 0) {
    content = isEdit ? (
      <View style={styles.hint}>
        <Text style={styles.hintText}>点击下方 “</Text>
        <View style={styles.hintMark}>
          <CirclePlus size={16 * final} color={colors.brand} />
        </View>
        <Text style={styles.hintText}>” 将功能添加为首页应用</Text>
      </View>
    ) : (
      <View style={styles.hint}>
        <Text style={styles.hintText}>
          点击右上角 “<Text style={styles.accent}>管理</Text>” 添加
        </Text>
      </View>
    );
  } else if (isCommon && isEdit && width > 0) {
    // Needs a real width, as each cell's place is computed from it. Taps skip `tap` here:
    // EditCommon guards the fixed app itself, and the flag is always true.
    content = (
      <EditCommon
        dataSource={apps}
        containerWidth={width}
        onChange={(app) => onChange(app, true)}
        onChangeScrollEnabled={onChangeScrollEnabled}
        sortCommon={sortCommon}
      />
    );
  } else {
    // Also drawn for the home section in edit mode until a width is known; its cells are not
    // pressable then.
    content = (
      <View style={styles.grid}>
        {apps.map((app) => (
          <FeatureItem
            key={app.key}
            mainKey={app.code}
            icon={app.icon}
            title={app.title}
            isEdit={isEdit}
            isCommon={isCommon}
            isSelected={commonList.includes(app.code)}
            onItemPress={() => tap(app)}
            style={styles.gridCell}
          />
        ))}
      </View>
    );
  }

  // The measuring view wraps whichever content is shown and sits inside the section's padding, so
  // the width is the space the cells really have and is usually known before edit mode begins.
  return (
    <View style={styles.section} testID={'section-' + label}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
      </View>
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>{content}</View>
    </View>
  );
}

/**
 * `gridCell` and the wrap make four columns, matching the drag grid's column count, so apps keep
 * their places when edit mode starts.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  label: { fontSize: fontSizes.medium, fontWeight: '600', color: DARK },
  tip: { fontSize: fontSizes.mini, color: GREY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.lg },
  gridCell: { width: '25%' },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
  hintText: { fontSize: fontSizes.note, color: GREY },
  hintMark: { width: 16 * final, height: 16 * final },
  accent: { color: PRIMARY },
});
