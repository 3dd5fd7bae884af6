// What the detail screens of requisitions, returns and checks share: the record read under the
// query layer with a loading veil on the first read, and the grid of the document's figures.
import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { REPEATABLE_UNKNOWN_TEXT } from '@/services/builder';
import type { ResponseEnvelope } from '@/core/types';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { ReloadComponent } from '@/pages/Main/OrderDetail/ReloadComponent';

export function useDocumentDetail<T>(
  queryKey: QueryKey,
  load: () => Promise<ResponseEnvelope<T>>,
  { staleTime, enabled = true }: { staleTime?: number; enabled?: boolean } = {},
) {
  const client = useAppQueryClient();
  const detail = useQuery({ queryKey, queryFn: envelopeQuery(load), staleTime, enabled });
  // a document without an id is never read, so it never waits under the veil
  const first = detail.isPending && enabled;
  useEffect(() => {
    if (!first) return undefined;
    getDialog()?.showLoading();
    return () => getDialog()?.close();
  }, [first]);
  /** Reads the record afresh; a failure keeps the one shown. */
  const restart = () => restartQuery(client, queryKey).catch(() => undefined);
  /** The same under the loading veil, as on coming back to the screen. */
  const reload = () => {
    getDialog()?.showLoading();
    void restart().finally(() => getDialog()?.close());
  };
  /** The same, answering the record read when that read came (undefined when it failed). */
  const readAgain = async (): Promise<T | undefined> => {
    getDialog()?.showLoading();
    await restart();
    getDialog()?.close();
    const state = client.getQueryState<ResponseEnvelope<T>>(queryKey);
    return state?.status === 'success' ? state.data?.data : undefined;
  };
  return { detail, first, restart, reload, readAgain };
}

/** The record a detail's read has brought, if one has come; a refused first read brings none. */
export function recordOf<T>(read: UseQueryResult<ResponseEnvelope<T>>): T | undefined {
  const answer = read.data;
  return answer?.success && answer.data && typeof answer.data === 'object' ? answer.data : undefined;
}

export interface RecordWaitOptions {
  /** The order details' face: a spinner while reading, their own retry view after a failure. */
  spinner?: boolean;
  /** The spinner covers the record on every later read too. */
  spinOnReads?: boolean;
}

/**
 * What a detail shows in place of its blocks while it holds no record: that it is loading while
 * the record is read, and after a read that brought none (refused, or lost on the network) that it
 * failed, with a way to read again; null once the record has come. Blanks never stand for a record.
 */
export function recordWait<T>(
  read: UseQueryResult<ResponseEnvelope<T>>,
  onRetry: () => void,
  { spinner = false, spinOnReads = false }: RecordWaitOptions = {},
): ReactElement | null {
  if (recordOf(read) && !(spinOnReads && read.isFetching)) return null;
  return waitFace(read, onRetry, { spinner });
}

/**
 * The same for a read whose answer may hold nothing and still be read (a list, a figure record):
 * null once an answer has come, whatever it holds; loading, then the failure with its retry, before.
 */
export function answerWait<T>(
  read: UseQueryResult<ResponseEnvelope<T>>,
  onRetry: () => void,
  { spinner = false }: RecordWaitOptions = {},
): ReactElement | null {
  if (read.data?.success) return null;
  return waitFace(read, onRetry, { spinner });
}

function waitFace<T>(
  read: UseQueryResult<ResponseEnvelope<T>>,
  onRetry: () => void,
  { spinner }: { spinner: boolean },
): ReactElement | null {
  if (spinner) {
    if (read.isPending || read.isFetching)
      return (
        <View style={styles.spinner} testID="detail-loading">
          <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
        </View>
      );
    return <ReloadComponent ready="fail" onRetry={onRetry} />;
  }
  // a read that is not asked (no id) has nothing to wait for
  if (read.isPending && !read.isFetching) return null;
  if (read.isFetching)
    return (
      // the loading veil spins over it
      <View style={styles.gate} testID="detail-loading">
        <Text style={styles.gateText}>加载中...</Text>
      </View>
    );
  return <DetailFailed onRetry={onRetry} />;
}

/**
 * A detail's blocks, drawn only from its record: until the record has come the page shows that it
 * is loading, and after a first read that failed, that it failed, with a way to read again; never
 * the blocks with blanks that would pass for the record's.
 */
export function RecordGate<T>({
  read,
  onRetry,
  children,
}: {
  read: UseQueryResult<ResponseEnvelope<T>>;
  onRetry: () => void;
  children: (record: T) => ReactNode;
}) {
  const record = recordOf(read);
  if (record) return <>{children(record)}</>;
  return recordWait(read, onRetry);
}

/**
 * A detail whose first read brought no record: it says so, and a press reads again. `inline`
 * stands in for one line (a total, a figure row) rather than a block.
 */
export function DetailFailed({ onRetry, inline = false }: { onRetry: () => void; inline?: boolean }) {
  return (
    <Pressable
      style={inline ? styles.inline : styles.gate}
      onPress={onRetry}
      accessibilityRole="button"
      testID="detail-failed"
    >
      <Text style={styles.gateText}>加载失败，点击重新加载</Text>
    </Pressable>
  );
}

export interface HeldActionTexts {
  /** The loading veil's text; none shows the plain veil. */
  loading?: string;
  success: string;
  /** What a refusal says; nothing is shown for an empty text. */
  refusal: (answer: ResponseEnvelope | undefined) => string;
  /**
   * After an unknown outcome: reads the document again and says whether the action took effect.
   * Without it the action is one a repeat leaves as it is, and the reload shows its outcome.
   */
  readBack?: () => Promise<ReadBack>;
}

/**
 * An action on a document (a void, a payment request) from its list row or its detail: the lock
 * holds from the press until the success toast, or the unknown outcome's, has closed; then `done`
 * reloads what the screen shows. An action whose repeat is refused reads the document back after
 * an unknown outcome: done goes on as after a success, not done may be pressed again, and while
 * it cannot be read the next press reads again instead of sending.
 */
export function useHeldAction<A>(
  run: (arg: A) => Promise<ResponseEnvelope | undefined>,
  busy: () => boolean,
) {
  const held = useRef(false);
  const outcome = useUnknownWrite();
  return async (arg: A, texts: HeldActionTexts, done: () => void) => {
    if (held.current || busy()) return;
    held.current = true;
    if (outcome.unsettled()) {
      if ((await outcome.recheck()) !== 'done') held.current = false;
      return;
    }
    getDialog()?.showLoading(texts.loading ? { text: texts.loading } : undefined);
    const res = await run(arg);
    getDialog()?.close();
    const succeeded = (text: string) =>
      getDialog()?.showToast({ text }, () => {
        held.current = false;
        done();
      });
    if (res?.success) return void succeeded(texts.success);
    const { readBack } = texts;
    if (res && isUnknownOutcome(res) && readBack) {
      const found = await outcome.settle({ check: readBack, onDone: () => succeeded(texts.success) });
      if (found !== 'done') held.current = false;
      return;
    }
    held.current = false;
    // an action without a read-back is one a repeat leaves as it is: the same press may be made again
    if (res && isUnknownOutcome(res)) return void getDialog()?.showToast({ text: REPEATABLE_UNKNOWN_TEXT });
    const shown = texts.refusal(res);
    if (shown) getDialog()?.showToast({ text: shown });
  };
}

export interface FigureGridProps {
  /** Label and value, two a row. */
  cells: [string, ReactNode][];
  /** Each cell's test id is this followed by its label. */
  testIDPrefix: string;
  /** Space above and below, for a grid straight under a heading. */
  padded?: boolean;
}

export function FigureGrid({ cells, testIDPrefix, padded = true }: FigureGridProps) {
  return (
    <View style={[styles.cells, padded ? styles.padded : null]}>
      {cells.map(([label, value]) => (
        <View key={label} style={styles.cell} testID={testIDPrefix + label}>
          <Text style={styles.cellValue}>{value}</Text>
          <Text style={styles.cellLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The page of a document's detail: its scrolling blocks, each set off from the screen's edges. */
export const detailPage = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  scroll: { paddingBottom: spacing.huge },
});

export const detailStyles = StyleSheet.create({
  ...detailPage,
  block: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gate: {
    minHeight: TOUCH_TARGET * 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.huge,
  },
  gateText: { fontSize: fontSizes.body, color: colors.gray66 },
  inline: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.lg },
  padded: { paddingVertical: spacing.md },
  cell: { width: '50%', alignItems: 'center', gap: spacing.xs },
  cellValue: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  cellLabel: { fontSize: fontSizes.small, color: colors.gray99 },
});
