// The details of the other order kinds and the goods hand-over blocks, built with their own
// screens; until then the router and the normal detail draw nothing in their place. The supplement
// audit and the recharge details show the review screens of the order lists meanwhile.
import { useNavigation } from '@react-navigation/native';
import { AuditingDetail } from '@/pages/Main/AuditingDetail';
import { RechargeDetail } from '@/pages/Main/RechargeDetail';
import { RechargeAuditingDetail } from '@/pages/Main/RechargeAuditingDetail';

export interface DetailBodyProps {
  oid: string;
  onRefresh?: () => void;
}

export interface MakeProps extends DetailBodyProps {
  curService?: Record<string, unknown>;
}

export interface RechargeProps extends DetailBodyProps {
  isAuditing?: boolean;
}

export interface TraceSelection {
  code: string;
  itemId: string;
  key: string;
}

export interface GoodsTraceProps {
  products: Record<string, unknown>[];
  orderId: string;
  orderStatus: string;
  traceList: Record<string, unknown>[];
  onSelect: (selection: TraceSelection) => void;
}

export interface LogisticsInfoProps {
  expressDetail: Record<string, unknown>;
  orderStatus: string;
  onChange: (value: { nu: string }) => void;
}

export function Salon(_props: DetailBodyProps) {
  return null;
}
export function Make(_props: MakeProps) {
  return null;
}
export function Auditing({ oid, onRefresh }: DetailBodyProps) {
  const navigation = useNavigation();
  return (
    <AuditingDetail
      route={{ params: { orderId: oid, auditing: 'auditing', onUpdateStatus: onRefresh } }}
      navigation={navigation as unknown as { setParams(params: object): void }}
    />
  );
}
export function Recharge({ oid, onRefresh, isAuditing }: RechargeProps) {
  const navigation = useNavigation();
  return isAuditing ? (
    <RechargeAuditingDetail
      route={{ params: { orderId: oid, onUpdateStatus: onRefresh } }}
      navigation={navigation as unknown as { setParams(params: object): void }}
    />
  ) : (
    <RechargeDetail route={{ params: { orderId: oid } }} embedded />
  );
}
export function GoodsTrace(_props: GoodsTraceProps) {
  return null;
}
export function LogisticsInfo(_props: LogisticsInfoProps) {
  return null;
}
