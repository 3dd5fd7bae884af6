/*
 * Draws the white totals panel over the card list, along with the money format it uses.
 * `PanelView` takes the `Panel` data and spreads it over `Total`: a top line of figures goes above
 * the two main figures, recharge and service-card extras go below. The new mode is applied in two
 * places, since `Total` drops the first figure and `PanelView` drops the extras. Nothing here
 * keeps state or fetches, so the panel follows its props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { twoDecimals } from '@/pages/Report/figures';
import { countText, type Figure, type Panel } from './cardKinds';

/**
 * Takes numbers and numeric strings alike: '1200' reads ¥1200.00, 2580.005 reads ¥2580.01, and a
 * missing value reads ¥0.00.
 */
export const money = (value: unknown) => '¥' + twoDecimals(value);

interface TotalProps {
  label1?: string;
  label2: string;
  value1?: unknown;
  value2?: unknown;
  extend?: ReactNode;
  topExtend?: ReactNode;
  isNew?: boolean;
}

/** The period's totals above the card list: an optional top line, two figures, extra lines. */
export function Total({
  label1 = '',
  label2,
  value1 = '',
  value2,
  extend,
  topExtend,
  isNew = false,
}: TotalProps) {
  // The label's wording picks the format of the first figure: 已返现金额 with 18.8 reads ¥18.80, while
  // 有效张数 with 5 stays a plain 5. Rewording a label can therefore change how its value is shown.
  // The second figure has no such choice and is money in every case.
  const first = label1.includes('金额') ? money(value1) : countText(value1);
  return (
    <View style={styles.panel} testID="card-total">
      {topExtend}
      <View style={styles.row}>
        {isNew ? null : (
          <Text style={styles.half} testID="card-total-first">
            {label1}：{String(first)}
          </Text>
        )}
        <Text style={styles.half} testID="card-total-second">
          {label2}：{money(value2)}
        </Text>
      </View>
      {extend}
    </View>
  );
}

/** A line of two half-width figures, each as sent (0 when missing). */
export function FigureLine({ figures }: { figures: Figure[] }) {
  // The label serves as the React key, so two figures of one line must not share a label.
  return (
    <View style={styles.row} testID="card-total-top">
      {figures.map((f) => (
        <Text key={f.label} style={styles.half}>
          {f.label}：{String(countText(f.value))}
        </Text>
      ))}
    </View>
  );
}

/** The recharge cards' bonus and whole balance. */
export function RechargeLine({ give, all }: { give: unknown; all: unknown }) {
  return (
    <View style={styles.row} testID="card-total-recharge">
      <Text style={styles.half}>赠金剩余：{money(give)}</Text>
      <Text style={styles.half}>剩余总额：{money(all)}</Text>
    </View>
  );
}

interface ServiceCardTotalProps {
  label: string;
  total: unknown;
  times: unknown;
  amount: unknown;
}

/** One sub-total of the service-card balance; its amount is shown as the back end sent it. */
export function ServiceCardTotal({ label, total, times, amount }: ServiceCardTotalProps) {
  // The amount goes through `text` and not `money`, so '1800.5' stays ¥1800.5 instead of being
  // padded to ¥1800.50. Empty text is the one case that gets the 0.00.
  return (
    <View style={styles.box} testID="service-card-total">
      <Text style={styles.boxHead}>
        {label}：{String(countText(total))}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.boxLine}>剩余次数：{String(countText(times))}</Text>
      <Text style={styles.boxLine}>剩余金额：¥{text(amount) || '0.00'}</Text>
    </View>
  );
}

/** The panel of a kind and action, as `panelOf` shaped it. */
export function PanelView({ panel }: { panel: Panel }) {
  // In the new mode the extras are dropped even when the panel carries them, whereas `panel.top`
  // below is drawn in both modes. Each service box is spread straight into `ServiceCardTotal`, so
  // its field names must match that component's props, and its label must be unique as it is the
  // key.
  const extras = panel.isNew ? null : (
    <>
      {panel.recharge ? <RechargeLine give={panel.recharge.give} all={panel.recharge.all} /> : null}
      {panel.service ? (
        <View style={styles.boxes}>
          {panel.service.map((box) => (
            <ServiceCardTotal key={box.label} {...box} />
          ))}
        </View>
      ) : null}
    </>
  );
  return (
    <Total
      label1={panel.first.label}
      value1={panel.first.value}
      label2={panel.second.label}
      value2={panel.second.value}
      isNew={panel.isNew}
      topExtend={panel.top ? <FigureLine figures={panel.top} /> : undefined}
      extend={extras}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing.ml,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  half: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  boxes: { flexDirection: 'row', gap: spacing.ml, paddingVertical: spacing.sm },
  box: {
    flex: 1,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
  },
  boxHead: { fontSize: fontSizes.note, color: colors.gray33 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 * final, backgroundColor: colors.blackA10 },
  boxLine: { fontSize: fontSizes.small, color: colors.gray66, lineHeight: 18 * final },
});
