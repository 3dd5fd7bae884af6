/*
 * Lists SCRIPT_KINDS as cards; a press opens the Example route through the permission router with
 * that kind's `type`.
 */
import { ChevronRight } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { SCRIPT_KINDS } from '../scripts';

/**
 * Swallows a rejected navigation, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

/** The kinds of return-visit scripts. */
export default function ExampleList() {
  // `k.type` is both the React key and the param the chat page looks up in SCRIPTS, so it has to
  // be unique among the kinds and have an entry there; without an entry the card opens an empty
  // chat.
  return (
    <View style={styles.page}>
      <NavHeader title="回访话术" />
      <ScrollView contentContainerStyle={styles.list}>
        {SCRIPT_KINDS.map((k) => (
          <Pressable
            key={k.type}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => permissionRouterInstance.navigate(['Example'], { type: k.type }).catch(ignore)}
          >
            <Text style={styles.name}>{k.name}</Text>
            <ChevronRight size={18 * final} color={colors.grayBB} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  list: { padding: spacing.lg, gap: spacing.lg },
  card: {
    height: 80 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.huge,
    backgroundColor: colors.white,
    borderRadius: radii.card,
  },
  name: { fontSize: fontSizes.title, fontWeight: '700', color: colors.gray33 },
});
