/*
 * Builds stack header options for routes whose title or buttons depend on more than a fixed table
 * entry. `headerFor` maps a route name to a function that receives the route and returns options,
 * and small builders cover the repeated shapes. Parameters arrive untyped, so they are read
 * through helpers that tolerate missing or odd values. Screens hand their own handlers over as
 * route parameters. The header looks them up there and wraps them, so a button pressed before its
 * screen has set a handler does nothing.
 */
import { StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { BackArrow, HeaderTextButton } from './HeaderControls';
import { permissionRouterInstance } from './permissionRouter';
import type { HeaderOptionsFn } from './routeRow';
import { colors, fontSizes } from '@/core/theme';
import { textIfSet } from '@/core/utils/coerce';
import { InstrumentMode } from '@/core/enums';

type Params = Record<string, unknown>;

/**
 * A route opened without parameters has `params` undefined; the empty object lets every builder
 * read fields without a check of its own.
 */
const paramsOf = (route: { params?: object }): Params => (route.params ?? {}) as Params;

/** A handler taken from a route parameter; does nothing until the screen has set it. */
const call = (value: unknown) => () => {
  // Runs the handler with no arguments, so the press event is not passed on, and its result is
  // dropped.
  if (typeof value === 'function') (value as () => void)();
};
const ignore = () => undefined;
/** "Empty": not given, or a value that counts as none. */
const isEmpty = (value: unknown) => textIfSet(value) === '';
/**
 * The truthiness test comes first because `typeof null` is also 'object'; null, text and numbers
 * all give undefined.
 */
const fieldOf = (value: unknown, field: string): unknown =>
  value && typeof value === 'object' ? (value as Params)[field] : undefined;
// Only an explicit practice mode is titled as practice; a route without a mode reads as giving.
const isPractice = (type: unknown) => sameNumber(type, Number(InstrumentMode.practice));
/**
 * Accepts the number or its exact decimal text: for 40, both 40 and '40' match, while '040' does
 * not. `isPractice` above may refer to it because that body runs when a header is built, after
 * this constant is set.
 */
const sameNumber = (value: unknown, n: number) => value === n || value === String(n);

function title(build: (p: Params) => string): HeaderOptionsFn {
  return ({ route }) => ({ title: build(paramsOf(route)) });
}

/**
 * The status is compared strictly as text, so '92' brings up the edit button and the number 92
 * does not.
 */
function editWhen(status: string): HeaderOptionsFn {
  return ({ route }) => {
    const p = paramsOf(route);
    const options: StackNavigationOptions = { title: '审核订单补录', headerRight: undefined };
    if (p.status === status)
      options.headerRight = () => <HeaderTextButton text="编辑" onPress={call(p.action)} />;
    return options;
  };
}

/**
 * `handler` does two jobs: it names the parameter holding the function, and it picks the caption.
 * 'handleSave' gives 保存 and any other name gives 日历, so a third kind of button needs a change here
 * too.
 */
function buttonTitle(label: string, handler: string): HeaderOptionsFn {
  return ({ route }) => {
    const p = paramsOf(route);
    return {
      title: label,
      headerRight: () => (
        <HeaderTextButton text={handler === 'handleSave' ? '保存' : '日历'} onPress={call(p[handler])} />
      ),
    };
  };
}

// Headers whose title or controls follow the route's parameters.
export const headerFor: Record<string, HeaderOptionsFn> = {
  QuickCollection: title((p) => {
    const byType: Record<string, string> = {
      supplement: '订单补录',
      deposit: '订金支付',
      recharge: '充值金额',
      settle: '结算收款',
    };
    // A missing type, or one such as 'refund' that the table lacks, falls back to the general
    // title; 'settle' gives 结算收款.
    return typeof p.type === 'string' && byType[p.type] ? byType[p.type] : '快捷收款';
  }),
  AuditingDetail: editWhen('92'),
  RechargeAuditingDetail: editWhen('15'),
  OrderRefund: title((p) => (isEmpty(p.isSuccess) ? '确定退款' : '退款发起成功')),
  EditDetail: buttonTitle('编辑资料', 'handleSave'),
  ValidateCode: ({ route }) => {
    const p = paramsOf(route);
    return {
      title: '密码核销',
      headerLeft: () => (
        <BackArrow
          onPress={() => {
            // The handler runs before the screen is left, and an error thrown by it would stop the
            // step back. A rejected `goBack` is swallowed so it does not surface as an unhandled
            // rejection.
            call(p.refresh)();
            permissionRouterInstance.goBack().catch(ignore);
          }}
        />
      ),
    };
  },
  DiaryAndVisit: title((p) => textIfSet(p.title)),
  Nursing: buttonTitle('服务日志', 'calendar'),
  // The edit button forwards all of this route's parameters. `type` is written after the spread so
  // that it wins: { id: 7, type: 'view' } is sent on as { id: 7, type: 'edit' }.
  NursingDetail: ({ route }) => {
    const p = paramsOf(route);
    return {
      title: '服务详情',
      headerRight: () => (
        <HeaderTextButton
          text="编辑"
          onPress={() =>
            permissionRouterInstance.navigate(['AddNursing'], { ...p, type: 'edit' }).catch(ignore)
          }
        />
      ),
    };
  },
  ProductCenterChoseStore: title((p) => (sameNumber(p.inoutType, 40) ? '选择被调拨的门店' : '选择上架门店')),
  // The raw `type` is passed on to StatisData, whose title applies the same `isPractice` test, so
  // both screens name the same mode.
  Mode: ({ route }) => {
    const p = paramsOf(route);
    const practice = isPractice(p.type);
    return {
      title: practice ? '练习模式' : '赠送模式',
      headerRight: () => (
        <HeaderTextButton
          text={'查看' + (practice ? '练习' : '赠送') + '数据'}
          onPress={() => permissionRouterInstance.navigate(['StatisData'], { type: p.type }).catch(ignore)}
        />
      ),
    };
  },
  StatisData: title((p) => (isPractice(p.type) ? '练习数据' : '赠送数据')),
  ServicePractice: title((p) => (isPractice(p.type) ? '练习模式' : '赠送模式')),
  OptionProduct: title((p) => {
    // The first match wins, and a missing or other value ends at 入库. For example '10' gives
    // 选择出库商品.
    const kind = sameNumber(p.inoutType, 30)
      ? '盘点'
      : sameNumber(p.inoutType, 10)
        ? '出库'
        : sameNumber(p.inoutType, 40)
          ? '调拨'
          : '入库';
    return '选择' + kind + '商品';
  }),
  CertificateDetail: title((p) => textIfSet(fieldOf(p.data, 'certificateName')) || '我的证书'),
  MainSubList: title((p) => textIfSet(p.label)),
  RechargeProducts: title((p) => textIfSet(p.productLabel)),
  // Both captions call the same parameter, `headerRightBtnTap`; the mode changes just the text, so
  // the screen's handler has to tell the two cases apart.
  DevideProfitAddEditCheck: ({ route }) => {
    const p = paramsOf(route);
    return {
      title: '分润设置',
      headerRight: () => (
        <HeaderTextButton text={p.mode === 'check' ? '修改' : '保存'} onPress={call(p.headerRightBtnTap)} />
      ),
    };
  },
  DevideProfitStaffLevel: ({ route }) => {
    const p = paramsOf(route);
    return {
      title: '员工级别',
      headerRight:
        p.mode === 'check'
          ? undefined
          : () => <HeaderTextButton text="保存" onPress={call(p.headerRightBtnTap)} />,
    };
  },
  DevideProfitGoods: ({ route }) => {
    const p = paramsOf(route);
    let label = '';
    // An empty label means no button. { mode: 'add', from: 'self' } gives 提交, 'add' from elsewhere
    // gives 保存, and an unknown mode leaves the header bare.
    if (p.mode === 'modify') label = '添加';
    else if (p.mode === 'add') label = p.from === 'self' ? '提交' : '保存';
    return {
      title: textIfSet(p.label),
      headerRight:
        p.mode === 'check' || !label
          ? undefined
          : () => <HeaderTextButton text={label} onPress={call(p.headerRightBtnTap)} />,
    };
  },
  ChooseStaffLevel: title((p) => (p.title === undefined ? '选择岗位' : textIfSet(p.title))),
  ChooseServiceType: title((p) => (p.label === undefined ? '选择服务分类' : textIfSet(p.label))),
  HSEditScene: title((p) => textIfSet(fieldOf(p.type, 'label')) || '编辑'),
  // The title is fixed, while the right side shows the employee held in the parameters. Pressing
  // it calls `onChange`, and the name follows once the screen updates `employee`.
  PerformanceDetail: ({ route }) => {
    const p = paramsOf(route);
    return {
      title: '员工业绩明细',
      headerRight: () => (
        <PressTarget
          accessibilityRole="button"
          onPress={call(p.onChange)}
          style={styles.exchange}
          testID="header-right"
        >
          <Text style={styles.exchangeIcon}>⇄</Text>
          <Text style={styles.exchangeName} numberOfLines={1}>
            {textIfSet(fieldOf(p.employee, 'employeeName'))}
          </Text>
        </PressTarget>
      ),
    };
  },
  AboutProductOrders: title((p) => textIfSet(fieldOf(p.data, 'name'))),
  Bills: title((p) => (isEmpty(p.finish) ? '待确认对账单' : '对账单明细')),
  Finance: () => ({
    title: '财务管理',
    headerRight: () => (
      <HeaderTextButton
        text="历史对账单"
        onPress={() => permissionRouterInstance.navigate(['HistoryBill']).catch(ignore)}
      />
    ),
  }),
  SettlementInOut: title((p) => (p.type === 'inCome' ? '收入明细' : '退款')),
  FinanceDetail: title((p) => textIfSet(p.productName)),
  StoreExpandMore: title((p) => '推广' + textIfSet(p.label) + '明细'),
  MiniProgramQrCode: title((p) => (p.label === undefined ? '小程序码' : textIfSet(p.label))),
};

/**
 * Read when the PerformanceDetail button renders, after the module has finished loading, so it can
 * stand below `headerFor`. `maxWidth` together with the single-line name cuts long names short.
 */
const styles = StyleSheet.create({
  exchange: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, maxWidth: 300 },
  exchangeIcon: { fontSize: fontSizes.medium, color: colors.ink, marginRight: 8 },
  exchangeName: { fontSize: fontSizes.body, color: colors.ink },
});
