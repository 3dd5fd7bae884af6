// Company and bank information of one party of a settlement document.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { OrganizationInfo } from '@/services/expense.types';

/**
 * Turns one party's organisation record into a fixed list of labelled rows and shows them in a
 * titled card. The rows are built by a plain function, separate from the rendering, so their text
 * can be worked out without a component.
 */
export interface PayInfoProps {
  title?: string;
  /**
   * Ends up directly inside a View, so wording has to come wrapped in a Text element.
   */
  tip?: ReactNode;
  info?: OrganizationInfo | null;
}

/**
 * Joins without a separator, and an empty part leaves no gap: "A", "" and "C" give "AC".
 */
const joined = (...parts: unknown[]) => parts.map(text).join('');

/** The twelve rows, always all of them; a missing record shows "-" throughout. */
export function payInfoRows(info: OrganizationInfo | null | undefined): [string, string][] {
  const o = info ?? {};
  const rows: [string, string][] = [
    ['企业全称', text(o.companyName)],
    ['财务组织', text(o.organizationName)],
    ['组织编号', text(o.organizationCode)],
    ['公司税号', text(o.taxRegistrationNumber)],
    ['公司地址', joined(o.provinceName, o.cityName, o.regionName, o.companyAddress)],
    ['联系方式', text(o.contactPhone)],
    ['账户名称', text(o.companyName)],
    ['账户类型', text(o.accountTypeDesc)],
    ['开户银行', text(o.linkedBankName)],
    ['银行账号', text(o.bankAccount)],
    ['开户地区', joined(o.bankProvinceName, o.bankCityName, o.bankRegionName)],
    ['支行名称', text(o.subBranchName)],
  ];
  // The dash is filled in after the joining, so an address shows "-" only when all of its parts
  // are empty, not once for each missing part.
  return rows.map(([label, value]) => [label, value === '' ? '-' : value]);
}

export function PayInfo({ title = '收款方', tip, info }: PayInfoProps) {
  return (
    // the tip follows the title instead of being pushed to the card's edge
    <InfoContainer title={title} tip={tip ? <View style={styles.tip}>{tip}</View> : undefined}>
      {payInfoRows(info).map(([label, value]) => (
        <InfoItem key={label} label={label} value={value} minWidth={70} />
      ))}
    </InfoContainer>
  );
}

export default PayInfo;

const styles = StyleSheet.create({
  tip: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
});
