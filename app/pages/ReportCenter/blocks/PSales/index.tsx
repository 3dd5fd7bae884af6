// The handwork and sales blocks of the sales tab; they share one pattern.
import { forwardRef } from 'react';
import { reportChartTemplates } from '../../charts/reportChartTemplates';
import { employeeIncomeBlock, type EmployeeIncomeHandle, type EmployeeIncomeProps } from './EmployeeIncome';
import type { BlockPeriodSwitch } from './types';

export type { EmployeeIncome, EmployeeIncomeHandle, EmployeeProduct } from './EmployeeIncome';
export type { BlockPeriodSwitch } from './types';
export { Tab, type TabProps } from './Tab';

const { staffPerformanceTab } = reportChartTemplates;

/**
 * Built once when the module loads, so the component type stays the same from render to render.
 * Calling the factory inside PHandwork would give a new type each time, and React would remount
 * the block and lose its state.
 */
const HandworkBlock = employeeIncomeBlock({
  blockKey: 'PHandwork',
  title: '员工手工费统计',
  rankingTitle: '员工手工费排行',
  tabsTitle: '员工服务项目统计',
  panelLabel: '总手工费(元)',
  rankingTemplate: staffPerformanceTab.handworkBillboardsS,
  productTemplate: staffPerformanceTab.handworkServiceS,
  lineWidth: 400,
});

/**
 * Gives no rankingTitle and no rankingTemplate, unlike the handwork block, and a smaller
 * lineWidth, 350 against 400.
 */
const SaleBlock = employeeIncomeBlock({
  blockKey: 'PSale',
  title: '员工销售排行',
  tabsTitle: '员工销售商品统计',
  panelLabel: '总销售提成(元)',
  productTemplate: staffPerformanceTab.saleServiceS,
  lineWidth: 350,
});

/**
 * onPeriodSwitch is cut from the type because the wrapper fills it from its own, block-named prop.
 */
export interface PHandworkProps extends Omit<EmployeeIncomeProps, 'onPeriodSwitch'> {
  onPHandworkRefDatePeriodSwitch?: BlockPeriodSwitch<unknown>;
}

export interface PSaleProps extends Omit<EmployeeIncomeProps, 'onPeriodSwitch'> {
  onPSaleRefDatePeriodSwitch?: BlockPeriodSwitch<unknown>;
}

/** Handwork fees: the ranking of employees, then one employee's fee, orders and services. */
export const PHandwork = Object.assign(
  forwardRef<EmployeeIncomeHandle, PHandworkProps>(function PHandwork(
    { onPHandworkRefDatePeriodSwitch, ...rest },
    ref,
  ) {
    // The rest is spread last, so a key in it would win over the ones before; the Omit in the
    // props type keeps onPeriodSwitch out of it.
    return <HandworkBlock ref={ref} onPeriodSwitch={onPHandworkRefDatePeriodSwitch} {...rest} />;
  }),
  { componentName: 'PHandwork' },
);

/** Sales commissions: one employee's commission, orders and goods sold. */
export const PSale = Object.assign(
  forwardRef<EmployeeIncomeHandle, PSaleProps>(function PSale({ onPSaleRefDatePeriodSwitch, ...rest }, ref) {
    // The ref is passed straight on, so PSale adds no handle of its own.
    return <SaleBlock ref={ref} onPeriodSwitch={onPSaleRefDatePeriodSwitch} {...rest} />;
  }),
  { componentName: 'PSale' },
);
