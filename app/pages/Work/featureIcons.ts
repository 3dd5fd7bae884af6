/*
 * Builds the lookup table that turns an icon key into a picture source for React Native. Each
 * imported png is used as a string, passed through one small helper that wraps it as a `uri`
 * source, and stored under its key. The wrapping happens once, when the module is first loaded, so
 * readers get the same source object at each lookup. A new picture needs both an import and an
 * entry in the table. The keys are matched exactly, letter case included.
 */
import type { ImageSourcePropType } from 'react-native';
import activity from './icon/feature/activity.png';
import advancePay from './icon/feature/advancePay.png';
import afterSell from './icon/feature/afterSell.png';
import birthday from './icon/feature/birthday.png';
import bizGoods from './icon/feature/bizGoods.png';
import blocked from './icon/feature/blocked.png';
import boxCodeRelation from './icon/feature/boxCodeRelation.png';
import cash from './icon/feature/cash.png';
import certificate from './icon/feature/certificate.png';
import charge from './icon/feature/charge.png';
import checkPrimary from './icon/feature/checkPrimary.png';
import course from './icon/feature/course.png';
import courseCheck from './icon/feature/courseCheck.png';
import courseMake from './icon/feature/courseMake.png';
import customAdd from './icon/feature/customAdd.png';
import customEarnest from './icon/feature/customEarnest.png';
import customerQuery from './icon/feature/customerQuery.png';
import customQuery from './icon/feature/customQuery.png';
import dataCenter from './icon/feature/dataCenter.png';
import distributionIn from './icon/feature/distributionIn.png';
import distributionOrder from './icon/feature/distributionOrder.png';
import earnest from './icon/feature/earnest.png';
import employee from './icon/feature/employee.png';
import employeeAdd from './icon/feature/employeeAdd.png';
import employeeClaim from './icon/feature/employeeClaim.png';
import employeeGroup from './icon/feature/employeeGroup.png';
import employeePerformance from './icon/feature/employeePerformance.png';
import employeeQuery from './icon/feature/employeeQuery.png';
import extend from './icon/feature/extend.png';
import extensionFile from './icon/feature/extensionFile.png';
import franchiseReturn from './icon/feature/franchiseReturn.png';
import give from './icon/feature/give.png';
import goalManage from './icon/feature/goalManage.png';
import goodsPick from './icon/feature/goodsPick.png';
import handworkCharge from './icon/feature/handworkCharge.png';
import healAdd from './icon/feature/healAdd.png';
import healFile from './icon/feature/healFile.png';
import inStockDetail from './icon/feature/inStockDetail.png';
import inStockTransfer from './icon/feature/inStockTransfer.png';
import instrument from './icon/feature/instrument.png';
import joinStatement from './icon/feature/joinStatement.png';
import orderRecharge from './icon/feature/orderRecharge.png';
import orderSell from './icon/feature/orderSell.png';
import orderSupplement from './icon/feature/orderSupplement.png';
import outStockDetail from './icon/feature/outStockDetail.png';
import packCodeRelation from './icon/feature/packCodeRelation.png';
import payment from './icon/feature/payment.png';
import paymentManage from './icon/feature/paymentManage.png';
import potentialCustomer from './icon/feature/potentialCustomer.png';
import publicIcon from './icon/feature/public.png';
import purchaseIn from './icon/feature/purchaseIn.png';
import purchaseReturn from './icon/feature/purchaseReturn.png';
import quickCash from './icon/feature/quickCash.png';
import receivePaymentManage from './icon/feature/receivePaymentManage.png';
import rechargeSupplement from './icon/feature/rechargeSupplement.png';
import restock from './icon/feature/restock.png';
import royalty from './icon/feature/royalty.png';
import salesCommission from './icon/feature/salesCommission.png';
import salon from './icon/feature/salon.png';
import salonCheck from './icon/feature/salonCheck.png';
import salonMake from './icon/feature/salonMake.png';
import sellSupplement from './icon/feature/sellSupplement.png';
import service from './icon/feature/service.png';
import serviceCheck from './icon/feature/serviceCheck.png';
import serviceLog from './icon/feature/serviceLog.png';
import serviceMake from './icon/feature/serviceMake.png';
import shareDetail from './icon/feature/shareDetail.png';
import shareOpen from './icon/feature/shareOpen.png';
import shareRule from './icon/feature/shareRule.png';
import shareSettlement from './icon/feature/shareSettlement.png';
import stockFlow from './icon/feature/stockFlow.png';
import stockQuery from './icon/feature/stockQuery.png';
import stockReport from './icon/feature/stockReport.png';
import stockTransfer from './icon/feature/stockTransfer.png';
import storeClaim from './icon/feature/storeClaim.png';
import storeExtension from './icon/feature/storeExtension.png';
import storeGoods from './icon/feature/storeGoods.png';
import storeInfo from './icon/feature/storeInfo.png';
import storePhoto from './icon/feature/storePhoto.png';
import takeStock from './icon/feature/takeStock.png';
import topGoods from './icon/feature/topGoods.png';
import warning from './icon/feature/warning.png';
import workManage from './icon/feature/workManage.png';

/**
 * Takes the imported asset as a string address and puts it in the object form that `Image` accepts
 * as a source, because a bare string is not a valid source there. The import of public.png is
 * bound as `publicIcon` since `public` is a reserved word in module code and can't name a binding;
 * as a property key it is allowed, so the table still answers to `public`. A key that the table
 * lacks gives undefined at run time, although the Record type promises a source, so a caller with
 * a key from menu data has to allow for that.
 */
const image = (asset: string): ImageSourcePropType => ({ uri: asset });

/** Pictures of the home apps by the menu node's `icon` key. */
export const featureIcons: Readonly<Record<string, ImageSourcePropType>> = {
  activity: image(activity),
  advancePay: image(advancePay),
  afterSell: image(afterSell),
  birthday: image(birthday),
  bizGoods: image(bizGoods),
  blocked: image(blocked),
  boxCodeRelation: image(boxCodeRelation),
  cash: image(cash),
  certificate: image(certificate),
  charge: image(charge),
  checkPrimary: image(checkPrimary),
  course: image(course),
  courseCheck: image(courseCheck),
  courseMake: image(courseMake),
  customAdd: image(customAdd),
  customEarnest: image(customEarnest),
  customerQuery: image(customerQuery),
  customQuery: image(customQuery),
  dataCenter: image(dataCenter),
  distributionIn: image(distributionIn),
  distributionOrder: image(distributionOrder),
  earnest: image(earnest),
  employee: image(employee),
  employeeAdd: image(employeeAdd),
  employeeClaim: image(employeeClaim),
  employeeGroup: image(employeeGroup),
  employeePerformance: image(employeePerformance),
  employeeQuery: image(employeeQuery),
  extend: image(extend),
  extensionFile: image(extensionFile),
  franchiseReturn: image(franchiseReturn),
  give: image(give),
  goalManage: image(goalManage),
  goodsPick: image(goodsPick),
  handworkCharge: image(handworkCharge),
  healAdd: image(healAdd),
  healFile: image(healFile),
  inStockDetail: image(inStockDetail),
  inStockTransfer: image(inStockTransfer),
  instrument: image(instrument),
  joinStatement: image(joinStatement),
  orderRecharge: image(orderRecharge),
  orderSell: image(orderSell),
  orderSupplement: image(orderSupplement),
  outStockDetail: image(outStockDetail),
  packCodeRelation: image(packCodeRelation),
  payment: image(payment),
  paymentManage: image(paymentManage),
  potentialCustomer: image(potentialCustomer),
  public: image(publicIcon),
  purchaseIn: image(purchaseIn),
  purchaseReturn: image(purchaseReturn),
  quickCash: image(quickCash),
  receivePaymentManage: image(receivePaymentManage),
  rechargeSupplement: image(rechargeSupplement),
  restock: image(restock),
  royalty: image(royalty),
  salesCommission: image(salesCommission),
  salon: image(salon),
  salonCheck: image(salonCheck),
  salonMake: image(salonMake),
  sellSupplement: image(sellSupplement),
  service: image(service),
  serviceCheck: image(serviceCheck),
  serviceLog: image(serviceLog),
  serviceMake: image(serviceMake),
  shareDetail: image(shareDetail),
  shareOpen: image(shareOpen),
  shareRule: image(shareRule),
  shareSettlement: image(shareSettlement),
  stockFlow: image(stockFlow),
  stockQuery: image(stockQuery),
  stockReport: image(stockReport),
  stockTransfer: image(stockTransfer),
  storeClaim: image(storeClaim),
  storeExtension: image(storeExtension),
  storeGoods: image(storeGoods),
  storeInfo: image(storeInfo),
  storePhoto: image(storePhoto),
  takeStock: image(takeStock),
  topGoods: image(topGoods),
  warning: image(warning),
  workManage: image(workManage),
};
