// "第三方核销": the products of an outside sales channel in the cashier's product browser; sales
// started here carry the channel's payment mode. There is no cart on this screen.
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { final } from '@/core/scale';
import { OrderContent } from '@/pages/Main/NewCashier/OrderContent';
import { colors } from '@/pages/Main/NewCashier/theme';
import { colors as palette } from '@/core/theme';

/** The one channel: the mini-program activities, paid as "小程序拼团" (90). */
export const CHANNEL = { title: '小程序活动', type: 'third', value: '', payMode: 90, channel: '40' } as const;

const ROUTES = [{ title: CHANNEL.title, key: 'third' }];

export default function ThirdParty() {
  return (
    <View style={styles.page}>
      <NavHeader title="第三方核销" />
      <TabBar
        navigationState={{ routes: ROUTES, index: 0 }}
        activeTextColor={palette.brand}
        itemStyle={styles.item}
        indicateStyle={styles.noLine}
        style={styles.bar}
      />
      <View style={styles.body}>
        <OrderContent
          type={CHANNEL.type}
          value={CHANNEL.value}
          payMode={CHANNEL.payMode}
          channel={CHANNEL.channel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white },
  item: { height: 52 * final },
  noLine: { opacity: 0 },
  body: { flex: 1 },
});
