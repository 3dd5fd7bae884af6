import type { StatusBarStyle } from 'react-native';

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
  PrivacyRoot: 'rgb(245, 223, 190)',
  HomeLogin: 'rgb(90, 82, 72)',
  RechargeCardRenew: 'rgb(220, 203, 182)',
  NewQuickCollection: 'rgb(220, 203, 182)',
  PayEarnest: 'rgb(220, 203, 182)',
  BindPublice: '#C69C6D',
  AdvancePayment: '#C69C6D',
  About: '#B98D5C',
  SalonCheckDetail: '#BE966A',
  UserInfo: '#6D4B24',
  CreateSurvey: 'rgb(236,226,214)',
  SurveyDetail: 'rgb(236,226,214)',
  ColorEvaluateDetail: '#AFB8C4',
};
for (const name of GREY_ROUTES) COLOURS[name] = '#F7F7F7';

export const greyStatusBarRoutes: readonly string[] = GREY_ROUTES;

/** Style and colour of the status bar for the current route; the token counts only before the first route. */
export function statusBarFor(
  routeName: string,
  hasToken: boolean,
): { barStyle: StatusBarStyle; backgroundColor: string } {
  const barStyle: StatusBarStyle = LIGHT_ROUTES.has(routeName) ? 'light-content' : 'dark-content';
  if (routeName === '') return { barStyle, backgroundColor: hasToken ? '#F7F7F7' : 'rgb(245, 223, 190)' };
  return { barStyle, backgroundColor: COLOURS[routeName] ?? '#fff' };
}
