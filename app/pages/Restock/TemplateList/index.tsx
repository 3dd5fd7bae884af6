// The requisition templates; no template flow fills it yet, so it shows an empty list and zeros.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

export default function TemplateList() {
  const route = useRoute();
  const title = text((route.params as { title?: unknown } | undefined)?.title);
  return (
    <View style={styles.page} testID="template-list">
      <NavHeader title={title} />
      <View style={styles.list} />
      <Text style={styles.total}>共 0 种，总数 0，合计成本：¥0.00</Text>
      <BottomButton title="使用该模版" onPress={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  total: {
    padding: spacing.lg,
    backgroundColor: colors.white,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlign: 'right',
  },
});
