/*
 * Lets the user choose the bill type for a new bill and reports the choice to the opener. The
 * direction is taken from the route's kind, the type dictionary is fetched, and its entries are
 * narrowed to the plain type of that direction. Tapping a row calls the opener's callback with the
 * whole entry and then returns to it.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { InoutType, PlainBillType } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getListByCode } from '@/services/stock';
import type { BillTypeEntry } from '@/services/stockBills.types';
import { kindOf } from '../InProduct/lines';

/**
 * The type field is not read by this screen: the row's radio is drawn active whatever was chosen
 * before.
 */
export interface InoutTypeParams {
  inoutType?: number | string;
  type?: BillTypeEntry;
  callback?: (entry: BillTypeEntry) => void;
}

/** The bill type of a new stock-in or stock-out bill: only the plain type of its direction. */
export default function InOutType({ route }: { route?: { params?: InoutTypeParams } }) {
  const params = route?.params ?? {};
  // Anything other than stock-out, including a missing kind, is treated as stock-in for both the
  // title and the list.
  const isOut = kindOf(params.inoutType) === InoutType.out;
  const navigation = useNavigation();
  // Part of the query key, so this mounted screen has a cache entry of its own and does not start
  // from the answer of another one.
  const instance = useId();
  const dictionary = useQuery({
    queryKey: ['stock', 'dict', 'STOCK_INOUT', instance],
    queryFn: envelopeQuery(() => getListByCode('STOCK_INOUT')),
  });
  const plain = isOut ? PlainBillType.out : PlainBillType.in;
  // Until the dictionary has arrived the list is empty. Values are compared as text, so a numeric
  // code in the dictionary matches too.
  const typeList = (dictionary.data?.data ?? []).filter((entry) => text(entry.value) === plain);

  // The callback runs first, so the opener already has its entry when it comes back into view.
  const onchangeTypeValue = (entry: BillTypeEntry) => {
    params.callback?.(entry);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="inout-type">
      <NavHeader title={'选择' + (isOut ? '出库' : '入库') + '类型'} />
      {/* the types not read are no types to choose from */}
      {dictionary.isError && !dictionary.data ? (
        <DetailFailed onRetry={() => void dictionary.refetch()} />
      ) : null}
      <FlatList
        data={typeList}
        keyExtractor={(entry, index) => text(entry.value) + '-' + index}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onchangeTypeValue(item)}
            testID={'inout-type-' + text(item.value)}
          >
            <Text style={styles.name}>{text(item.name)}</Text>
            <Radio active />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    minHeight: 56 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  name: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.brand },
});
