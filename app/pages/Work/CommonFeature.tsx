/*
 * Reads the user's chosen app codes from the global store, turns them into rows of apps and draws
 * them in a card on the workbench. A tap on an app navigates to the route named in its entry, with
 * parameters taken from its url. With no rows the card shows a placeholder whose button opens the
 * manage page in edit mode, while the link in the card's header opens the same page without that
 * flag.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, liftedTarget, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { FeatureItem } from './FeatureItem';
import { filterFeatureList } from './filterFeatureList';
import { placeIcons } from '@/components/AppIcon';
import { appParams } from './openHomeApp';
import { Card, Chevron, GREY, PRIMARY } from './parts';
import { fontSizes, spacing } from '@/core/theme';

/**
 * Swallows a rejected navigation. The press handlers drop the promise with `void`, so without this
 * a refusal would surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** The workbench's grid of the user's home apps, four per row. */
export function CommonFeature() {
  // Selects this one field rather than the whole store, which also gives the memo below a narrow
  // dependency.
  const choice = globalStore((s) => s.commonFeatureList);
  // The group size has to agree with the 25% cell width in FeatureItem: four cells fill a row
  // exactly, and a fifth would run past the edge because the rows do not wrap.
  const rows = useMemo(() => filterFeatureList(choice, { groupByNum: true, groupSize: 4 }), [choice]);
  // Passes no parameters, unlike the button of the empty state, which sends `isEdit: true`.
  const all = (
    <Pressable
      accessibilityRole="button"
      testID="common-all"
      onPress={() => void permissionRouterInstance.navigate(['FeatureManage']).catch(ignore)}
      style={styles.all}
    >
      <Text style={styles.allText}>全部</Text>
      <Chevron size={5} />
    </Pressable>
  );
  // Rows are keyed by index because a row is nothing but its position; the apps inside carry their
  // own keys. An app that moves to another row is mounted anew, which costs nothing here since
  // FeatureItem keeps no state.
  return (
    <Card title="首页应用" action={all} style={styles.card}>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <View style={styles.emptyIcon}>
            <placeIcons.apps size={48 * final} color={GREY} strokeWidth={1.5} />
          </View>
          <Text style={styles.emptyText}>暂无应用</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.add}
            onPress={() =>
              void permissionRouterInstance.navigate(['FeatureManage'], { isEdit: true }).catch(ignore)
            }
          >
            <Text style={styles.addText}>去添加</Text>
          </Pressable>
        </View>
      ) : (
        rows.map((group, index) => (
          <View key={index} style={styles.row}>
            {group.map((app) => (
              <FeatureItem
                key={app.key}
                mainKey={app.code}
                icon={app.icon}
                title={app.title}
                onItemPress={() =>
                  void permissionRouterInstance
                    .navigate([app.name as AppRouteName], appParams(app.url))
                    .catch(ignore)
                }
              />
            ))}
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * `row` sets no wrap and no justification, so a last row with fewer than four apps stays aligned
 * to the left.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  // a 44-point target over the card's padding, not the first row of apps
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: TOUCH_TARGET,
    ...liftedTarget(18 * final),
  },
  allText: { fontSize: fontSizes.small, color: GREY, marginRight: spacing.xs },
  row: { flexDirection: 'row', paddingVertical: spacing.md },
  empty: { alignItems: 'center', paddingVertical: spacing.lg },
  emptyIcon: { width: 48 * final, height: 48 * final },
  emptyText: { marginTop: spacing.md, fontSize: fontSizes.note, color: GREY },
  add: {
    marginTop: spacing.ml,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 5 * final,
    borderRadius: 14 * final,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  addText: { fontSize: fontSizes.note, color: PRIMARY },
});
