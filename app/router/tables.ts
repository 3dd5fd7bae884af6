/*
 * Joins the feature route tables into one lookup and cuts it into the ordered lists the main stack
 * registers. The feature tables are spread into `mainRows`, and `entries` then turns a list of
 * names into name and row pairs. The order of screens therefore comes from the name lists, not
 * from the order of the spreads. A route needs both a row in a feature table and a place in a name
 * list to appear in these lists.
 */
import { ownHeader, placeholder, type RouteRow, type RouteRows } from './routeRow';
import type { MainStackParamList, MainRouteName } from './routeTypes';
import { aboutRouteNames, mainRouteNames, makeRouteNames, memberRouteNames } from './tableNames';
import { widgetsRows } from './routes/widgets';
import { workbenchRows } from './routes/workbench';
import { accountRows } from './routes/account';
import { cashierRows } from './routes/cashier';
import { paymentRows } from './routes/payment';
import { ordersRows } from './routes/orders';
import { verificationRows } from './routes/verification';
import { appointmentsRows } from './routes/appointments';
import { customersRows } from './routes/customers';
import { customerCardsRows } from './routes/customerCards';
import { customerCareRows } from './routes/customerCare';
import { healingRows } from './routes/healing';
import { coursesRows } from './routes/courses';
import { salonsRows } from './routes/salons';
import { productsRows } from './routes/products';
import { instrumentsRows } from './routes/instruments';
import { stockRows } from './routes/stock';
import { restockRows } from './routes/restock';
import { traceCodesRows } from './routes/traceCodes';
import { staffRows } from './routes/staff';
import { performanceRows } from './routes/performance';
import { settlementRows } from './routes/settlement';
import { merchantRows } from './routes/merchant';
import { dataCenterRows } from './routes/dataCenter';
import { reportsRows } from './routes/reports';
import { statisticsRows } from './routes/statistics';
import { promotionRows } from './routes/promotion';

/**
 * The row alone does not carry its route name, so the pair keeps both for `register` in
 * stackParts.tsx.
 */
export interface ScreenEntry {
  name: MainRouteName;
  row: RouteRow;
}

/**
 * `HomeTab` has no row in the feature tables, so it is excluded here and `mainRows[name]` stays
 * valid for every name this type allows.
 */
type FeatureRouteName = Exclude<MainRouteName, 'HomeTab'>;

/** Every feature route of the main stack, by name. */
export const mainRows: RouteRows<Omit<MainStackParamList, 'HomeTab'>> = {
  ...widgetsRows,
  ...workbenchRows,
  ...accountRows,
  ...cashierRows,
  ...paymentRows,
  ...ordersRows,
  ...verificationRows,
  ...appointmentsRows,
  ...customersRows,
  ...customerCardsRows,
  ...customerCareRows,
  ...healingRows,
  ...coursesRows,
  ...salonsRows,
  ...productsRows,
  ...instrumentsRows,
  ...stockRows,
  ...restockRows,
  ...traceCodesRows,
  ...staffRows,
  ...performanceRows,
  ...settlementRows,
  ...merchantRows,
  ...dataCenterRows,
  ...reportsRows,
  ...statisticsRows,
  ...promotionRows,
};

/**
 * Rows are shared, not copied: a name listed twice would give two entries pointing to the same row
 * object.
 */
const entries = (names: readonly FeatureRouteName[]): ScreenEntry[] =>
  names.map((name) => ({ name, row: mainRows[name] }));

// The four screen tables, registered in this order after the tabs.
export const mainRoute: readonly ScreenEntry[] = entries(mainRouteNames);
/**
 * Kept in the order of `makeRouteNames`.
 */
export const makeRoute: readonly ScreenEntry[] = entries(makeRouteNames);
export const memberRoute: readonly ScreenEntry[] = entries(memberRouteNames);
export const aboutRoute: readonly ScreenEntry[] = entries(aboutRouteNames);

/** The main stack's fixed screens after the tables. */
export const fixedMainRoutes: readonly ScreenEntry[] = entries([
  'Payment',
  'Signature',
  'QrCodePage',
  'Questionnaire',
]);

/**
 * Passed on so that importers of the tables can take these two from here as well.
 */
export { ownHeader, placeholder };
