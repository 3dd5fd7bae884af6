/*
 * Loads a customer's visits page by page and shows them under the customer card, with a viewer for
 * signatures. The list hook holds the rows and its latest answer; that answer's total tells each
 * row whether it ends the time line. A row hands its signature up through onPreview, and the
 * preview state drives the viewer.
 */
import { useRoute } from '@react-navigation/native';
import { FileText } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { useFocusRefetch } from '@/core/query';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { useFullPageList } from '@/pages/CareReminder/useFullPageList';
import { getSkinCareList } from '@/services/careCentre';
import type { ServiceVisit } from '@/services/careCentre.types';
import { ListItem } from './ListItem';
import { User } from './User';

/**
 * Reads the rows and the total from data.page. An answer of another shape gives an empty list and
 * does not throw.
 */
function pageOf(data: unknown): { records: ServiceVisit[]; total: number } {
  const page = (data as { page?: { records?: unknown; total?: unknown } } | undefined)?.page;
  return {
    records: Array.isArray(page?.records) ? (page.records as ServiceVisit[]) : [],
    total: num(page?.total),
  };
}

/** A customer's service visits as a time line, the latest first. */
export default function ServiceRecords() {
  const { params } = useRoute();
  const userId = (params as { userId?: string | number } | undefined)?.userId ?? '';
  const [preview, setPreview] = useState<{ urls: string[]; open: boolean }>({ urls: [], open: false });
  // Holds the pending timer so that unmounting can clear it; otherwise it could set state on a
  // screen that is gone.
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (opening.current && clearTimeout(opening.current)), []);

  // a short first page on a tall screen still asks for its next page at the end of the list
  const list = useFullPageList<ServiceVisit>({
    queryKey: ['careCentre', 'serviceVisits', userId],
    load: ({ current, pageSize }) => getSkinCareList({ current, pageSize, userId }),
    pick: (data) => pageOf(data).records,
  });
  const { plainLoad } = list;
  // Loads after the first render and again whenever plainLoad changes identity.
  useEffect(plainLoad, [plainLoad]);
  useFocusRefetch(plainLoad);
  // The total of the last successful answer, or the number of loaded rows while there is none.
  const total = list.answer?.success ? pageOf(list.answer.data).total : list.data.length;

  // Two steps: the address is set with the viewer closed, then a zero timeout opens it in a later
  // render. The stable identity keeps the memo of the rows working.
  const onPreview = useCallback((url: string) => {
    setPreview({ urls: [url], open: false });
    // the viewer opens once its picture is set
    opening.current = setTimeout(() => setPreview({ urls: [url], open: true }), 0);
  }, []);
  // With a total of 25 and 10 rows loaded, the last index is 24, so row 9 keeps its line for the
  // rows still to come. The larger of the two numbers counts, in case the total is below what is
  // loaded.
  const renderItem = useCallback(
    ({ item, index }: { item: ServiceVisit; index: number }) => (
      <ListItem
        {...item}
        i={index}
        isLast={index === Math.max(total, list.data.length) - 1}
        onPreview={onPreview}
      />
    ),
    [total, list.data.length, onPreview],
  );

  // The empty notice waits until nothing is pending, so it does not flash during the first load.
  return (
    <View style={styles.page} testID="service-records">
      <NavHeader title="服务到店记录" />
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(_: ServiceVisit, i: number) => String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListHeaderComponent={<User />}
        ListEmptyComponent={
          !list.pending && list.data.length === 0 ? (
            <Empty text="暂无到店记录" icon={<FileText size={32 * final} color={colors.grayBB} />} />
          ) : null
        }
        contentContainerStyle={styles.list}
        testID="visit-list"
      />
      <ImageViewer
        visible={preview.open}
        imageUrls={preview.urls}
        onClose={() => setPreview((p) => ({ ...p, open: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  list: { paddingBottom: spacing.huge },
});
