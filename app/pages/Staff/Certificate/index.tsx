/*
 * Reads the certificates of one employee and draws them as a two-column grid whose cells open the
 * detail. The employee id is settled first, from the route or the signed-in user, and drives both
 * the query and the effect: with an id the list is read, without one the effect shows a toast and
 * goes back. The answer then selects one of three bodies: the failure with its retry, the empty
 * text or the grid.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty, EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useAppQueryClient } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { goBack, openRoute } from '@/pages/About/navigation';
import { listCertifications } from '@/services/staffAdmin';
import type { Certification } from '@/services/staffAdmin.types';

/**
 * Milliseconds, shared by the toast and the way back, so that the screen leaves as the toast ends.
 */
const MISSING_TOAST = 3000;

/** The grid picture: fitted into 260 × 422, never enlarged. */
export function reducedCertificate(address: unknown): string {
  // An empty address stays empty; otherwise the resize parameters alone would be taken for a
  // picture's address.
  const url = text(address);
  if (!url) return '';
  // The parameter joins a query that is already there: `a.jpg` continues with `?x-oss-process=`,
  // `a.jpg?v=2` with `&x-oss-process=`.
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=image/resize,m_lfit,h_422,w_260,limit_0';
}

/** "我的证书": the certificates of an employee, the signed-in one unless the route names one. */
export default function Certificate() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // a named but empty id is a fault of the caller, not a wish for the own certificates
  const employeeId = 'employeeId' in params ? text(params.employeeId) : text(storage.userInfo?.id);
  const client = useAppQueryClient();
  // The id is part of the key, so two employees do not share a cached list. An empty id keeps the
  // query from running, and without automatic retries the first failure is shown at once.
  const list = useQuery(
    {
      queryKey: ['staffAdmin', 'certificates', employeeId],
      queryFn: envelopeQuery(() => listCertifications({ employeeId })),
      enabled: employeeId !== '',
      retry: false,
    },
    client,
  );

  useEffect(() => {
    if (employeeId !== '') return;
    getDialog()?.showToast({ text: '缺少参数：员工ID', duration: MISSING_TOAST });
    const timer = setTimeout(goBack, MISSING_TOAST);
    // Leaving by hand within the 3 seconds cancels the timer, which would otherwise take a further
    // screen off the stack.
    return () => clearTimeout(timer);
  }, [employeeId]);

  // The query holds the whole answer envelope, hence the second `data`; until it has come the rows
  // are empty.
  const rows: Certification[] = list.data?.data ?? [];
  // A query that is not enabled is not fetched, so a missing id shows neither the failure nor
  // "没有相关证书" while its toast is up.
  const ready = list.isFetched || list.isError;
  return (
    <View style={styles.page}>
      <NavHeader title="我的证书" />
      {/* unread certificates are no certificates: their failure, with a retry */}
      {list.isError && !list.data ? (
        <DetailFailed onRetry={() => void list.refetch()} />
      ) : ready && rows.length === 0 ? (
        <Empty icon={<EmptyPicture size={96 * final} />} text="没有相关证书" style={styles.empty} />
      ) : (
        <ScrollView contentContainerStyle={styles.grid} testID="certificate-grid">
          {rows.map((row, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => openRoute('CertificateDetail', { data: row })}
            >
              <Image
                source={{ uri: reducedCertificate(row.imageUrl) }}
                style={styles.image}
                resizeMode="contain"
              />
              <Text style={styles.name} numberOfLines={1}>
                {text(row.certificateName)}
              </Text>
              <Text style={styles.date}>认证日期：{text(row.issuedTime)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Two cells of 48.5% fill 97% of a row, and `space-between` puts the remaining 3% between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { marginTop: 200, flex: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.lg, justifyContent: 'space-between' },
  cell: { width: '48.5%', marginBottom: spacing.xxl, alignItems: 'center' },
  image: { width: '100%', height: 240 * final, borderRadius: radii.sm, backgroundColor: colors.grayF5 },
  name: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
  date: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
});
