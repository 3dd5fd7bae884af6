// What was submitted when the account was applied for: under review, or as plain information.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { BadgeCheck } from 'lucide-react-native';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetailFailed } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useFocusRefetch,
  useQueryAnswers,
} from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptIDCard, encryptPhone } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getWithdrawDetail } from '@/services/account';
import { fetch_ditcode } from '@/services/staff';
import {
  accentOf,
  merchantIdOf,
  roleOf,
  saveMerchantInfo,
  type MerchantRecord,
  type MerchantRole,
} from '../shared/role';
import { PhotoViewer } from './PhotoViewer';

/**
 * The position is the merchantType code, so the order must not change: 0 is 自然人, 1 is 个体工商户, 2 is
 * 企业法人.
 */
const MERCHANT_TYPES = ['自然人', '个体工商户', '企业法人'];
/**
 * Indexed by linkedAccttype in the same way: 0 is 企业公户 and 1 is 法人代表私户.
 */
const ACCOUNT_TYPES = ['企业公户', '法人代表私户'];

type Occupation = { name?: string; value?: string };

/** "99991231" is permanent; any other "YYYYMMDD" is shown as a date. */
export function expiryText(value: unknown): string {
  const raw = text(value);
  if (raw === '') return '';
  if (raw === '99991231') return '长期有效';
  // Only the shape is checked, not the calendar: 20341231 becomes 2034-12-31, while a value that
  // is not exactly eight digits is shown unchanged.
  return /^\d{8}$/.test(raw) ? raw.slice(0, 4) + '-' + raw.slice(4, 6) + '-' + raw.slice(6) : raw;
}

/**
 * Finds a label by its code, given as a number or a numeric string. A blank code takes the
 * position in `missing`, or the dash when that is undefined. With MERCHANT_TYPES and 0, a missing
 * type reads 自然人; with ACCOUNT_TYPES and undefined, it reads "-". Codes that are not whole numbers
 * or lie outside the list also give the dash.
 */
const labelAt = (labels: string[], value: unknown, missing: number | undefined) => {
  const at = value === undefined || value === null || value === '' ? missing : Number(value);
  return at !== undefined && Number.isInteger(at) ? (labels[at] ?? '-') : '-';
};

function Row({ label, value }: { label: string; value: ReactNode }) {
  // Compared value by value and not by falsiness, so a 0 would still be shown as 0.
  const empty = value === undefined || value === null || value === '';
  return <InfoItem label={label} minWidth={110} value={empty ? '-' : value} />;
}

export interface InfoDetailProps {
  /**
   * Each prop has a fallback: without a role the person's rows are drawn, and without a record the
   * plain text rows show dashes.
   */
  role?: MerchantRole;
  merchantDetail?: MerchantRecord;
  occupList?: Occupation[];
  isDetail?: boolean;
}

export function InfoDetail({
  role = 'person',
  merchantDetail = {},
  occupList = [],
  isDetail,
}: InfoDetailProps) {
  const insets = useSafeAreaInsets();
  const accent = accentOf(role);
  // The list doubles as the viewer's open state: filled means open, and closing empties it.
  const [photos, setPhotos] = useState<string[]>([]);
  const d = merchantDetail;
  const person = role === 'person';
  // Blank addresses are dropped first. If none is left the list stays empty, so the press opens no
  // viewer.
  const show = (...urls: unknown[]) => setPhotos(urls.map(text).filter((u) => u !== ''));
  const look = (urls: unknown[], testID: string) => (
    <PressTarget accessibilityRole="button" onPress={() => show(...urls)} testID={testID}>
      <Text style={[styles.link, { color: accent }]}>查看</Text>
    </PressTarget>
  );
  const phone = (
    <PressTarget
      accessibilityRole="button"
      onPress={() => {
        // A person is only told that the change is unsupported; a store goes on to ChangePhone.
        // The catch keeps a rejected navigation from surfacing as an unhandled rejection.
        if (person) getDialog()?.showToast({ text: '暂不支持' });
        else void permissionRouterInstance.navigate(['ChangePhone'], {}).catch(() => undefined);
      }}
      testID="open-info-phone"
    >
      <Text style={styles.value}>
        {encryptPhone(text(d.regPhone))}
        {'  '}
        <Text style={{ color: accent }}>修改</Text>
      </Text>
    </PressTarget>
  );
  // Both sides are compared as text, so a numeric code matches its string form. The second
  // condition stops a record without an occupation from matching a list entry whose value is
  // blank. No match leaves undefined, which Row turns into the dash.
  const occupation = occupList.find(
    (o) => text(o.value) === text(d.occupation) && text(d.occupation) !== '',
  )?.name;

  // The rows split by role: a person gets occupation and identity card, a store gets licence,
  // legal representative, contact and the receiving account. The bank name is read from
  // linkedBankname first and from linkedBankName when that is blank.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="open-info-detail">
      {isDetail ? null : (
        <View style={[styles.card, styles.banner]} testID="open-info-banner">
          <BadgeCheck size={40 * final} color={accent} />
          <Text style={[styles.bannerTitle, { color: accent }]}>开户审核中...</Text>
          <Text style={styles.bannerText}>开户申请已提交，一般在7个工作日内审核完毕，请耐心等待。</Text>
        </View>
      )}
      <InfoContainer title="商户信息" style={styles.card}>
        <Row label="商户类型" value={labelAt(MERCHANT_TYPES, d.merchantType, 0)} />
        <Row label="商户名称" value={text(d.userName)} />
        <Row label="绑定手机号" value={phone} />
        {person ? (
          <>
            <Row label="职业" value={occupation} />
            <Row label="证件类型" value="身份证" />
            <Row label="身份证号码" value={encryptIDCard(text(d.idNo))} />
            <Row label="身份证地址" value={text(d.address)} />
            <Row label="身份证有效期" value={expiryText(d.idExp)} />
            <Row label="身份证照片" value={look([d.idPortraitUrl, d.idEmblemUrl], 'open-info-id-photos')} />
          </>
        ) : (
          <>
            <Row label="证件类型" value="统一社会信用代码（营业执照）" />
            <Row label="营业执照注册号" value={text(d.idNo)} />
            <Row label="营业执照地址" value={text(d.address)} />
            <Row label="营业执照扫描件" value={look([d.unifiedCodeUrl], 'open-info-licence')} />
            <Row label="联系邮箱" value={text(d.regEmail)} />
            <Row label="法人代表" value={text(d.legalreptName)} />
            <Row label="法人代表手机号" value={encryptPhone(text(d.legalreptPhone))} />
            <Row label="法人代表身份证号码" value={encryptIDCard(text(d.legalreptIdno))} />
            <Row label="法人代表身份证有效期" value={expiryText(d.legalreptIdexp)} />
            <Row
              label="法人代表身份证照片"
              value={look([d.idPortraitUrl, d.idEmblemUrl], 'open-info-legal-photos')}
            />
            <Row label="联系人" value={text(d.contactsName)} />
            <Row label="联系人手机号" value={encryptPhone(text(d.contactsPhone))} />
          </>
        )}
      </InfoContainer>
      {person ? null : (
        <InfoContainer title="分润收款账号" style={styles.card}>
          <Row label="收款类型" value={labelAt(ACCOUNT_TYPES, d.linkedAccttype, undefined)} />
          <Row label="银行户名" value={text(d.linkedAcctname)} />
          <Row label="银行账户" value={text(d.linkedAcctno)} />
          <Row label="开户银行" value={text(d.linkedBankname) || text(d.linkedBankName)} />
        </InfoContainer>
      )}
      <View style={{ height: insets.bottom }} />
      {photos.length > 0 ? <PhotoViewer role={role} urls={photos} onClose={() => setPhotos([])} /> : null}
    </ScrollView>
  );
}

/**
 * Loads the record for the route's role, saves each accepted answer for the other merchant screens
 * through saveMerchantInfo, and hands it to InfoDetail. The occupations sit in their own state
 * because the query's data is the account answer alone.
 */
export default function OpenInfo() {
  const params = (useRoute().params ?? {}) as { role?: string; isDetail?: boolean };
  const role = roleOf(params);
  const [occupList, setOccupList] = useState<Occupation[]>([]);
  const client = useAppQueryClient();
  const merchantId = merchantIdOf(role);
  // Role and merchant id are both part of the key, so a person's and a store's answers are cached
  // apart.
  const key = ['merchant', 'openInfo', role, merchantId];

  // the occupations, then the account, under one veil; a load overtaken by a newer one is dropped
  const detail = useQuery({
    queryKey: key,
    queryFn: ({ signal }) => {
      // Kept in a constant so that the veil is closed on the same dialog that opened it.
      const dialog = getDialog();
      dialog?.showLoading({});
      return envelopeQuery(async () => {
        try {
          // Asked for either role, but only a person's rows use the list. When it is refused for a
          // person, the refusal itself is returned without data and the account is never
          // requested; for a store the load carries on.
          const occupations = await fetch_ditcode('LL_OCCUP');
          // a person's occupation not read would read as none: the account waits for the list
          if (!occupations.success && role === 'person') return { ...occupations, data: undefined };
          // An overtaken load must not replace the list that a newer one has set.
          if (!signal.aborted && occupations.success && Array.isArray(occupations.data))
            setOccupList(occupations.data as Occupation[]);
          dialog?.showLoading({ text: '加载中...' });
          // The await matters: without it the finally block would run at once and close the veil
          // while the account was still loading.
          return await getWithdrawDetail({ merchantId });
        } finally {
          // Runs after success, refusal and a thrown error alike. The signal is not passed to the
          // requests, so an overtaken load also gets here once its answer is in.
          dialog?.close();
        }
      })();
    },
  });
  useQueryAnswers(key, {
    onAccepted: (answer) => saveMerchantInfo(role, (answer.data ?? {}) as MerchantRecord),
  });
  // a refused load keeps what was shown; a first one that failed shows the failure with its retry
  const record = detail.data ? ((detail.data.data ?? {}) as MerchantRecord) : undefined;
  // Spells the key out again because `key` is a new array on every render and would give a new
  // callback each time. The two lists must stay equal, or a reload would miss the query shown
  // here.
  const reload = useCallback(
    () => void restartQuery(client, ['merchant', 'openInfo', role, merchantId]),
    [client, role, merchantId],
  );
  useFocusRefetch(reload);

  // isDetail decides first, so a store opened with it reads 开户信息 and not 商户开户信息.
  const title = params.isDetail ? '开户信息' : role === 'store' ? '商户开户信息' : '员工开户信息';
  // A record, once there, wins over a later failure. The failure panel needs an error and no
  // running load, so it disappears while its retry is under way; during the first load the body is
  // empty beneath the veil.
  return (
    <View style={styles.page} testID="open-info">
      <NavHeader transparent title={title} />
      {record ? (
        <InfoDetail role={role} merchantDetail={record} occupList={occupList} isDetail={params.isDetail} />
      ) : detail.isError && !detail.isFetching ? (
        <DetailFailed onRetry={reload} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg },
  banner: { alignItems: 'center', padding: spacing.huge, gap: spacing.md },
  bannerTitle: { fontSize: fontSizes.title, fontWeight: 'bold' },
  bannerText: { textAlign: 'center', fontSize: fontSizes.note, lineHeight: 20 * final, color: colors.gray66 },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.black },
  link: { fontSize: fontSizes.body },
});
