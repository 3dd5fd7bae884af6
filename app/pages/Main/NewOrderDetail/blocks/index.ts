// The blocks of the order details, shared by every detail and review screen.
export { OrderDetail, Item as OrderInfoItem } from './OrderDetail';
export type { OrderDetailProps } from './OrderDetail';
export { SellerInfo, InfoItem } from './SellerInfo';
export type { SellerInfoProps, InfoItemProps } from './SellerInfo';
export { StatusTitle, statusWording, paymentSentence, bannerColour } from './StatusTitle';
export type { StatusTitleProps } from './StatusTitle';
export { Custom } from './Custom';
export type { CustomProps } from './Custom';
export { Goods, GoodsItem, CardCover, Favorable } from './Goods';
export type { GoodsProps, ProductLine, OrderCard, TraceCode, Favour } from './Goods';
export {
  PaymentList,
  Transactions,
  Normal as TransactionList,
  NormalCard,
  InfoItem as TransactionItem,
} from './PaymentList';
export type { PaymentListProps, TransactionsProps, PaymentRecord } from './PaymentList';
export { CardService, Header as CardHeader, Item as CardServiceItem } from './CardService';
export type { CardServiceProps, CardSection } from './CardService';
export { SellInfo } from './SellInfo';
export { Address, fullAddress } from './Address';
export type { AddressRecord } from './Address';
export { copyText } from './copy';
