/*
 * Tells that the payment went through and offers one way out, the `onGoback` function from the
 * route params. The button calls it directly; a backward removal of the screen is cancelled and
 * turned into the same call. Both read it through one ref, so they run the callback of the latest
 * render.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';
import { GradientButton } from '@/components/GradientButton';
import { Check } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { PRIMARY } from './parts';
import { callbackOf, type Rec } from './types';
import { colors, fontSizes, spacing } from '@/core/theme';

interface Props {
  route: { params?: Rec };
  navigation: {
    addListener(
      event: 'beforeRemove',
      listener: (e: { preventDefault(): void; data: { action: NavigationAction } }) => void,
    ): () => void;
  };
}

/**
 * Only these navigation actions count as going back; others, such as a reset or replace, may
 * remove the screen.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** Paid card transfer or upgrade; backwards leads only to what the payment screen chose. */
export default function PaySuccess({ route, navigation }: Props) {
  const onGoback = useRef(callbackOf(route.params?.onGoback));
  // Refreshed on each render because the listener is registered once per `navigation` and would
  // otherwise keep the first callback.
  onGoback.current = callbackOf(route.params?.onGoback);

  // the system back does what "完成" does and never returns to the paid screen
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Lets `onGoback` itself leave the screen: were every action cancelled, its own navigation
        // would be stopped here too.
        if (!BACK_ACTIONS.has(e.data.action.type)) return;
        e.preventDefault();
        onGoback.current?.();
      }),
    [navigation],
  );

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.circle}>
          <Check size={20 * final} />
        </View>
        <Text style={styles.title}>支付成功</Text>
      </View>
      <View style={styles.bottom}>
        <GradientButton style={styles.button} onPress={() => onGoback.current?.()}>
          完成
        </GradientButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  top: { alignItems: 'center', marginTop: 64 * final },
  circle: {
    width: 48 * final,
    height: 48 * final,
    borderRadius: 24 * final,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacing.xxl, fontSize: fontSizes.title, fontWeight: '500', color: colors.blackA80 },
  bottom: { margin: spacing.xxl },
  button: { height: 48 * final, borderRadius: 24 * final },
});
