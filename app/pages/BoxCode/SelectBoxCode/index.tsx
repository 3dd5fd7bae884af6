// "选择箱码": a free container code picked from a list, checked once more before grouping.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { MyRefreshListView } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { boxContainerDetail, getBoxContainerCode } from '@/services/boxCode';
import type { ContainerCodeRow } from '@/services/boxCode.types';
import { Code, sharedStyles } from '../parts';
import { useBoxPages } from '../useBoxPages';

/**
 * Two pieces of text drive the list: typed mirrors the input, while search is the value sent to
 * the service and changes on an explicit search or when the box is emptied. Picking a row fills
 * chosen, which in turn enables the bottom button that runs go.
 */
export default function SelectBoxCode() {
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // The whole row is kept rather than its id, because go needs both the id and the code and later
  // spreads the row into the route params.
  const [chosen, setChosen] = useState<ContainerCodeRow | null>(null);
  const list = useBoxPages<ContainerCodeRow>({
    queryKey: ['boxCodes', 'containerCodes'],
    search,
    load: (page) => getBoxContainerCode({ ...page, code: search, boxStatus: '0' }),
  });

  // Depends on chosen, so a new pick yields a new callback; the list also gets chosen as
  // extraData, since its data does not change with a pick and the old radio would otherwise stay
  // marked. The null check keeps a row without an id from matching while nothing is chosen.
  const renderItem = useCallback(
    ({ item }: { item: ContainerCodeRow }) => (
      <Code
        code={text(item.code)}
        isSelected
        onPress={() => setChosen(item)}
        expend={<Radio active={text(chosen?.id) === text(item.id) && chosen !== null} />}
        style={sharedStyles.card}
        testID={'container-code-' + text(item.code)}
      />
    ),
    [chosen],
  );

  // Asks the service for the container's detail before opening the creation page, because the list
  // may have been loaded a while ago and the code may have been used since.
  const go = async () => {
    if (!chosen) return;
    const dialog = getDialog();
    dialog?.showLoading({ text: '检查中...' });
    const res = await boxContainerDetail(text(chosen.code), { id: chosen.id });
    // Closed before the result is looked at, so the refusal toasts below are not shown while the
    // loading dialog is still up.
    dialog?.close();
    if (!res.success) {
      if (res.msg) dialog?.showToast({ text: res.msg });
      return;
    }
    // A container that already lists boxes is refused. Missing data or a missing item list counts
    // as zero boxes and lets the code through.
    if ((res.data?.item ?? []).length > 0) {
      dialog?.showToast({ text: '该箱码不可用，请重新选择' });
      return;
    }
    // The row's code is repeated as traceCode, so a row with id c5 and code XM-0005 travels as id
    // c5, code XM-0005, traceCode XM-0005. A rejected navigation is swallowed and leaves the user
    // on this page.
    void permissionRouterInstance
      .navigate(['BoxCodeGroupCreate'], { codeInfo: { ...chosen, traceCode: chosen.code } })
      .catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="select-box-code">
      <NavHeader title="选择箱码" />
      <SearchBar
        value={typed}
        onChange={(value) => {
          setTyped(value);
          // Emptying the input brings the full list back at once; other edits wait for the search
          // button.
          if (value === '') setSearch('');
        }}
        onSearch={() => setSearch(typed)}
        onClear={() => setSearch('')}
        placeholder="输入箱码编号"
      />
      <View style={styles.flex}>
        <MyRefreshListView<ContainerCodeRow>
          testID="container-codes"
          data={list.data}
          extraData={chosen}
          renderItem={renderItem}
          keyExtractor={(item, i) => text(item.id) || String(i)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={list.layered ? <View /> : <Empty text="空空如也" />}
          contentContainerStyle={styles.list}
        />
      </View>
      <BottomButton title="去组箱" disabled={!chosen} onPress={() => void go()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  list: { paddingBottom: spacing.lg },
});
