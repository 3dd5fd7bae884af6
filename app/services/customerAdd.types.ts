// Adding customers, their tags, the grouped picker and delivery addresses.
import type { Id } from './common.types';
import type { CustomerListItem } from './customer.types';

/** The form `addMember` sends and the fuller profile `editMember` sends back. */
export type MemberForm = {
  phoneNumber?: string | null;
  nickName?: string | null;
  dharmaName?: string;
  formerName?: string;
  sex?: string;
  birthDate?: string;
  chineseDate?: string;
  /** "0" solar, "1" lunar */
  birthType?: string;
  accessBy?: string | null;
  remark?: string | null;
  createBy?: Id | null;
  introduceBy?: string | null;
  introducePhone?: string | null;
  extendEmployee?: Id | null;
  starSign?: string;
  height?: string | number;
  weight?: string | number;
  wechatNumber?: string;
  idCardNumber?: string;
  provinceCode?: string | number;
  cityCode?: string | number;
  regionCode?: string | number;
  address?: string;
  emergencyContactName?: string;
  emergencyContactPhone?: string;
  avatar?: string;
  sysUserId?: Id;
  [field: string]: unknown;
};

/** A tag as the tag lists hold it; the customer's own ones carry their relation. */
export type MemberTag = {
  tagId: Id;
  tagName?: string;
  tagRelationId?: Id;
  modifiable?: unknown;
  [field: string]: unknown;
};

export type UserCardTags = {
  customerStoreTagList?: MemberTag[];
  customerOtherStoreTagList?: MemberTag[];
};

export type EffectTag = { id: Id; name?: string; [field: string]: unknown };

/** The grouped customer list: section title → customers. */
export type GroupedCustomers = { map?: Record<string, CustomerListItem[]> };

export type DeliveryAddress = {
  id?: Id;
  userId?: Id;
  name?: string;
  phoneNumber?: string;
  sex?: string;
  provinceName?: string;
  cityName?: string;
  regionName?: string;
  addressDetail?: string;
  isDefault?: number | string;
  [field: string]: unknown;
};

export type TagRelationQuery = {
  params: { tagIds: Id[]; targetId: Id; targetType: number; sourceType: number };
};
export type TagRemovalQuery = {
  params: { sourceType: number; targetType: number; tagRelationId: Id };
};
export type RemarkBody = { userId: Id; remark: string };
