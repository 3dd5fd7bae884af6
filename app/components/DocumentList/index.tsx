// The document lists: a title with the filter funnel, the scan search bar, the paged rows and the
// bottom button, with the filter sheet laid over it. Lists with a frame of their own take the parts.
import { Funnel } from 'lucide-react-native';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar';
import { TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/**
 * A reload empties the list until the answer after it has come; a pull-down keeps the rows.
 * `generation` goes into the list's deps, `rows` is called with that list's answer and rows.
 */
export function useBlankingReload() {
  const [generation, setGeneration] = useState(0);
  const [blank, setBlank] = useState(false);
  const seen = useRef<unknown>(undefined);
  const blankNow = useCallback(() => setBlank(true), []);
  const reload = useCallback(() => {
    setBlank(true);
    setGeneration((g) => g + 1);
  }, []);
  // loads the first page again under the rows on screen
  const refresh = useCallback(() => setGeneration((g) => g + 1), []);
  const rows = <T,>(answer: unknown, data: T[]): T[] => {
    if (seen.current !== answer) {
      seen.current = answer;
      if (blank) setBlank(false);
    }
    return blank ? [] : data;
  };
  return { generation, blankNow, reload, refresh, rows };
}

/** The text in the search bar and the key searched; a new key empties the list until its answer. */
export function useSearchKey(blankNow: () => void) {
  const [typed, setTyped] = useState('');
  const [key, setKey] = useState('');
  const search = {
    value: typed,
    onChange: setTyped,
    onSearch: (value: string) => {
      if (value === key) return;
      blankNow();
      setKey(value);
    },
  };
  return [key, search] as const;
}

/** The funnel in the title bar, in the brand colour while a filter is set. */
export function FilterFunnel({
  active,
  filled = false,
  onPress,
  testID,
}: {
  active: boolean;
  /** Filled as well as coloured while set. */
  filled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = active ? colors.brand : colors.gray33;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="筛选"
      style={styles.icon}
      onPress={onPress}
      testID={testID}
    >
      {filled ? (
        <Funnel size={36} color={color} fill={active ? colors.brand : colors.transparent} />
      ) : (
        <Funnel size={36} color={color} />
      )}
    </Pressable>
  );
}

export interface DocumentRowsList<T> {
  data: T[];
  renderItem: ListRenderItem<T>;
  refreshState: number;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  loaded: boolean;
}

/** The paged rows of a document list, keyed by id; "空空如也" once a load has found none. */
export function DocumentRows<T>({
  testID,
  list,
  header,
}: {
  testID: string;
  list: DocumentRowsList<T>;
  header?: ReactElement | null;
}) {
  return (
    <MyRefreshListView<T>
      testID={testID}
      data={list.data}
      renderItem={list.renderItem}
      keyExtractor={(item, index) => text((item as { id?: unknown }).id) || String(index)}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListHeaderComponent={header}
      footerEmptyDataComponent={list.loaded ? <Empty text="空空如也" /> : <View />}
    />
  );
}

export interface DocListFrameProps<T> {
  testID: string;
  title: string;
  filterActive: boolean;
  onFilter: () => void;
  /** Given where the header turns opaque and the page white while the filter sheet is open. */
  sheetOpen?: boolean;
  search: {
    value: string;
    placeholder: string;
    onChange: (value: string) => void;
    onSearch: (value: string) => void;
    testID?: string;
  };
  list: DocumentRowsList<T>;
  /** Drawn between the search bar and the list, e.g. status tabs. */
  bar?: ReactNode;
  bottom?: { title: string; onPress: () => void };
  /** The filter sheet. */
  children?: ReactNode;
}

export function DocListFrame<T>({
  testID,
  title,
  filterActive,
  onFilter,
  sheetOpen,
  search,
  list,
  bar,
  bottom,
  children,
}: DocListFrameProps<T>): ReactElement {
  const sheetAware = sheetOpen !== undefined;
  return (
    <View style={[styles.page, sheetOpen ? styles.pageSheet : null]} testID={testID}>
      <NavHeader
        title={title}
        transparent={sheetAware ? !sheetOpen : undefined}
        headerRight={<FilterFunnel active={filterActive} onPress={onFilter} testID={`${testID}-filter`} />}
      />
      <ScanSearchBar
        value={search.value}
        placeholder={search.placeholder}
        onChange={search.onChange}
        onSearch={(value) => search.onSearch(text(value))}
        testID={search.testID}
      />
      {bar}
      <View style={styles.list}>
        <DocumentRows<T> testID={`${testID}-list`} list={list} />
      </View>
      {bottom ? <BottomButton title={bottom.title} onPress={bottom.onPress} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  pageSheet: { backgroundColor: colors.white },
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.grayF5 },
});
