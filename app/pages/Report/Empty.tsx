import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { reportImages } from '@/img/report';

/** The reports' placeholder for a block with nothing to show. */
export function Empty({ text }: { text?: string }) {
  return (
    <View style={styles.box} testID="report-empty">
      <Image source={reportImages.empty} style={styles.pic} />
      {/* an empty text is no text: the default stands */}
      <Text style={styles.text}>{text || '暂无数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 240, alignItems: 'center', justifyContent: 'center' },
  pic: { width: 64, height: 64 },
  text: { marginTop: 16, fontSize: fontSizes.small, color: colors.grayBB },
});
