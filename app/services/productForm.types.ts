// Records of the product form, the product detail and their pickers.
import type { Count, Flag, Id, Money, Picture } from './common.types';

/** A store of the pickers, as the store lists answer it (other fields are handed back unchanged). */
export type PickerStore = {
  id?: Id;
  name?: string;
  addressDetail?: string;
  abbr?: string;
  storeName?: string;
  [field: string]: unknown;
};

/** A store as the picker shows it: the answer's record with the picker's two marks. */
export type MarkedStore = PickerStore & {
  /** the signed-in store */
  isCurStore: boolean;
  checked: boolean;
};

/** A category of products. */
export type ProductCategoryItem = { id?: Id; name?: string };

/** Categories by product kind ("10", "30", …) or by group ("10" goods, "20" services and cards). */
export type CategoryMap = Record<string, ProductCategoryItem[] | undefined>;

/** A service a card may contain, as the service select list answers it. */
export type CardService = {
  id?: Id;
  name?: string;
  trading?: Money;
  tags?: string[];
  [field: string]: unknown;
};

/** One tag of a product. */
export type ProductTag = { id?: Id; name?: string };

/** A product of a combo. */
export type ComboProduct = {
  id?: Id;
  type?: string;
  name?: string;
  mainImage?: Picture;
  productTypeDesc?: string;
  productQuantity?: Count;
  productCurrentQuantity?: Count;
  trading?: Money;
  code?: string;
  spec?: string;
};

/** A product's detail (`productDetail`) or a combo's (`bizDetail`), with the fields the screens read. */
export type ProductDetail = {
  id?: Id;
  type?: string;
  status?: string;
  name?: string;
  code?: string;
  mainImage?: Picture;
  shareImage?: Picture;
  barCode?: string;
  productTypeDesc?: string;
  storeSaleable?: Flag;
  saleChannel?: Count;
  trading?: Money;
  amount?: Money;
  storePrice?: Money;
  disAmount?: Money;
  totalProductTrading?: Money;
  distributionPrice?: Money;
  amortizable?: Flag;
  amortizableDesc?: string;
  extendType?: string;
  bizVersion?: string;
  usageCounts?: Count;
  serviceLife?: Count;
  spec?: string;
  specList?: unknown[];
  needAssistant?: string;
  baseExtendTypeDesc?: string;
  categoryId?: Id;
  categoryName?: string;
  brandName?: string;
  bizCategoryName?: string;
  tagList?: ProductTag[];
  unitCodeDesc?: string;
  inputTaxRateDesc?: string;
  outputTaxRateDesc?: string;
  detailType?: string;
  bomProductInfoList?: unknown[];
  onSaleQuantity?: Count;
  disabledQuantity?: Count;
  overQuantity?: Count;
  fromDate?: string;
  thruDate?: string;
  receiveLimitPerCustomer?: Count;
  limitStore?: Count;
  limitStoreForProduct?: Count;
  createSource?: string;
  createStore?: Id;
  storeCount?: Count;
  storeIdList?: Id[];
  serviceList?: CardService[];
  products?: ComboProduct[];
  favorComboLimitTimes?: Count;
  useRule?: string;
  purchaseRule?: string;
  refundRule?: string;
  salePercent?: Money;
  handwork?: Money;
  [field: string]: unknown;
};

/** What the form sends to add a product, or with `id` to change one. */
export type ProductBody = {
  id?: Id;
  type: string;
  name: string;
  categoryId: Id;
  trading: Money;
  storePrice: Money;
  storeIdList: Id[];
  status: string;
  spec: Count;
  salePercent: Money;
  handwork: Money;
  serviceIdList?: Id[];
  usageCounts?: Count;
  serviceLife?: Count;
  barCode?: string;
};
