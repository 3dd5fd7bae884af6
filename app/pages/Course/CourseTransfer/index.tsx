/*
 * Shows the course cards that one course order can be turned into and passes the chosen card to
 * the confirmation screen. The order id from the route drives a cached query, whose result fills
 * the list. Pressing a card computes the credit of the old order from that card's price and
 * difference, then navigates with the credit, the renamed customer fields and the whole card
 * option. A separate benefits link looks a card up by id and opens a sheet rendered beside the
 * list. The loading layer and the pull-to-refresh spinner are tracked separately, so a pull does
 * not bring up the layer.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { WarnTip } from '@/components/WarnTip';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { yuan } from '@/core/utils/format';
import { navigate } from '@/core/utils/device';
import { CardCover } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import type { CourseCardOption } from '@/services/courseGroup.types';
import { getCardList } from '@/services/courseGroup';
import { useCardBenefits } from './cardBenefits';

/**
 * Every field is optional because the route may come without a user. Missing values then travel on
 * to the confirmation as undefined.
 */
export interface TransferCustomer {
  userId?: string | number;
  userName?: string;
  sex?: string;
  userRegisterPhone?: string;
  avatar?: string;
}

/**
 * Explanatory text shown above the list. The price condition it describes is not applied on this
 * screen, which renders the options as the service returns them.
 */
const RULE =
  '可转到任意售价大于等于原课程订单的如下课程卡项；转卡成功后，原订单关闭，客户将拥有一张全新的课程卡。';

/** What the course order counts for towards the card: its price less the difference still due. */
export const creditOf = (option: CourseCardOption) =>
  decimalMath.minus(num(option.trading, 0), num(option.agio, 0));

/** The course cards a paid course order can be turned into. */
export default function CourseTransfer() {
  // Falling back to empty objects lets the screen render without params; the order id then becomes
  // an empty string, which switches the query off.
  const params = (useRoute().params ?? {}) as { orderId?: string | number; user?: TransferCustomer };
  const orderId = text(params.orderId);
  const user = params.user ?? {};
  // The order id is part of the key, so each order has its own cached list. With an empty id no
  // request is sent.
  const list = useQuery({
    queryKey: ['courses', 'transferCards', orderId],
    queryFn: envelopeQuery(() => getCardList(orderId)),
    enabled: orderId !== '',
  });
  const [pulling, setPulling] = useState(false);
  // A disabled query without data still counts as pending, so the id has to be checked too.
  // Without that check, opening the screen without an order would show the loading layer forever
  // instead of the empty view.
  const firstLoad = orderId !== '' && list.isPending;
  // Remembers whether this screen opened the loading layer, so that the effect does not close a
  // dialog it never showed, for instance on mount with cached data. A ref is enough since nothing
  // drawn depends on it.
  const layerShown = useRef(false);
  useEffect(() => {
    if (firstLoad) {
      layerShown.current = true;
      getDialog()?.showLoading({ text: '加载中...' });
    } else if (layerShown.current) {
      layerShown.current = false;
      getDialog()?.close();
    }
  }, [firstLoad]);
  // Keeps its own flag so that the spinner reflects a pull and not other fetches. By default
  // refetch resolves even when the request fails, so the flag is cleared in that case as well.
  const pull = async () => {
    setPulling(true);
    await list.refetch();
    setPulling(false);
  };
  const { lookUp, sheet } = useCardBenefits();
  // Hands over the credit under the name agio, whereas agio inside cardInfo is still the
  // difference due. For a card at 19999.9 with a difference of 16019.9, the route gets agio 3980
  // and the untouched option.
  const choose = (option: CourseCardOption) =>
    navigate('CourseTransferConfirm', {
      selectCustom: {
        nickName: user.userName,
        sex: user.sex,
        phoneNumber: user.userRegisterPhone,
        userId: user.userId,
        image: user.avatar,
      },
      agio: creditOf(option),
      orderId,
      cardInfo: option,
    });
  // Without data the list is empty, and the empty view is held back during the first load so that
  // it does not flash behind the loading layer.
  const options = list.data?.data ?? [];
  return (
    <View style={styles.page}>
      <NavHeader title="课程转课程卡" />
      <FlatList
        data={options}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={<WarnTip tip={RULE} />}
        renderItem={({ item }) => <Option option={item} onBenefits={lookUp} onChoose={choose} />}
        ListEmptyComponent={firstLoad ? null : <Empty text="空空如也" style={styles.empty} />}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
        contentContainerStyle={styles.content}
        testID="transfer-cards"
      />
      {sheet}
    </View>
  );
}

/**
 * One card with its price, the difference due and what the new card will offer. A missing
 * difference is shown as zero, matching how creditOf counts it. The benefits link passes on just
 * the id, while the transfer button passes the whole option, which the credit and the confirmation
 * need.
 */
const Option = memo(function Option({
  option,
  onBenefits,
  onChoose,
}: {
  option: CourseCardOption;
  onBenefits: (id: unknown) => void;
  onChoose: (option: CourseCardOption) => void;
}) {
  return (
    <View style={styles.card} testID="transfer-card">
      <View style={styles.top}>
        <CardCover cover={option.mainImage ?? undefined} size={60} innerSize={24} radius={6} />
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {text(option.name)}
            </Text>
            <Tag name="课程卡" />
          </View>
          <View style={styles.lifeRow}>
            <Text style={styles.grey}>{'有效期：' + text(option.serviceLife) + '个月'}</Text>
            <View style={styles.bar} />
            <Pressable accessibilityRole="button" style={styles.link} onPress={() => onBenefits(option.id)}>
              <Text style={styles.linkText}>卡项权益</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.label}>新卡售价</Text>
          <Text style={styles.value}>{yuan(option.trading)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>需补差价</Text>
          <Text style={styles.due}>{yuan(option.agio ?? 0)}</Text>
        </View>
      </View>
      <Text style={styles.after}>
        转卡成功后，新卡剩余次数为 <Text style={styles.gold}>{text(option.usageCounts)}</Text> 次；有效期{' '}
        <Text style={styles.gold}>{text(option.serviceLife)}</Text> 个月
      </Text>
      <PressTarget accessibilityRole="button" style={styles.button} onPress={() => onChoose(option)}>
        <Text style={styles.buttonText}>转至此卡</Text>
      </PressTarget>
    </View>
  );
});

/**
 * The benefits link is 44 units high for easy pressing, but its vertical margins of -12 on both
 * sides cut its share of the row to 44 - 24 = 20. Changing one of these values without the other
 * alters the row height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.huge },
  empty: { marginTop: 100 * final },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginLeft: spacing.ml },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: '90%',
    fontSize: fontSizes.body,
    fontWeight: '500',
    color: colors.black,
    marginRight: spacing.xs,
  },
  lifeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  grey: { fontSize: fontSizes.small, color: colors.blackA50 },
  bar: { width: 1, height: 10 * final, backgroundColor: colors.grayDD, marginHorizontal: spacing.md },
  link: { minHeight: 44 * final, justifyContent: 'center', marginVertical: -12 * final },
  gold: { color: colors.brand },
  linkText: { fontSize: fontSizes.small, color: colors.brand },
  rows: {
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayE5,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  label: { fontSize: fontSizes.note, color: colors.blackA70 },
  value: { fontSize: fontSizes.note, color: colors.black },
  due: { fontSize: fontSizes.large, color: colors.brand, fontWeight: '500' },
  after: { marginTop: spacing.lg, textAlign: 'center', fontSize: fontSizes.small, color: colors.blackA70 },
  button: {
    marginTop: spacing.lg,
    height: 40 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.body, color: colors.white },
});
