// The bodies of the order-detail router by order kind, and the goods hand-over blocks of the
// normal detail; those still drawing nothing are built with their own screens.
export { Auditing } from './audit/Auditing';
export { Recharge } from './audit/Recharge';
export { Salon } from './salon/Salon';
export { GoodsTrace } from './trace/GoodsTrace';
export { LogisticsInfo } from './trace/LogisticsInfo';
export type { TraceSelection } from './trace/traceSlots';

export interface DetailBodyProps {
  oid: string;
  onRefresh?: () => void;
}

export interface MakeProps extends DetailBodyProps {
  curService?: Record<string, unknown>;
}

export { Make } from './make/Make';
