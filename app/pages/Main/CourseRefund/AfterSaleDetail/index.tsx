/*
 * Renders a static after-sale page: the component takes no props, holds no state, and draws its
 * content from constants in the module. Layout is delegated to the shared building blocks in
 * `../parts`, so rows, cards and fee panels look the same here as on the application page. A
 * centred status block comes first, followed by the customer and then cards for the order, the
 * refunded course, the vouchers and the remaining facts. Pressing a copyable code is handled
 * inside `CodeCopy`, not by this page.
 */
import { ChevronRight } from 'lucide-react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeCopy } from '@/components/CodeCopy';
import { NavHeader } from '@/components/NavHeader';
import { UserInfo } from '@/components/UserInfo';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { Card, CourseLine, FeePanel, LineRow, RefundNotice, RefundPicture, refundStyles } from '../parts';

// The case arrives with no identifier and nothing is loaded for it: the page shows its layout with
// these stand-in values until the after-sale case has a source.
const SAMPLE = {
  orderNo: '2026123000001',
  courseName: '正念冥想入门课',
  term: '1',
  reason: '暂时不需要了',
  remark: '因个人行程变动，无法按时参加本期课程，申请退款。',
  caseNo: '20261230000000000001',
  appliedAt: '2026-12-30 10:00',
  store: '翠屏云台门店',
};

/**
 * Formatted once when the module loads and shared by the headline amount, the refunded-fee rows
 * and the requested-fee panel. `moneyFormat(0)` yields `0.00`, so each of those places reads
 * `¥0.00`.
 */
const ZERO = '¥' + moneyFormat(0);

/**
 * Draws the label and its chevron as one horizontally centred row. The chevron uses the same
 * translucent black as the text, so a colour change has to be made both here and in `linkText`.
 */
function Link({ label }: { label: string }) {
  return (
    <View style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
      <ChevronRight size={14 * final} color={colors.blackA50} />
    </View>
  );
}

/** One after-sale case of a course order: its state, amounts, customer, order, course and vouchers. */
export default function AfterSaleDetail() {
  // `last` removes the hairline under a row, so it belongs on the final row of each group; when a
  // row is appended, the flag has to move to it. Codes are passed as `CodeCopy` elements, which
  // `LineRow` renders untouched. That is why the case number gets its muted colour through
  // `codeStyle`, while the plain strings beside it use `valueStyle`.
  return (
    <View style={refundStyles.page} testID="after-sale-detail">
      <NavHeader title="售后详情" />
      <ScrollView style={refundStyles.fill} contentContainerStyle={refundStyles.scroll}>
        <View style={styles.status} testID="after-sale-status">
          <RefundPicture kind="success" size={64 * final} />
          <RefundNotice />
          <Text style={styles.applying}>退款申请中...</Text>
          <Text style={styles.amount}>{ZERO}</Text>
          <View style={styles.panel}>
            <LineRow label="实退商品数量" value="1" />
            <LineRow label="实退课程费" value={ZERO} />
            <LineRow label="实退食宿费" value={ZERO} />
            <LineRow label="实退服务费" value={ZERO} last />
          </View>
          <View style={styles.links}>
            <Link label="售后进度" />
            <Link label="钱款去向" />
          </View>
        </View>
        <UserInfo label="退款客户" style={styles.rounded} />
        <Card title="原订单信息" right={<ChevronRight size={16 * final} color={colors.blackA30} />}>
          <LineRow label="订单编号" value={<CodeCopy code={SAMPLE.orderNo} />} />
          <LineRow label="下单门店" value="-" />
          <LineRow label="下单时间" value="-" />
          <LineRow label="业绩员工" value="-" />
          <LineRow label="支付方式" value="-" />
          <LineRow label="支付金额" value="-" last />
        </Card>
        <Card title="退款商品 ">
          <CourseLine image={null} name={SAMPLE.courseName} term={SAMPLE.term} count="1" />
          <FeePanel
            rows={[
              ['申请课程费', ZERO],
              ['申请食宿费', ZERO],
              ['申请服务费', ZERO],
            ]}
          />
        </Card>
        <Card title="凭证信息">
          <LineRow label="退款原因" value={SAMPLE.reason} />
          <View style={[styles.paragraph]}>
            <Text style={styles.paragraphLabel}>售后说明</Text>
            <Text style={styles.paragraphText}>{SAMPLE.remark}</Text>
          </View>
          <LineRow label="退款凭证" value="查看" valueStyle={refundStyles.accent} last />
        </Card>
        <Card title="其他信息">
          <LineRow
            label="售后单号"
            value={<CodeCopy code={SAMPLE.caseNo} codeStyle={refundStyles.muted} />}
          />
          <LineRow label="申请时间" value={SAMPLE.appliedAt} valueStyle={refundStyles.muted} />
          <LineRow label="申请门店" value={SAMPLE.store} valueStyle={refundStyles.muted} />
          <LineRow label="退款方式" value="-" valueStyle={refundStyles.muted} />
          <LineRow label="售后进度" value="查看" valueStyle={refundStyles.accent} last />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * `status` centres its children, which would shrink them to their content width; `panel` and
 * `links` therefore set `alignSelf: 'stretch'` to span the block. `paragraph` draws its own
 * hairline because the remark is not a `LineRow` and still has to be separated from the voucher
 * row below it.
 */
const styles = StyleSheet.create({
  status: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    alignItems: 'center',
    rowGap: spacing.md,
  },
  applying: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '500' },
  amount: { fontSize: fontSizes.display, color: colors.black, fontWeight: '600' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.blackA03,
    borderRadius: radii.md,
    paddingHorizontal: spacing.ml,
  },
  links: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, columnGap: spacing.xxs },
  linkText: { fontSize: fontSizes.body, color: colors.blackA50 },
  rounded: { borderRadius: radii.lg },
  paragraph: {
    paddingVertical: spacing.ml,
    rowGap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA05,
  },
  paragraphLabel: { fontSize: fontSizes.body, color: colors.black },
  paragraphText: { fontSize: fontSizes.note, lineHeight: 20 * final, color: colors.blackA50 },
});
