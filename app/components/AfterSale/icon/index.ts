import { CircleDollarSign, CreditCard, PackageOpen, type LucideIcon } from 'lucide-react-native';
import { colors } from '@/core/theme';

export interface SalePicture {
  Icon: LucideIcon;
  color: string;
}

/** The after-sale pictures, drawn as icons: each type inactive and active, and the card mark. */
export const icons: Record<
  'amount' | 'amountActive' | 'goodsAmount' | 'goodsAmountActive' | 'card',
  SalePicture
> = {
  amount: { Icon: CircleDollarSign, color: colors.gray99 },
  amountActive: { Icon: CircleDollarSign, color: colors.brand },
  goodsAmount: { Icon: PackageOpen, color: colors.gray99 },
  goodsAmountActive: { Icon: PackageOpen, color: colors.brand },
  card: { Icon: CreditCard, color: colors.brand },
};
