/*
 * Builds the type-level map from route names to their parameters. Each feature's row file declares
 * its own share; the shares are intersected into the main stack's list, which is nested in the
 * root list and then merged with the sign-in and tab lists into the one map the permission router
 * checks names against. The imports are types only, so nothing here loads a screen or a row file
 * at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { WidgetsParams } from './routes/widgets';
import type { WorkbenchParams } from './routes/workbench';
import type { AccountParams } from './routes/account';
import type { CashierParams } from './routes/cashier';
import type { PaymentParams } from './routes/payment';
import type { OrdersParams } from './routes/orders';
import type { VerificationParams } from './routes/verification';
import type { AppointmentsParams } from './routes/appointments';
import type { CustomersParams } from './routes/customers';
import type { CustomerCardsParams } from './routes/customerCards';
import type { CustomerCareParams } from './routes/customerCare';
import type { HealingParams } from './routes/healing';
import type { CoursesParams } from './routes/courses';
import type { SalonsParams } from './routes/salons';
import type { ProductsParams } from './routes/products';
import type { InstrumentsParams } from './routes/instruments';
import type { StockParams } from './routes/stock';
import type { RestockParams } from './routes/restock';
import type { TraceCodesParams } from './routes/traceCodes';
import type { StaffParams } from './routes/staff';
import type { PerformanceParams } from './routes/performance';
import type { SettlementParams } from './routes/settlement';
import type { MerchantParams } from './routes/merchant';
import type { DataCenterParams } from './routes/dataCenter';
import type { ReportsParams } from './routes/reports';
import type { StatisticsParams } from './routes/statistics';
import type { PromotionParams } from './routes/promotion';
import type { AuthParams } from './routes/account';
import type { TabParamList } from './routes/tabs';

export type { TabName, TabParamList } from './routes/tabs';

/** Every route of the main stack with its parameters; feature row files declare their own share. */
export type MainStackParamList = {
  /**
   * The parameters can name a tab and carry that tab's own parameters; undefined opens the tabs
   * without choosing one.
   */
  HomeTab: NavigatorScreenParams<TabParamList> | undefined;
} & WidgetsParams &
  WorkbenchParams &
  AccountParams &
  CashierParams &
  PaymentParams &
  OrdersParams &
  VerificationParams &
  AppointmentsParams &
  CustomersParams &
  CustomerCardsParams &
  CustomerCareParams &
  HealingParams &
  CoursesParams &
  SalonsParams &
  ProductsParams &
  InstrumentsParams &
  StockParams &
  RestockParams &
  TraceCodesParams &
  StaffParams &
  PerformanceParams &
  SettlementParams &
  MerchantParams &
  DataCenterParams &
  ReportsParams &
  StatisticsParams &
  PromotionParams;

/**
 * Some names, such as `Terms`, occur in the main stack too. Intersecting the lists also intersects
 * the parameters of a shared name, so both declarations must stay compatible.
 */
export type AuthStackParamList = AuthParams;

export type RootStackParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  /**
   * Undefined means that the route takes no parameters.
   */
  ChangeHost: undefined;
};

/** Every name a screen may open, with its parameters. */
export type AppParamList = RootStackParamList & MainStackParamList & AuthStackParamList & TabParamList;
/**
 * `keyof` may also yield number or symbol keys; Extract keeps the string names, which is what the
 * router's paths are made of.
 */
export type AppRouteName = Extract<keyof AppParamList, string>;
export type MainRouteName = Extract<keyof MainStackParamList, string>;

/**
 * Makes the root list the default for the library's hooks and links where no type is given. The
 * block is allowed only in a module, which the imports above make this file.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
