/*
 * Shows a modal with the bookings in progress on a card, and tells the user to finish or cancel
 * them before upgrading or transferring it. Opening the modal triggers the read; the answer lands
 * in the query cache and the list is drawn from there. Pressing an entry hands its whole booking
 * to the parent, which decides where to go and when to close.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Popout } from '@/components/Popout';
import { PressTarget } from '@/components/PressTarget';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getCover } from '@/core/utils/format';
import { getMyCardMakeDetail } from '@/services/customerCard';
import type { CardBooking } from '@/services/customerCard.types';

/**
 * The parent owns `visible`: this component asks to be closed through onClose and never hides
 * itself.
 */
export interface OccupyProps {
  visible: boolean;
  cardId: string;
  onClose: () => void;
  onItemPress: (booking: CardBooking) => void;
}

/** The running bookings that freeze a card's uses, each leading to its booking. */
export function Occupy({ visible, cardId, onClose, onItemPress }: OccupyProps) {
  // With enabled: false the query does not run on mount, so a detail page whose modal stays shut
  // makes no request. The card id is in the key, which keeps the lists of two cards apart.
  const bookings = useQuery({
    queryKey: ['cards', 'bookings', cardId],
    queryFn: envelopeQuery(() => getMyCardMakeDetail({ id: cardId })),
    enabled: false,
  });
  // Taken out on its own because React Query keeps refetch stable between renders, while the
  // result object changes; depending on the whole object could run the effect again after each
  // answer.
  const { refetch } = bookings;
  // asked afresh each time the modal opens; the last list stays until the answer comes
  useEffect(() => {
    // An empty card id asks nothing. A new id while the modal is open asks again, since it is
    // among the dependencies.
    if (visible && cardId) void refetch();
  }, [visible, cardId, refetch]);
  // Before the first answer the list is empty, so the note counts 0 bookings until the data
  // arrives.
  const list = bookings.data?.data ?? [];
  // Entries are keyed by their order id, with the position as a fallback when that id gives no
  // text. The customer's phone number goes through encryptPhone before it is shown.
  return (
    <Popout
      visible={visible}
      title="预约占用提醒"
      width="80%"
      height="auto"
      contentStyle={styles.box}
      onClose={onClose}
      animationType="fade"
      testID="occupy"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.note} testID="occupy-note">
          有如下{list.length}个划卡服务预约单正在进行中，请完成预约单或取消原预约后再进行升卡/转卡等操作
        </Text>
        {list.map((b, i) => (
          <View key={text(b.orderId) || String(i)} style={styles.item} testID={'occupy-item-' + i}>
            <View style={styles.service}>
              <Cover source={getCover(b.mainImage)} style={styles.image} />
              <Text style={styles.name} numberOfLines={1}>
                {text(b.serviceName)}
              </Text>
            </View>
            <Text style={styles.fact}>
              客户姓名：{text(b.userName)}（{encryptPhone(text(b.userTelNumber))}）
            </Text>
            <Text style={styles.fact}>预约时间：{text(b.createTime)}</Text>
            <PressTarget
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onItemPress(b)}
              testID={'occupy-open-' + i}
            >
              <Text style={styles.buttonText}>查看详情</Text>
            </PressTarget>
          </View>
        ))}
      </ScrollView>
    </Popout>
  );
}

/**
 * The box is capped at 70% of the height, and flexGrow: 0 keeps the scroll area from stretching,
 * so a short list gives a small modal and a long one scrolls.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '70%' },
  scroll: { flexGrow: 0 },
  content: { padding: spacing.lg },
  note: { fontSize: fontSizes.small, lineHeight: 18 * final, color: colors.brand },
  item: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
  },
  service: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 40 * final, height: 40 * final, borderRadius: radii.sm },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.medium, color: colors.gray33 },
  fact: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.gray66 },
  button: {
    alignSelf: 'flex-end',
    marginTop: spacing.sm,
    minHeight: 30 * final,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.small, color: colors.white },
});
