// The body of one tab of the withdrawal by orders: the notice, the historical parts and the lines.
import { ChevronDown, ChevronUp, Circle, CircleCheck } from 'lucide-react-native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { OrderItem, type TurnOverLine } from '../OrderItem';
import { twoDecimals } from '../shared/amount';
import { historyParts } from './history';

/**
 * The list itself reads only leftOverAmount. The screen takes the counts for its tab titles and
 * splits turnOverDtoList into the two tabs by canWithdraw. Every field is optional, as the screen
 * starts from an empty object until the orders are read.
 */
export interface OrderInfo {
  leftOverAmount?: number | string;
  canWithdrawCount?: number;
  cannotWithdrawCount?: number;
  turnOverDtoList?: TurnOverLine[];
}

/**
 * orderList is already filtered for the tab that route names. selectOrder toggles one id, and
 * onSelectHistory should keep its identity between renders, because the effect that reports the
 * amount depends on it; the screen passes a state setter.
 */
export interface OrderListProps {
  route: { key: 'enable' | 'pending' };
  orderInfo: OrderInfo;
  orderList: TurnOverLine[];
  selectOrder: (orderId: string) => void;
  selectedList: readonly string[];
  onSelectHistory: (amount: number) => void;
}

/**
 * Nested inside another Text, Red and Bold inherit its size and line height and change only the
 * colour or the weight.
 */
const Red = ({ children }: { children: string }) => <Text style={styles.red}>{children}</Text>;
const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/**
 * Shown inside the historical notice and, when there are no parts, in a notice of its own. The
 * single limit named here is the SINGLE_LIMIT the screen checks, so the two have to change
 * together.
 */
function Limits() {
  return (
    <>
      <Text style={styles.noticeText}>
        <Bold>提现金额限制：</Bold>
      </Text>
      <Text style={styles.noticeText}>
        1.单笔提现最高金额：不超过 <Red>50万元</Red>。
      </Text>
      <Text style={styles.noticeText}>
        2.单日累计提现最高金额：不超过 <Red>100万元</Red>。{' '}
      </Text>
    </>
  );
}

function HistoryNotice() {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.notice} testID="withdraw-history-notice">
      <Text style={styles.noticeText}>
        <Red>2025年11月21号</Red>
        以后我们的提现方式已进行优化调整，在此之前的历史订单不匹配此次调整的提现方式，但同样支持提现。
      </Text>
      {open ? (
        <>
          <Text style={styles.noticeText}>
            <Bold>历史未提现余额：</Bold>
            是指2025年11月21号之前未提现的金额汇总。
          </Text>
          <Text style={styles.noticeText}>
            若余额超过<Red>40万元</Red>，系统将自动拆分为多笔订单。提现时，
            <Bold>每次仅可选择其中一笔操作</Bold>。
          </Text>
          <Limits />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((v) => !v)}
        style={styles.toggle}
        testID="withdraw-history-toggle"
      >
        <Text style={styles.toggleText}>{open ? '收起' : '展开'}</Text>
        {open ? (
          <ChevronUp size={14 * final} color={colors.gray66} />
        ) : (
          <ChevronDown size={14 * final} color={colors.gray66} />
        )}
      </Pressable>
    </View>
  );
}

export function OrderList({
  route,
  orderInfo,
  orderList,
  selectOrder,
  selectedList,
  onSelectHistory,
}: OrderListProps) {
  const enable = route.key === 'enable';
  // A balance of 900000 gives parts of 400000, 400000 and 100000. The pending tab gets an empty
  // array, so it draws no parts.
  const parts = useMemo(
    () => (enable ? historyParts(orderInfo.leftOverAmount) : []),
    [enable, orderInfo.leftOverAmount],
  );
  const [chosen, setChosen] = useState('');
  // Until a press, or when the pressed id is gone after a new read, the first part counts as
  // chosen. With history_order_3 pressed and a new balance of 500000 only two parts remain, so the
  // choice falls back to history_order_1. Without parts the id is empty and the amount below is 0.
  const chosenId = parts.some((p) => p.id === chosen) ? chosen : (parts[0]?.id ?? '');
  const chosenAmount = parts.find((p) => p.id === chosenId)?.amount ?? 0;

  // Both tabs are mounted at once with the same setter, so without the check the pending list
  // would report its 0 over the chosen part. Moving between two parts of 400000 reports nothing
  // new, as the sum stays the same.
  useEffect(() => {
    if (enable) onSelectHistory(chosenAmount);
  }, [enable, chosenAmount, onSelectHistory]);

  const header = enable ? (
    <View>
      {parts.length > 0 ? (
        <HistoryNotice />
      ) : (
        <View style={styles.notice}>
          <Limits />
        </View>
      )}
      {parts.map((part, index) => (
        <Pressable
          key={part.id}
          accessibilityRole="radio"
          accessibilityState={{ checked: part.id === chosenId }}
          onPress={() => setChosen(part.id)}
          style={styles.part}
          testID={'withdraw-part-' + (index + 1)}
        >
          {part.id === chosenId ? (
            <CircleCheck size={18 * final} color={colors.brand} />
          ) : (
            <Circle size={18 * final} color={colors.brand} />
          )}
          <Text style={[styles.partText, styles.partLabel]}>{'历史未提现余额 ' + (index + 1)}</Text>
          <Text style={styles.partText}>{'￥' + twoDecimals(part.amount)}</Text>
        </Pressable>
      ))}
    </View>
  ) : (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>这些订单由于未到结算时间、分润异常等原因不可以提现</Text>
    </View>
  );

  // Only lines that can be withdrawn get a tick and a handler; the pending ones show their state
  // instead. Ids go through text() for the tick, the handler and the key alike, so they compare
  // with the strings in selectedList, and a line with an empty id is keyed by its position.
  return (
    <FlatList
      data={orderList}
      keyExtractor={(item, index) => text(item.orderId) || String(index)}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <OrderItem
          item={item}
          hasCheck={enable}
          hasStatus={!enable}
          selected={enable && selectedList.includes(text(item.orderId))}
          selectOrder={enable ? (line) => selectOrder(text(line.orderId)) : undefined}
        />
      )}
      ListEmptyComponent={<Empty text={enable ? '暂无可提现订单' : '暂无处理中订单'} style={styles.empty} />}
      testID={'withdraw-list-' + route.key}
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: spacing.md,
    backgroundColor: colors.brandA15,
  },
  noticeText: { fontSize: fontSizes.small, lineHeight: 20 * final, color: colors.brandBrown },
  red: { color: colors.alertRed },
  bold: { fontWeight: 'bold' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xxs,
    minHeight: 32 * final,
  },
  toggleText: { fontSize: fontSizes.small, color: colors.gray66 },
  part: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: 44 * final,
    borderRadius: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.brandA10,
  },
  partText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.brand },
  partLabel: { flex: 1 },
  empty: { paddingVertical: 40 * final },
});
