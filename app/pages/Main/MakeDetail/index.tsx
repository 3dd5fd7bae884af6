import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronRight, CircleCheck, CircleX, RotateCcw } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { text } from '@/core/utils/coerce';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { MakeService } from '@/services/appointmentOrder.types';
import { getMakeDetail } from '@/services/booking';
import { bookedTimeOf, changeLinksOf, statusHeadOf, type DetailOrder } from './rules';

interface Props {
  route?: {
    params?: {
      orderId?: string;
      curService?: MakeService;
      curAttend?: Record<string, unknown>;
      onUpdateStatus?: () => void;
    };
  };
}

const open = (name: string, params: object) =>
  void permissionRouterInstance.navigate([name as never], params as never).catch(() => undefined);
const ICONS = { success: CircleCheck, refund: RotateCcw, cancel: CircleX };

/** The older appointment detail of one booked order, or of one of its services. */
export default function MakeDetail({ route }: Props) {
  const params = route?.params ?? {};
  const orderId = text(params.orderId);
  const [item, setItem] = useState<DetailOrder>({});
  const [refreshing, setRefreshing] = useState(true);
  // a newer load drops the answer of an older one
  const loadToken = useRef(0);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const load = useCallback(async () => {
    const token = ++loadToken.current;
    const answer = await getMakeDetail({ orderId });
    if (token !== loadToken.current) return;
    if (answer.success && answer.data) {
      getDialog()?.close();
      const order = answer.data as DetailOrder;
      const wanted = paramsRef.current.curService?.orderItemId;
      const curService = wanted ? (order.service ?? []).find((s) => s.orderItemId === wanted) : undefined;
      setItem({ ...order, curService, highStatus: text(order.status) });
    }
    setTimeout(() => setRefreshing(false), 400);
  }, [orderId]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void load();
  };
  const onUpdate = () => {
    paramsRef.current.onUpdateStatus?.();
    refresh();
  };

  if (!item.status)
    return (
      <View style={styles.page}>
        <NavHeader title="预约详情" />
      </View>
    );

  const head = statusHeadOf(item);
  const Icon = ICONS[head.icon];
  const links = changeLinksOf(item);
  const several = !item.curService && (item.service ?? []).length > 1;
  const shownServices = item.curService ? [item.curService] : (item.service ?? []);
  const duration = text(item.curService?.serviceDuration ?? item.serviceDuration);
  const change = (name: string) =>
    open(name, {
      item: { ...item, curAttend: params.curAttend },
      title: '修改预约',
      duration,
      selects: item.service?.length ? item.service : item.curService ? [item.curService] : [],
      paymentMode: item.payMode,
      finish: onUpdate,
      curAttend: params.curAttend,
    });

  return (
    <View style={styles.page}>
      <NavHeader title="预约详情" />
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <View style={styles.status}>
          <Icon size={28} color={colors.white} />
          <View style={styles.statusText}>
            <Text style={styles.title}>{head.title}</Text>
            <Text style={styles.desc} numberOfLines={1}>
              {head.desc}
            </Text>
            {item.confirmTime ? (
              <Text style={styles.desc}>{'核销时间：' + text(item.confirmTime)}</Text>
            ) : null}
          </View>
        </View>
        <View style={styles.box}>
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            onPress={() => open('UserInfo', { userId: item.userId })}
          >
            <Text style={styles.label}>下单客户</Text>
            <Text style={styles.value} numberOfLines={1}>
              {text(item.userName)}
              <Text style={styles.grey}>{'(' + text(item.phoneNum) + ')'}</Text>
            </Text>
            <Avatar url={item.avatar} name={item.userName} style={styles.avatar} />
          </Pressable>
          {item.storeTime ? (
            <View style={styles.row}>
              <Text style={styles.label}>预约时间</Text>
              <Text style={styles.value}>{bookedTimeOf(item)}</Text>
              {links.time ? (
                <Pressable
                  style={styles.link}
                  accessibilityRole="button"
                  onPress={() => change('SelectTime')}
                >
                  <Text style={styles.linkText}>修改</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>疗愈师</Text>
            <Text style={styles.value}>{text(item.empName)}</Text>
          </View>
          <View style={styles.services}>
            <Text style={styles.label}>预约项目</Text>
            <View style={styles.value}>
              {shownServices.length === 0 ? <Text style={styles.serviceName}>到店再决定</Text> : null}
              {shownServices.map((s) => (
                <Pressable
                  key={text(s.orderItemId)}
                  style={styles.serviceRow}
                  disabled={!several}
                  onPress={() =>
                    open('NewOrderDetail', {
                      type: 'make',
                      orderId,
                      curService: { ...s },
                      onUpdateStatus: onUpdate,
                    })
                  }
                >
                  <Text style={styles.serviceName} numberOfLines={1}>
                    {s.serviceName}
                  </Text>
                  {several ? <ChevronRight size={16} color={colors.gray99} /> : null}
                </Pressable>
              ))}
              <View style={styles.tagRow}>
                <Text style={styles.tag}>{duration + '分钟'}</Text>
                {links.items ? (
                  <Pressable
                    style={styles.link}
                    accessibilityRole="button"
                    onPress={() => change('ChangeItem')}
                  >
                    <Text style={styles.linkText}>修改</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          </View>
          {/* the instrument block and the order facts with their actions take their place here */}
        </View>
      </ScrollView>
      {/* the footer that collects, verifies, starts and signs takes its place here */}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.huge,
    backgroundColor: colors.brand,
  },
  statusText: { flex: 1, marginLeft: spacing.lg },
  title: { fontSize: fontSizes.title, color: colors.white, fontWeight: 'bold' },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.white },
  box: {
    margin: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  services: { flexDirection: 'row', paddingVertical: spacing.lg },
  label: { width: 96, fontSize: fontSizes.body, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  grey: { color: colors.gray99 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  link: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: fontSizes.body, color: colors.brandBrown },
  serviceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  serviceName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.small,
    color: colors.gray66,
    backgroundColor: colors.grayF2,
  },
});
