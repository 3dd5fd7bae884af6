// The details of the other order kinds and the goods hand-over blocks, built with their own
// screens; until then the router and the normal detail draw nothing in their place.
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
export function Auditing(_props: DetailBodyProps) {
  return null;
}
export function Recharge(_props: RechargeProps) {
  return null;
}
export function GoodsTrace(_props: GoodsTraceProps) {
  return null;
}
export function LogisticsInfo(_props: LogisticsInfoProps) {
  return null;
}
