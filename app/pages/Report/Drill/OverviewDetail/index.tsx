// One figure of the data center broken down into its parts: the figure again on top, below it the
// block that the tile's `type` chooses, over the tile's own period.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Analyze } from './Analyze';
import { blockOf } from './dispatch';

interface Params {
  title?: unknown;
  unit?: unknown;
  value?: unknown;
  isAmount?: unknown;
  type?: unknown;
}

export default function OverviewDetail() {
  const route = useRoute();
  const [params] = useState(() => (route.params ?? {}) as Params);
  const title = text(params.title);
  const unit = params.unit === undefined || params.unit === null ? undefined : text(params.unit);
  const row = blockOf(params.type);
  const Block = row?.Block;

  return (
    <View style={styles.screen} testID="overview-detail">
      <NavHeader title={title} transparent />
      <Analyze title={title} unit={unit} value={params.value ?? 0} isAmount={params.isAmount === true} />
      {Block ? (
        <View style={styles.block} testID="overview-block">
          {row.withType ? <Block type={text(params.type)} /> : <Block />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  block: { flex: 1 },
});
