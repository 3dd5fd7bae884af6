// Which block the overview detail shows for the tile's `type`, and whether the block is told the type.
import type { ComponentType } from 'react';
import { CourseReportNum, CourseSellAmount, CourseSellNum, NormalCourseSell } from './course';
import { GoodsSaleNum } from './goods/GoodsSaleNum';
import { GoodsSellAmount } from './goods/GoodsSellAmount';
import { GoodsSellNum } from './goods/GoodsSellNum';
import { NormalGoodsSell } from './goods/NormalGoodsSell';
import { Consume } from './income/Consume';
import { Income } from './income/Income';
import { CourseRefundAmount, GoodsRefundAmount, SalonRefundAmount, ServiceRefundAmount } from './refund';
import { NormalSalonSell, SalonSellAmount, SalonSellNum } from './salon';
import { NormalServiceSell } from './service/NormalServiceSell';
import { ServiceMake } from './service/ServiceMake';
import { ServiceNum } from './service/ServiceNum';
import { ServiceSellAmount } from './service/ServiceSellAmount';
import { Card, Customer, Order, Sell } from './tables/blocks';

/**
 * The props a block may receive from index.tsx. `type` is optional because rows with `withType:
 * false` are rendered as a bare `<Block />`, so a block that reads it must also cope with
 * undefined.
 */
export interface BlockProps {
  /**
   * The same key that chose the row, passed on because several keys can share one block. Income,
   * for instance, compares it with "course" to pick its calls, and NormalGoodsSell compares it
   * with "goodsSell".
   */
  type?: string;
}

/**
 * One entry of the table below. index.tsx takes the row from `blockOf`, mounts `Block` under the
 * header figure and consults `withType` to decide on the prop. A new tile type therefore needs
 * only a row here, unless its block has to tell types apart.
 */
export interface BlockRow {
  /**
   * Holds the component itself, not an element, so listing a block here neither renders it nor
   * starts its request.
   */
  Block: ComponentType<BlockProps>;
  /** the block is handed the route's `type` */
  withType: boolean;
}

// one row per tile type, case as the tiles send it
export const BLOCKS: Readonly<Record<string, BlockRow>> = {
  income: { Block: Income, withType: true },
  course: { Block: Income, withType: true },
  consume: { Block: Consume, withType: false },
  card: { Block: Card, withType: false },
  service: { Block: Sell, withType: true },
  salon: { Block: Sell, withType: true },
  goods: { Block: Sell, withType: true },
  other: { Block: Sell, withType: true },
  refund: { Block: Sell, withType: true },
  deal_customer: { Block: Customer, withType: true },
  card_customer: { Block: Customer, withType: true },
  recharge_customer: { Block: Customer, withType: true },
  service_order: { Block: Order, withType: true },
  salon_order: { Block: Order, withType: true },
  course_order: { Block: Order, withType: true },
  service_card_order: { Block: Order, withType: true },
  course_card_order: { Block: Order, withType: true },
  recharge_card_order: { Block: Order, withType: true },
  goods_card_order: { Block: Order, withType: true },
  serviceSellAmount: { Block: ServiceSellAmount, withType: false },
  serviceMake: { Block: ServiceMake, withType: false },
  serviceSell: { Block: ServiceNum, withType: true },
  serviceNum: { Block: ServiceNum, withType: true },
  serviceSelling: { Block: NormalServiceSell, withType: true },
  serviceCheck: { Block: NormalServiceSell, withType: true },
  goodsSellAmount: { Block: GoodsSellAmount, withType: false },
  goodsSellNum: { Block: GoodsSellNum, withType: false },
  goodsSaleNum: { Block: GoodsSaleNum, withType: false },
  goodsSell: { Block: NormalGoodsSell, withType: true },
  goodsCheck: { Block: NormalGoodsSell, withType: true },
  courseSellAmount: { Block: CourseSellAmount, withType: false },
  courseSellNum: { Block: CourseSellNum, withType: false },
  courseReportNum: { Block: CourseReportNum, withType: false },
  courseSell: { Block: NormalCourseSell, withType: true },
  courseCheck: { Block: NormalCourseSell, withType: true },
  salonSellAmount: { Block: SalonSellAmount, withType: false },
  salonSellNum: { Block: SalonSellNum, withType: false },
  salonReportNum: { Block: NormalSalonSell, withType: false },
  serviceRefundAmount: { Block: ServiceRefundAmount, withType: false },
  courseRefundAmount: { Block: CourseRefundAmount, withType: false },
  salonRefundAmount: { Block: SalonRefundAmount, withType: false },
  goodsRefundAmount: { Block: GoodsRefundAmount, withType: false },
};

/** The row of a type; none for an unknown type (nor for names every object carries). */
export function blockOf(type: unknown): BlockRow | undefined {
  // The `typeof` test comes first because the route's value is unknown, and a one-element array
  // such as ["income"] would otherwise be coerced to the key "income". `Object.hasOwn` then keeps
  // out inherited names: a plain lookup of "toString" would return a function instead of a row. So
  // "income" gives its row, while "Income", 7 and undefined give undefined, and the screen shows
  // its header and figure without a block.
  return typeof type === 'string' && Object.hasOwn(BLOCKS, type) ? BLOCKS[type] : undefined;
}
