import { StyleSheet, Text, View } from 'react-native';
import { Confirm } from '@/components/Confirm';
import { Step } from '@/components/Step';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { Captcha } from '@/pages/Login/widgets/Captcha';
import {
  ACTIVE_MAX_DAYS,
  activeUntil,
  DELAY_MAX_MONTHS,
  delayTexts,
  delayUntil,
  type DelayKind,
} from './rules';
import { useCaptchaGate } from './useCaptchaGate';

export { activeUntil, delayTexts, delayUntil } from './rules';

export interface ActiveProps {
  visible: boolean;
  /** the owner hides the dialog */
  onClose?: () => void;
  /** the days, as text, once the captcha was passed */
  onActive?: (days: string) => void;
}

/** "卡项激活": re-opens an expired card for 1 to 7 days from today, behind the captcha. */
export function Active({ visible, onClose, onActive }: ActiveProps) {
  const gate = useCaptchaGate(visible, onActive);
  return (
    <>
      <Confirm
        visible={visible}
        title="卡项激活"
        subTitle={
          <Text style={styles.subTitle}>
            请设置卡激活后将延长的有效期限，每次激活最大可延长{' '}
            <Text style={styles.strong}>{ACTIVE_MAX_DAYS}</Text> 天
          </Text>
        }
        okText="立即激活"
        preventClose
        onClose={onClose}
        onOk={gate.showCaptcha}
      >
        <View style={styles.body} testID="active-dialog">
          <View style={styles.stepRow}>
            <Text style={styles.label}>激活时长：</Text>
            <Step value={gate.value} onChange={gate.setValue} min={1} max={ACTIVE_MAX_DAYS} />
            <Text style={styles.label}>天</Text>
          </View>
          <View style={styles.line} />
          <Text style={styles.preview} testID="active-until">
            激活后，有效期延长至：{activeUntil(gate.value)}
          </Text>
          <Text style={styles.note}>
            激活成功后，该卡将恢复，在新的有效期限内可正常使用，确定重新激活吗？
          </Text>
        </View>
      </Confirm>
      {/* mounted only when asked, so that it opens above the dialog */}
      {gate.captchaProps.visible ? <Captcha {...gate.captchaProps} /> : null}
    </>
  );
}

export interface DelayProps {
  visible: boolean;
  onClose?: () => void;
  /** the months, as text, once the captcha was passed */
  onDelay?: (months: string) => void;
  /** "service", "card" (a recharge card) or another kind (a course card) */
  type?: DelayKind;
  /** the card's present end date */
  endTime?: string;
}

/** A card's end date moved 1 to 12 months later, behind the captcha. */
export function Delay({ visible, onClose, onDelay, type = 'service', endTime }: DelayProps) {
  const gate = useCaptchaGate(visible, onDelay);
  const { title, label } = delayTexts(type);
  return (
    <>
      <Confirm
        visible={visible}
        title={title}
        okText="立即延期"
        preventClose
        onClose={onClose}
        onOk={gate.showCaptcha}
      >
        <View style={styles.body} testID="delay-dialog">
          <View style={styles.stepRow}>
            <Text style={styles.label}>{label}</Text>
            <Step value={gate.value} onChange={gate.setValue} min={1} max={DELAY_MAX_MONTHS} />
            <Text style={styles.label}>个月</Text>
          </View>
          <View style={styles.line} />
          <Text style={[styles.preview, styles.centred]} testID="delay-until">
            有效期延长至：{delayUntil(endTime, gate.value)}
          </Text>
        </View>
      </Confirm>
      {/* mounted only when asked, so that it opens above the dialog */}
      {gate.captchaProps.visible ? <Captcha {...gate.captchaProps} /> : null}
    </>
  );
}

export default Delay;

const styles = StyleSheet.create({
  subTitle: {
    marginTop: spacing.sm,
    fontSize: fontSizes.note,
    color: colors.gray99,
    textAlign: 'center',
  },
  strong: { fontWeight: '700', color: colors.brand },
  body: { paddingHorizontal: spacing.huge, paddingTop: spacing.xxl },
  // the stepper's presses reach past its drawn squares: the labels beside it stand clear of them
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.blackA10,
    marginTop: spacing.xxl,
    marginBottom: spacing.lg,
  },
  preview: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 22 * final },
  centred: { textAlign: 'center' },
  note: { marginTop: spacing.md, fontSize: fontSizes.note, color: colors.gray99, lineHeight: 20 * final },
});
