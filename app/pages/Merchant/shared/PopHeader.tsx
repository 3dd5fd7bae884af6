import { X } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

export interface PopHeaderProps {
  title?: string;
  close?: () => void;
}

// the cross is 24 units; its touch area reaches 10 units around it
const REACH = 10 * final;

/** The title row of the account's pops: the title centred, a close cross at the left. */
export function PopHeader({ title = '', close }: PopHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close?.()}
        style={styles.close}
        testID="pop-close"
      >
        <X size={24 * final} color={colors.blackA50} />
      </Pressable>
    </View>
  );
}

export default PopHeader;

const styles = StyleSheet.create({
  row: { height: 24 * final, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: colors.black,
    fontSize: 16 * final,
    fontWeight: '500',
    marginHorizontal: 32 * final,
  },
  close: {
    position: 'absolute',
    left: -REACH,
    top: -REACH,
    width: 24 * final + 2 * REACH,
    height: 24 * final + 2 * REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
