// The page after a customer was added: complete the new customer's data now, or skip.
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Check from 'lucide-react-native/icons/check';
import { GradientButton } from '@/components/GradientButton';
import { StatusBarView } from '@/components/StatusBarView';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

interface Props {
  /**
   * Handed on unchanged to AddMoreInfo and not read here; it may be missing.
   */
  route: { params?: object };
  navigation: { replace(name: string, params?: object): void; goBack(): void };
}

/**
 * Both buttons take this page off the stack: completing the data replaces it, so going back from
 * AddMoreInfo does not return here, and skipping goes back to the page beneath.
 */
export default function BaseFinish({ route, navigation }: Props) {
  // Nothing happens on focus; the inner function is the cleanup, run when the page loses focus or
  // unmounts. Without the stable callback the cleanup would also run on re-renders and could close
  // a dialog while the page is still in view.
  useFocusEffect(
    useCallback(
      () => () => {
        // The optional calls allow for no dialog being registered, and for one that has no
        // closePicker.
        getDialog()?.close();
        getDialog()?.closePicker?.();
      },
      [],
    ),
  );
  return (
    <View style={styles.page}>
      <StatusBarView />
      <View style={styles.top}>
        <View style={styles.circle}>
          <Check size={36 * final} color={colors.white} strokeWidth={3} />
        </View>
        <Text style={styles.title}>客户新增成功</Text>
      </View>
      <View style={styles.buttons}>
        <GradientButton style={styles.button} onPress={() => navigation.replace('AddMoreInfo', route.params)}>
          完善客户资料
        </GradientButton>
        <Pressable
          style={[styles.button, styles.skip]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
        >
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, 36 to 72, and both are multiplied by final, so it stays
 * round at any scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  top: { alignItems: 'center', marginTop: 120 * final, rowGap: spacing.xxl },
  circle: {
    width: 72 * final,
    height: 72 * final,
    borderRadius: 36 * final,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.title, color: colors.gray33 },
  buttons: { padding: spacing.xxl, rowGap: spacing.lg, paddingBottom: 40 * final },
  button: { minHeight: 46 * final, borderRadius: radii.button, justifyContent: 'center' },
  skip: { alignItems: 'center', backgroundColor: colors.grayF2 },
  skipText: { fontSize: fontSizes.large, color: colors.black },
});
