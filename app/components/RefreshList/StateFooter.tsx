import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { RefreshState } from './state';
import { colors } from '@/core/theme';

export interface StateFooterProps {
  state: number | undefined;
  /** Whether the list holds rows (or groups): a failure's tap then asks for the next page. */
  hasRows: boolean;
  onHeaderRefresh?: (state: number) => void;
  onFooterRefresh?: (state: number) => void;
  refreshingText: string;
  failureText: string;
  noMoreDataText: string;
  emptyDataText: string;
  refreshingComponent?: ReactNode;
  failureComponent?: ReactNode;
  noMoreDataComponent?: ReactNode;
  emptyDataComponent?: ReactNode;
}

/** The footer of a paged list for the load state in force; failure and empty footers are taps. */
export function stateFooter(p: StateFooterProps): ReactElement | null {
  switch (p.state) {
    case RefreshState.Idle:
      return <View style={styles.footer} />;
    case RefreshState.FooterRefreshing:
      return p.refreshingComponent ? (
        <>{p.refreshingComponent}</>
      ) : (
        <View style={[styles.footer, styles.row]}>
          <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.gray88} />
          <Text style={[styles.footerText, styles.spinnerGap]}>{p.refreshingText}</Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return p.noMoreDataComponent ? (
        <>{p.noMoreDataComponent}</>
      ) : (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{p.noMoreDataText}</Text>
        </View>
      );
    case RefreshState.Failure:
      return (
        <Pressable
          onPress={() => {
            if (!p.hasRows) p.onHeaderRefresh?.(RefreshState.HeaderRefreshing);
            else p.onFooterRefresh?.(RefreshState.FooterRefreshing);
          }}
          testID="list-footer-failure"
          style={styles.tap}
        >
          {p.failureComponent ?? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>{p.failureText}</Text>
            </View>
          )}
        </Pressable>
      );
    case RefreshState.EmptyData:
      return (
        <Pressable
          onPress={() => p.onHeaderRefresh?.(RefreshState.HeaderRefreshing)}
          testID="list-footer-empty"
          style={styles.tap}
        >
          {p.emptyDataComponent ?? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>{p.emptyDataText}</Text>
            </View>
          )}
        </Pressable>
      );
    default:
      return null;
  }
}

/** A pull is refused while a load of either end is under way. */
export const mayPull = (state: number | undefined) =>
  state !== RefreshState.HeaderRefreshing && state !== RefreshState.FooterRefreshing;

const styles = StyleSheet.create({
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  // a footer that takes a tap stands in a 44-point press target, its row in the middle
  tap: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  footerText: { fontSize: 14, color: colors.gray55 },
  spinnerGap: { marginLeft: 7 },
});
