import type { StatusBarStyle } from 'react-native';
import { colors } from '@/core/theme';

// The phone draws the app edge to edge: the status bar lies over the top of each screen's header,
// which draws its colour under it, and the system ignores a status bar colour. What a route sets
// is the icons' style, light or dark, whichever stands out more against that colour.

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * The relative luminance (WCAG) of an opaque colour written as the theme writes them (#rgb,
 * #rrggbb, rgb() or rgba() with alpha 1); undefined for a see-through colour or another form.
 */
export function luminance(colour: string): number | undefined {
  let rgb: number[] | undefined;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    rgb = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  } else {
    const parts = /^rgba?\(([^)]*)\)$/i
      .exec(colour.trim())?.[1]
      ?.split(',')
      .map((p) => Number(p.trim()));
    if (parts && (parts.length === 3 || (parts.length === 4 && parts[3] === 1))) rgb = parts.slice(0, 3);
  }
  if (!rgb || rgb.some((c) => !Number.isFinite(c))) return undefined;
  const [r, g, b] = rgb.map(channel) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio (WCAG) of two luminances. */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The status bar's icons that stand out more against `colour`: white ones or dark ones. */
export function barStyleOver(colour: string): StatusBarStyle {
  const behind = luminance(colour) ?? 1;
  return contrast(behind, 1) > contrast(behind, 0) ? 'light-content' : 'dark-content';
}

// The colour each route's header draws under the status bar where it is not white.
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

const HEADER_COLOURS: Record<string, string> = {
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
for (const name of GREY_ROUTES) HEADER_COLOURS[name] = colors.grayF7;

export const greyStatusBarRoutes: readonly string[] = GREY_ROUTES;

/** The colour under the status bar on the current route; the token counts only before the first route. */
export function headerColourOf(routeName: string, hasToken: boolean): string {
  if (routeName === '') return hasToken ? colors.grayF7 : colors.brandBeige;
  return HEADER_COLOURS[routeName] ?? colors.white;
}

/** The status bar's icons on the current route, against what its header draws under them. */
export function statusBarFor(routeName: string, hasToken: boolean): StatusBarStyle {
  return barStyleOver(headerColourOf(routeName, hasToken));
}
