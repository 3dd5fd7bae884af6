/*
 * Lets the user untick services before a code is redeemed and returns the ids that remain. The
 * ticks live in one record keyed by the id as text: handleSelect flips an entry, the rows read it,
 * and chosenIds turns it back into a list on confirmation. At least one id must remain before
 * `finish` is called and the screen closes.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { GradientButton } from '@/components/GradientButton';
import { Radio } from '@/components/RadioMark';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import { goBack, toast } from '../routing';

export interface VerifyService {
  id?: Id;
  name?: string;
}

/**
 * `finish` is called only on confirmation with a non-empty choice; leaving any other way doesn't
 * call it.
 */
export interface SelectVerifyParams {
  data?: { service?: VerifyService[] };
  finish?: (ids: string[]) => void;
}

interface Props {
  route?: { params?: SelectVerifyParams };
}

/** The ids still chosen, in list order, as texts. */
export function chosenIds(services: readonly VerifyService[], selects: Record<string, boolean>): string[] {
  // Filtering the services, not the record's keys, keeps the list order: ids 3, 5 and 8 with 5
  // unticked give ['3', '8'], whatever order they were pressed in.
  return services.map((s) => text(s.id)).filter((id) => selects[id]);
}

/** The services of an appointment order a code redeems; every one starts chosen. */
export function SelectVerify({ route }: Props) {
  const { data, finish } = route?.params ?? {};
  const services = data?.service ?? [];
  // The context is null without a provider above, so the footer falls back to a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Built on the first render only; services arriving in later params would have no entry and
  // count as unticked.
  const [selects, setSelects] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(services.map((s) => [text(s.id), true])),
  );

  const handleSelect = (service: VerifyService) => {
    const id = text(service.id);
    // Works from the latest state, so two quick presses on a row cancel each other out.
    setSelects((now) => ({ ...now, [id]: !now[id] }));
  };

  const handleConfirm = () => {
    const ids = chosenIds(services, selects);
    // An empty choice keeps the screen open with a message.
    if (!ids.length) {
      toast('至少选择一个核销项目');
      return;
    }
    finish?.(ids);
    goBack();
  };

  return (
    <View style={styles.page} testID="select-verify">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {services.map((service, i) => {
            // Must use the same text key as handleSelect and chosenIds, or the mark and the
            // returned ids would disagree.
            const on = !!selects[text(service.id)];
            return (
              <Pressable
                key={text(service.id) || String(i)}
                style={[styles.line, i > 0 && styles.lineRule]}
                onPress={() => handleSelect(service)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                testID="select-verify-line"
              >
                <Radio active={on} />
                <Text style={[styles.name, on ? styles.nameOn : styles.nameOff]} numberOfLines={2}>
                  {text(service.name)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: (insets?.bottom ?? 0) + spacing.ml }]}>
        <GradientButton onPress={handleConfirm} style={styles.button}>
          确定
        </GradientButton>
      </View>
    </View>
  );
}

export default SelectVerify;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.xxl, paddingHorizontal: spacing.xxl },
  line: { minHeight: 52 * final, flexDirection: 'row', alignItems: 'center', columnGap: spacing.lg },
  lineRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayE5 },
  name: { flex: 1, fontSize: fontSizes.body },
  nameOn: { color: colors.brandDeep },
  nameOff: { color: colors.gray99 },
  foot: { paddingHorizontal: spacing.xxl, paddingTop: spacing.ml, backgroundColor: colors.white },
  button: { height: 44 * final, borderRadius: radii.button },
});
