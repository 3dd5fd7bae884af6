// The entries it is handed, each with "去设置": a category opens the editor, a sales kind the
// level chooser.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { EditLevel, StaffPostEntry } from '@/services/commission.types';
import { ChoiceCard } from '../cards';
import { HANDWORK, SALE, type Choice } from '../rules';

interface Params {
  headerTypes?: Choice[];
  routeType?: string;
  level?: EditLevel;
  postItem?: StaffPostEntry;
  type?: Partial<Choice>;
  refresh?: () => void;
}

/**
 * The type value that sends a sales entry to the editor directly, without the level chooser.
 */
const CARDS = '20';

export default function ChooseServiceType() {
  const params = (useRoute().params ?? {}) as Params;
  // Taken once on mount; anything but an array gives an empty screen.
  const [list] = useState(() => (Array.isArray(params.headerTypes) ? params.headerTypes : []));
  const routeType = text(params.routeType);
  // The defaults replace undefined only, so a param of null is passed on as null.
  const { level = {}, postItem = {}, type = {}, refresh } = params;

  // The entry plays a different part on each path. For handwork it is the type itself; for sales
  // of type CARDS the type stays as handed in and the entry goes along as cardType; for other
  // sales it travels as spType, which the level chooser gives the editor as type. The CARDS test
  // must come before the plain sales test, which would otherwise catch it.
  const navigateToNextPage = (entry: Choice) => {
    let go: Promise<unknown> | undefined;
    if (routeType === HANDWORK)
      go = permissionRouterInstance.navigate(['HSEditScene'], {
        level,
        postItem,
        type: entry,
        routeType,
        refresh,
      });
    else if (routeType === SALE && text(type.value) === CARDS)
      go = permissionRouterInstance.navigate(['HSEditScene'], {
        level,
        type,
        cardType: entry,
        postItem,
        routeType,
        refresh,
      });
    else if (routeType === SALE)
      go = permissionRouterInstance.navigate(['ChooseStaffLevel'], {
        routeType,
        spType: entry,
        postItem,
        refresh,
      });
    // For any other routeType go stays undefined and the press does nothing. A rejected navigation
    // is swallowed.
    void go?.catch(() => undefined);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.end} testID="choose-service-type">
      {list.map((entry, i) => (
        <ChoiceCard
          key={i}
          title={text(entry.label)}
          hint="去设置"
          onPress={() => navigateToNextPage(entry)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  end: { paddingBottom: spacing.huge },
});
