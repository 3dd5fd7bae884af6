import type { StatusBarStyle } from 'react-native';
import { colors } from '@/core/theme';

const LIGHT_ROUTES = new Set(['About', 'AdvancePayment', 'ColorEvaluateDetail']);

const GREY_ROUTES =
  `Main BoxCode ActiveAccount ChangePassword WithdrawAction Member AddMember AddTags AddMoreInfo MemberRemark
ConfirmOrder UserDetail SettingScene ModifyOwnProfile SwitchStore Promotion AboutModifyStaffPwd MyCard Used Record Files
CardRefund CardUpgrade CardRecord Signature ConsumingRecord RechargeUsed InputVerify VipList AddObjectivesManage EditBatch
RechargeConfirm Payment SettleCollection OrderManage NewOrderDetail CourseSchedule CourseMake ScheduleDetail
InnerScheduleDetail CourseDetail ConfirmCourse Makes MyCourse ModifyScheduling ServiceCardDetail StaffPerformanceDetail
CardTransfer CardStamp RefundCard CreatePlan SalonPlans SelectStore SelectTag ReViewSalon CreateSalon ProductCenter
RefundSalon NewCheck SelectHealOrder HealFile StartHealing HealingDetail HealingFeedback HealingReview SalonManageList
SalonManageDetail CheckFinish ProductCenterSearch GiveProject GiveDeteiled NewCheckService AddNewCheck InventoryFlow
InventoryDetail InventoryFlowDetail InventoryIn InventoryInDetail InGoodsDetail InCreate InAllGoods InWaitGoods RestockList
RestockCreate TemplateList RestockGoodsDetailList AboutUs AboutFeedback DistributionInStock DistributionCreate
DepositArrears RecordDetail RestockDetail PaidAmountRecords Survey PointList PaymentManageHomeList PaymentManageHomeDetail
HomeHeal SelectCheckOrder ConfirmModifyPrice CourseTransfer FeatureManage CloseAccount AffiliateSettlementHomeList
AffiliateSettlementDetail SettlementRestockDetail AdvanceCharge AdvancePaymentOrder AffiliateReturn AdvanceDetail
AffiliateRefundCreate AffiliateRefundDetail AffiliateRefundGoodsDetail AffiliateRefundOut AffiliateRefundOutEdit
ServiceMake OverviewDetail ServiceMakeConfirm CourseTransferConfirm CourseCheckIn RechargeCardUseRecords
NewRechargeCardDetail RechargeCardCurrentUseRecords RefundRechargeCard NewRechargeCardConfirm OpenAccount OpenInfo Birthday
Unconverted InvalidCard LogCenter DebtsList HealthRecord ColorEvaluateList PromoCode ServiceChange SourceCodeDetail
ResetPassword OrderRefundApply AfterSaleDetail BoxCodeGroupDetail SelectBoxCode BoxCodeGroupCreate SelectBoxGoods
SelectGoodsBoxCode SelectCartSourceCode WaitForDelivery ScanCartSourceCode ProdQrcode BlackList`.split(/\s+/);

const COLOURS: Record<string, string> = {
  PrivacyRoot: colors.brandBeige,
  HomeLogin: colors.brandTaupe,
  RechargeCardRenew: colors.brandKhaki,
  NewQuickCollection: colors.brandKhaki,
  PayEarnest: colors.brandKhaki,
  BindPublice: colors.brand,
  AdvancePayment: colors.brand,
  About: colors.brandDeep,
  SalonCheckDetail: colors.brandTan,
  UserInfo: colors.brandUmber,
  CreateSurvey: colors.brandLinen,
  SurveyDetail: colors.brandLinen,
  ColorEvaluateDetail: colors.steel,
};
for (const name of GREY_ROUTES) COLOURS[name] = colors.grayF7;

export const greyStatusBarRoutes: readonly string[] = GREY_ROUTES;

/** Style and colour of the status bar for the current route; the token counts only before the first route. */
export function statusBarFor(
  routeName: string,
  hasToken: boolean,
): { barStyle: StatusBarStyle; backgroundColor: string } {
  const barStyle: StatusBarStyle = LIGHT_ROUTES.has(routeName) ? 'light-content' : 'dark-content';
  if (routeName === '') return { barStyle, backgroundColor: hasToken ? colors.grayF7 : colors.brandBeige };
  return { barStyle, backgroundColor: COLOURS[routeName] ?? colors.white };
}
