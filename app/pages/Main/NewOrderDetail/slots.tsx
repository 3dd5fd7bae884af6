// The bodies of the order-detail router by order kind, and the goods hand-over blocks of the
// normal detail; those still drawing nothing are built with their own screens.
export { Auditing } from './audit/Auditing';
export { Recharge } from './audit/Recharge';

export interface DetailBodyProps {
  oid: string;
  onRefresh?: () => void;
}

export interface MakeProps extends DetailBodyProps {
  curService?: Record<string, unknown>;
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
export function GoodsTrace(_props: GoodsTraceProps) {
  return null;
}
export function LogisticsInfo(_props: LogisticsInfoProps) {
  return null;
}
