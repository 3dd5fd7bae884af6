/*
 * Maps the route names for trace codes and box codes to the rows that register their screens.
 * `TraceCodesParams` gives the names and parameter types, and `traceCodesRows` pairs each name
 * with a screen label, a loader and header options. The rows are spread into `mainRows` in
 * tables.ts, where the name tables pick them out by key. Each loader is a function, so a page
 * module is imported when its loader runs, not when this table is read.
 */
import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of trace codes and box codes.
export interface TraceCodesParams {
  SelectBoxGoods: AnyParams;
  SelectGoodsBoxCode: AnyParams;
  InTraceCodeList: AnyParams;
  InTraceCodeListFactory: AnyParams;
  InTraceCodeDetailFactory: AnyParams;
  InTraceCode: AnyParams;
  InTraceFactoryCode: AnyParams;
  InTraceCodeDetail: AnyParams;
  SourceCodeList: AnyParams;
  SourceCodeDetail: AnyParams;
  ScanBarCode: AnyParams;
  ScanQrCode: AnyParams;
  BoxCodeGroupDetail: AnyParams;
  SelectBoxCode: AnyParams;
  BoxCodeGroupCreate: AnyParams;
  ScanBoxCode: AnyParams;
  TraceRelation: AnyParams;
  TraceRelationList: AnyParams;
}

/**
 * The key is the route name; `screen` is a separate field that repeats it here. Renaming a route
 * means changing the key, the interface and the name lists together, since tables.ts looks the row
 * up by key.
 */
export const traceCodesRows: RouteRows<TraceCodesParams> = {
  SelectBoxGoods: {
    screen: 'SelectBoxGoods',
    load: () => import('@/pages/BoxCode/SelectBoxGoods'),
    options: ownHeader,
  },
  SelectGoodsBoxCode: {
    screen: 'SelectGoodsBoxCode',
    load: () => import('@/pages/BoxCode/SelectGoodsBoxCode'),
    options: ownHeader,
  },
  InTraceCodeList: {
    screen: 'InTraceCodeList',
    // The module path need not follow the route name: this list lives in `DocList`, and its detail
    // route loads `DocDetail`.
    load: () => import('@/pages/TraceCode/DocList'),
    options: ownHeader,
  },
  InTraceCodeListFactory: {
    screen: 'InTraceCodeListFactory',
    // The factory list is a separate module below `DocList`, so opening it does not go through the
    // plain list's loader.
    load: () => import('@/pages/TraceCode/DocList/Factory'),
    options: ownHeader,
  },
  InTraceCodeDetailFactory: {
    screen: 'InTraceCodeDetailFactory',
    load: () => import('@/pages/TraceCode/DocDetail/Factory'),
    options: ownHeader,
  },
  InTraceCode: {
    screen: 'InTraceCode',
    load: () => import('@/pages/TraceCode/StockForm'),
    options: ownHeader,
  },
  InTraceFactoryCode: {
    screen: 'InTraceFactoryCode',
    load: () => import('@/pages/TraceCode/StockForm/Factory'),
    options: ownHeader,
  },
  InTraceCodeDetail: {
    screen: 'InTraceCodeDetail',
    load: () => import('@/pages/TraceCode/DocDetail'),
    options: ownHeader,
  },
  SourceCodeList: {
    screen: 'SourceCodeList',
    load: () => import('@/pages/TraceCode/SourceCodeList'),
    options: ownHeader,
  },
  SourceCodeDetail: {
    screen: 'SourceCodeDetail',
    load: () => import('@/pages/TraceCode/SourceCodeDetail'),
    options: ownHeader,
  },
  ScanBarCode: {
    screen: 'ScanBarCode',
    load: () => import('@/pages/TraceCode/ScanBarCode'),
    options: ownHeader,
  },
  ScanQrCode: {
    screen: 'ScanQrCode',
    load: () => import('@/pages/TraceCode/ScanQrCode'),
    options: ownHeader,
  },
  BoxCodeGroupDetail: {
    screen: 'BoxCodeGroupDetail',
    // This loads the `Detail` module below the folder; the `BoxCode` tab loads the folder's own
    // index.
    load: () => import('@/pages/BoxCode/Detail'),
    options: ownHeader,
  },
  SelectBoxCode: {
    screen: 'SelectBoxCode',
    load: () => import('@/pages/BoxCode/SelectBoxCode'),
    options: ownHeader,
  },
  BoxCodeGroupCreate: {
    screen: 'BoxCodeGroupCreate',
    load: () => import('@/pages/BoxCode/Create'),
    options: ownHeader,
  },
  ScanBoxCode: {
    screen: 'ScanBoxCode',
    load: () => import('@/pages/BoxCode/Scan'),
    options: ownHeader,
  },
  TraceRelation: {
    screen: 'TraceRelation',
    load: () => import('@/pages/TraceCode/Relation'),
    options: ownHeader,
  },
  TraceRelationList: {
    screen: 'TraceRelationList',
    load: () => import('@/pages/TraceCode/Relation/List'),
    options: ownHeader,
  },
};
