/*
 * Builds the pieces of a verification screen that takes a code either typed on a keypad or read by
 * the camera. The typed text, the chosen method and the keypad's visibility come in as props, and
 * changes go out through callbacks, so the parent owns them. One `checkType` value decides both
 * the highlighted tab and the light or dark look of the panel. A scanned code leaves together with
 * a `resume` callback, and the camera stays inactive until the parent calls it.
 */
import { KeyRound, ScanLine } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Keyboard } from '@/components/Keyboard';
import { Mask } from '@/components/ScanQrcode/Mask';
import { TicketType } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { hasCameraPermission } from '@/core/utils/device';
import { cameraScanner, type ScannedCode } from '@/platform/cameraScanner';

/** How far the panel sinks when its keypad is hidden, leaving only the method switch. */
export const PANEL_DROP = 285;
const PANEL_SLIDE_MS = 250;

/** The password box, with a blinking cursor while the keypad is up. */
export function InputCheck({
  value,
  focus,
  onPress,
}: {
  value: string;
  focus: boolean;
  onPress: () => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Held in a ref so that re-renders keep the same animated value; a new one at each render would
  // leave the running loop driving a value no longer on screen.
  const blink = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // A value wider than the box is scrolled to its end after each change, so the last character
    // and the cursor stay in view.
    scroll.current?.scrollToEnd({ animated: false });
  }, [value]);
  useEffect(() => {
    // The cursor is not rendered without focus, so no loop is needed; the cleanup of the earlier
    // run has already stopped the old one.
    if (!focus) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: 500, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(blink, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [focus, blink]);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.input} testID="verify-input">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.line}
      >
        {value ? (
          <Text style={styles.value} testID="verify-input-value">
            {value}
          </Text>
        ) : (
          <Text style={styles.placeholder}>请输入核销密码</Text>
        )}
        {focus ? <Animated.View style={[styles.cursor, { opacity: blink }]} /> : null}
      </ScrollView>
    </Pressable>
  );
}

/** The back camera under the scan frame; it pauses on a code until `resume` is called. */
export function ScanQrcode({ onRead }: { onRead: (code: string, resume: () => void) => void }) {
  const [paused, setPaused] = useState(false);
  // The camera may report again before the `paused` state has rendered. A ref changes at once, so
  // it decides whether a code passes, while the state turns the camera off.
  const held = useRef(false);
  const onCodes = (codes: ScannedCode[]) => {
    // Only the first code of a report is used. An empty report or an empty value is dropped
    // without pausing, so scanning goes on.
    const code = codes[0]?.value;
    if (!code || held.current) return;
    held.current = true;
    setPaused(true);
    onRead(code, () => {
      // Both must be released: with only the state cleared the camera would run while its codes
      // were dropped, and with only the ref cleared it would stay inactive.
      held.current = false;
      setPaused(false);
    });
  };
  const { Camera } = cameraScanner;
  return (
    <View style={styles.fill}>
      <Camera codeTypes={['qr']} isActive={!paused} onCodeScanned={onCodes} style={styles.fill} />
      <View style={styles.mask} pointerEvents="none">
        <Mask />
      </View>
    </View>
  );
}

/** The camera area: black until the camera may be used. */
export function Scan({ onSubmit }: { onSubmit: (code: string, resume: () => void) => void }) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    // A refusal and a failed check both leave `granted` false, so the area stays black. `live`
    // drops an answer that arrives after unmounting.
    hasCameraPermission('scan').then(
      (ok) => {
        if (live && ok) setGranted(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.camera} testID="verify-scan">
      {granted ? <ScanQrcode onRead={onSubmit} /> : null}
    </View>
  );
}

/**
 * Draws the two tabs from `checkType` and keeps no selection itself. A press on either tab, even
 * the current one, only reports its type, so the highlight moves once the parent passes the new
 * type back.
 */
export function Method({
  checkType = TicketType.pad,
  onChange,
}: {
  checkType?: string;
  onChange: (type: string) => void;
}) {
  const entry = (type: string, label: string, Icon: typeof KeyRound) => {
    const current = checkType === type;
    const dark = checkType === TicketType.scan;
    // The current tab wins over the dark look. With scan chosen, the scan tab is `brand` and the
    // pad tab `whiteA60`; with pad chosen, the scan tab is `blackA50`.
    const tint = current ? colors.brand : dark ? colors.whiteA60 : colors.blackA50;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        onPress={() => onChange(type)}
        style={styles.method}
      >
        <Icon size={20 * final} color={tint} />
        <Text style={[styles.methodText, { color: tint }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.methods} accessibilityRole="tablist">
      {entry(TicketType.pad, '密码核销', KeyRound)}
      {entry(TicketType.scan, '扫码核销', ScanLine)}
    </View>
  );
}

export interface PanelProps {
  inputValue: string;
  checkType?: string;
  onSubmit: () => void;
  onChangeMethod: (type: string) => void;
  showKeyboard: boolean;
  onChangeText: (text: string) => void;
  onChangeKeyboard: (shown: boolean) => void;
}

/** The bottom panel: the method switch and the keypad, lowered when the keypad is hidden. */
export function Panel({
  inputValue,
  checkType = TicketType.pad,
  onSubmit,
  onChangeMethod,
  showKeyboard,
  onChangeText,
  onChangeKeyboard,
}: PanelProps) {
  // Starts at its resting place for the first `showKeyboard`, so the effect's first run animates
  // to where the panel already is and nothing slides on opening.
  const drop = useRef(new Animated.Value(showKeyboard ? 0 : PANEL_DROP)).current;
  useEffect(() => {
    // Runs from wherever the panel stands, so a change during a slide turns it round without a
    // jump. The keypad stays mounted while lowered.
    Animated.timing(drop, {
      toValue: showKeyboard ? 0 : PANEL_DROP,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [showKeyboard, drop]);
  const dark = checkType === TicketType.scan;
  return (
    <Animated.View
      style={[
        styles.panel,
        dark ? styles.panelDark : styles.panelLight,
        { transform: [{ translateY: drop }] },
      ]}
      testID="verify-panel"
    >
      <Method checkType={checkType} onChange={onChangeMethod} />
      <View style={[styles.hairline, dark ? styles.hairlineDark : null]} />
      <Keyboard
        value={inputValue}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        onHide={() => onChangeKeyboard(false)}
      />
    </Animated.View>
  );
}

/**
 * `line` fills the box while the text is short and scrolls once it is wider. `mask` lies over the
 * camera without taking room. `panel` is pinned to the bottom edge, so a positive `translateY`
 * pushes it down out of view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: {
    marginHorizontal: spacing.xxl,
    height: 56 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  line: { alignItems: 'center', flexGrow: 1 },
  value: { fontSize: fontSizes.big, color: colors.black, letterSpacing: 2 },
  placeholder: { fontSize: fontSizes.large, color: colors.blackA30 },
  cursor: { width: 2, height: 24 * final, marginLeft: 2, backgroundColor: colors.brand },
  camera: { flex: 1, backgroundColor: colors.black },
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  methods: { flexDirection: 'row' },
  method: {
    flex: 1,
    height: 56 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  methodText: { fontSize: fontSizes.medium },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelLight: { backgroundColor: colors.grayF2 },
  panelDark: { backgroundColor: colors.black },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  hairlineDark: { backgroundColor: colors.whiteA20 },
});
