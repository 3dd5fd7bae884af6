import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { recordOf } from '@/components/DocumentDetail';
import type { ResponseEnvelope } from '@/core/types';
import { ReloadComponent } from '@/pages/Main/OrderDetail/ReloadComponent';
import { colors } from './theme';

/**
 * What an order detail shows in place of its blocks while it holds no record: the spinner while
 * the record is read, and after a read that brought none (refused, or lost on the network) the
 * failure with a retry; null once the record has come. Blanks never stand for a record.
 * `spinOnReads`: the spinner covers the record on every later read too.
 */
export function withoutRecord<T>(
  read: UseQueryResult<ResponseEnvelope<T>>,
  onRetry: () => void,
  spinOnReads = false,
): ReactElement | null {
  const held = recordOf(read) !== undefined;
  if (held && !(spinOnReads && read.isFetching)) return null;
  if (read.isPending || read.isFetching)
    return (
      <View style={styles.spinner} testID="detail-loading">
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.primary} />
      </View>
    );
  return <ReloadComponent ready="fail" onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
