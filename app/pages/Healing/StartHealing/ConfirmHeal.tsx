/*
 * Shows the collected case file for a last look before the signatures. The wizard hands in the
 * parts gathered so far, the customer and booking come from the route, and File renders them
 * together. Nothing is changed here: the two buttons only call onPrev and onNext.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { File, type FileCustomer } from '../File';
import { ButtonGroup, Title } from '../widgets';
import type { Aide, CaseInfo, SelectColors, Talk } from './caseState';
import type { WizardParams } from './params';

/** The customer of the route as the case-file view shows them. */
export function fileCustomer(params: WizardParams): FileCustomer {
  const u = params.userInfo ?? {};
  // `phone` is preferred and `phoneNum` is used when it is missing or empty: { phone: '',
  // phoneNum: '139' } gives '139'.
  return { nickName: text(u.nickName), sex: text(u.sex), phone: text(u.phone) || text(u.phoneNum) };
}

/**
 * The parts are optional because a step may have left nothing; the view turns a missing one into
 * an empty object, so File always receives a value.
 */
export interface ConfirmHealProps {
  healInfo?: CaseInfo;
  beginRecord?: Talk;
  endRecord?: Talk;
  aideEmployee?: Aide;
  selectColors?: SelectColors;
  onPrev: () => void;
  onNext: () => void;
}

/** The whole case file as it will be saved, before the signatures. */
export function ConfirmHeal({
  healInfo,
  beginRecord,
  endRecord,
  aideEmployee,
  selectColors = [],
  onPrev,
  onNext,
}: ConfirmHealProps) {
  // A route opened without parameters has none at all, hence the empty object before any field is
  // read.
  const params = (useRoute().params ?? {}) as WizardParams;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Title title="疗愈档案确认" />
          <File
            onSteps
            aideEmployee={aideEmployee ?? {}}
            orderInfo={params.orderInfo ?? {}}
            beginRecord={beginRecord ?? {}}
            endRecord={endRecord ?? {}}
            healInfo={healInfo ?? {}}
            userInfo={fileCustomer(params)}
            colors={selectColors}
          />
        </View>
      </ScrollView>
      <ButtonGroup onPressLeft={onPrev} rightText="已确认，去签字" onPressRight={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.lg },
});
