/*
 * Shows a success mark and message with one button that goes back through the permission router.
 * It holds no state and reads no params, so what the user returns to depends solely on the
 * navigation stack at that moment.
 */
import { CircleCheck } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';

/** After a new evidence record: back leads to the screen that opened the form. */
export default function EvidenceSucceed() {
  return (
    <View style={styles.page}>
      <NavHeader title="" transparent />
      <View style={styles.body}>
        <CircleCheck size={64 * final} color={colors.brand} />
        <Text style={styles.text}>录入成功</Text>
        <View style={styles.action}>
          <BottomButton
            title="返回"
            onPress={() => void permissionRouterInstance.goBack()}
            hasInsets={false}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The body centres its children, which would shrink the button to its content; alignSelf 'stretch'
 * on action gives it the full width less the side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 80 * final, rowGap: spacing.xxl },
  text: { fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  action: { alignSelf: 'stretch', paddingHorizontal: 48 * final },
});
