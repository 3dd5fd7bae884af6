// An amount of the settlement figures with its explanation behind an info icon.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { TitleTip } from '../../Advance/TitleTip';

export interface ValueTipProps {
  value: unknown;
  tip: string;
  /** the words before the amount */
  prefix?: string;
  /** what follows the icon, such as a pen */
  children?: ReactNode;
  testID?: string;
}

export function ValueTip({ value, tip, prefix = '', children, testID }: ValueTipProps) {
  return (
    <View style={styles.row} testID={testID}>
      <TitleTip
        title={prefix + '¥' + moneyFormat(value ?? 0)}
        tip={tip}
        testID={testID ? testID + '-tip' : undefined}
      />
      {children}
    </View>
  );
}

export default ValueTip;

const styles = StyleSheet.create({
  // the figures stand one under another: rows a whole press apart, so that no icon's press reaches
  // into the next one's
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.md },
});
