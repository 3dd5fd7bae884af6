// An account that cannot be used yet: none applied for, under review, or refused.
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { RoleAvatar, RoleBackground } from '../shared/RoleArt';
import { accentOf, roleOf, type MerchantRecord } from '../shared/role';

/**
 * With neither field given the page still works: the record counts as empty and the texts for an
 * account not yet applied for are shown.
 */
type Params = { role?: string; merchantDetail?: MerchantRecord };

/**
 * The account's status alone picks the label, description, button text, colours and next page.
 * Nothing is loaded here, so the page shows the state it was opened with.
 */
export default function UnAuth() {
  const params = (useRoute().params ?? {}) as Params;
  const role = roleOf(params);
  const status = (params.merchantDetail ?? {}).merchantStatus;
  const accent = accentOf(role);
  // Strict comparison with numbers: a status given as the string '-1' would match neither case and
  // keep the default texts.
  const reviewing = status === -1;
  // Has to be compared with 0 itself. A plain falsy test would also catch a missing status and
  // call an account that was never applied for refused.
  const refused = status === 0;

  // Only an application under review leads to its details; the other states lead to the
  // application form. The params go on unchanged, so the next page gets the same role and record.
  // A rejected navigation is swallowed, leaving the user here.
  const open = () =>
    void permissionRouterInstance
      .navigate([reviewing ? 'OpenInfo' : 'OpenAccount'], params)
      .catch(() => undefined);

  // These defaults stand for a missing status and for any value other than -1 and 0.
  let label = '暂未开户';
  let description = '请先申请开户，开户申请通过后方可操作提现';
  let button = '去开户';
  if (reviewing) {
    label = '审核中...';
    description = '开户申请已提交，一般在7个工作日内审核完毕，请耐心等待。';
    button = '查看审核进度';
  } else if (refused) {
    label = '审核失败';
    // A remark of '照片模糊' reads '审核失败原因：照片模糊'.
    description = '审核失败原因：' + text(params.merchantDetail?.remark);
    button = '重新申请';
  }

  return (
    <View style={styles.page} testID="merchant-unauth">
      <RoleBackground role={role} />
      <NavHeader transparent title={role === 'person' ? '员工提现' : '门店提现'} />
      <View style={styles.body}>
        <RoleAvatar role={role} />
        <Text
          style={[styles.label, reviewing && { color: accent }, refused && styles.refused]}
          testID="unauth-label"
        >
          {label}
        </Text>
        <Text style={styles.description} testID="unauth-description">
          {description}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={[styles.button, reviewing ? styles.pale : { backgroundColor: accent }]}
          testID="unauth-button"
        >
          <Text style={reviewing ? styles.paleText : styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pale styles belong to the review state, where the button only shows progress; the other
 * states fill it with the role's accent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 32 * final, paddingTop: 80 * final },
  label: {
    marginTop: spacing.huge,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.black,
  },
  refused: { color: colors.alertRed },
  description: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.body,
    lineHeight: 22 * final,
    color: colors.gray66,
  },
  button: {
    marginTop: 40 * final,
    alignSelf: 'stretch',
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pale: { backgroundColor: colors.grayF2 },
  paleText: { fontSize: fontSizes.medium, color: colors.gray33 },
  buttonText: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.white },
});
