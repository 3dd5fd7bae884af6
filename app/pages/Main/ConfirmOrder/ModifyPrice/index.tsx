// The price change: unit prices (and uses per service card) of the lines being confirmed, and a
// remark, handed back to the opener only by "确定改价".
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { WarnTip } from '@/components/WarnTip';
import { colors } from '@/pages/Main/NewCashier/theme';
import type { ConfirmLine } from '../order';
import { Remark } from '../Remark';
import { GoodsList } from './GoodsList';
import {
  acceptPrice,
  acceptUses,
  editPrice,
  editUses,
  finishLines,
  hasCard,
  hasServiceCard,
  openLines,
  type PriceLine,
} from './price';
import { fontSizes } from '@/core/theme';

export interface ModifyPriceProps {
  route: { params?: Record<string, unknown> };
  navigation: { goBack(): void };
}

export default function ModifyPrice({ route, navigation }: ModifyPriceProps) {
  const params = route.params ?? {};
  // Anything but an array counts as no lines. The memo keeps the fallback array the same between
  // renders, so the two memos below are not recomputed on each keystroke.
  const incoming = useMemo(
    () => (Array.isArray(params.prolist) ? (params.prolist as ConfirmLine[]) : []),
    [params.prolist],
  );
  // The initializer runs once, on mount, so later renders do not overwrite edits. openLines copies
  // the lines, which leaves the opener's own objects unchanged until confirmation.
  const [lines, setLines] = useState<PriceLine[]>(() => openLines(incoming));
  const [remark, setRemark] = useState('');
  const showTip = useMemo(() => hasCard(incoming), [incoming]);
  const usesRow = useMemo(() => hasServiceCard(incoming), [incoming]);
  // Optional: without it the confirm button merely goes back.
  const refresh = params.refresh as ((lines: PriceLine[], remark: string) => void) | undefined;

  // The check is against undefined and not for truthiness, because an empty string is an accepted
  // text and must clear the field. The updater form applies the edit to the latest lines, so two
  // edits before a render both count.
  const onChangePrice = (typed: string, productId: unknown) => {
    const kept = acceptPrice(typed);
    if (kept !== undefined) setLines((now) => editPrice(now, kept, productId));
  };
  const onChangeUseCount = (typed: string, productId: unknown) => {
    const kept = acceptUses(typed);
    if (kept !== undefined) setLines((now) => editUses(now, kept, productId));
  };

  return (
    <View style={styles.page}>
      <NavHeader
        title="手动改价"
        onLeftPress={() => navigation.goBack()}
        headerLeft={
          <PressTarget accessibilityRole="button" onPress={() => navigation.goBack()} testID="price-cancel">
            <Text style={styles.cancel}>取消</Text>
          </PressTarget>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {showTip ? (
          <WarnTip tip="支持手动更改商品单价/次数；改价后的卡项不支持跨店使用" style={styles.tip} />
        ) : null}
        <GoodsList
          list={lines}
          onChangePrice={onChangePrice}
          onChangeUseCount={onChangeUseCount}
          hasCardCount={usesRow}
        />
        <Remark label="改价备注" placeholder="选填，100个字以内" value={remark} onChange={setRemark} />
      </ScrollView>
      <BottomButton
        title="确定改价"
        onPress={() => {
          // finishLines must run before the lines leave, or an emptied uses field would go back as
          // an empty text with a negative diffCount. The header's two ways out call goBack alone,
          // which discards lines and remark.
          refresh?.(finishLines(lines), remark);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 24 },
  cancel: { fontSize: fontSizes.medium, color: colors.text, paddingHorizontal: 24 },
  tip: { marginHorizontal: 24, marginTop: 20 },
});
