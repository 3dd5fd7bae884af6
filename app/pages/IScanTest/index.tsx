import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { final } from '@/core/scale';
import {
  getScanEngine,
  OUTPUT_MODE,
  type ScanEnginePayload,
  type ScanEngineResult,
} from '@/platform/scanEngine';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

// Same code again within this time counts as a repeat: shorter while the screen drives the
// engine, longer for the phone's physical scan key.
const REPEAT_WINDOW_SCANNING_MS = 300;
const REPEAT_WINDOW_IDLE_MS = 1000;
const DEFAULT_INTERVAL_MS = 1000;

function asResult(payload: ScanEnginePayload): ScanEngineResult | null {
  if (typeof payload === 'string') return { data: payload };
  return payload ?? null;
}

/** Drives a scanner phone's engine directly: start, stop, single or continuous scanning. */
export function IScanTest() {
  const engine = useRef(getScanEngine()).current;
  const [lastResult, setLastResult] = useState<ScanEngineResult | null>(null);
  const [lastBroadcast, setLastBroadcast] = useState<ScanEngineResult | null>(null);
  const [scanning, setScanningState] = useState(false);
  const [continuous, setContinuousState] = useState(false);
  const [intervalText, setIntervalTextState] = useState(String(DEFAULT_INTERVAL_MS));

  // The listeners are registered once; they read the current settings from here.
  const live = useRef({ scanning: false, continuous: false, intervalText: String(DEFAULT_INTERVAL_MS) });
  const lastAccepted = useRef<{ time: number; data: string | undefined }>({ time: 0, data: undefined });
  const processing = useRef(false);
  const restart = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setScanning = (on: boolean) => {
    live.current.scanning = on;
    setScanningState(on);
  };
  const setContinuous = (on: boolean) => {
    live.current.continuous = on;
    setContinuousState(on);
  };
  const setIntervalText = (text: string) => {
    const digits = text.replace(/\D/g, '');
    live.current.intervalText = digits;
    setIntervalTextState(digits);
  };
  const cancelRestart = () => {
    if (restart.current !== null) clearTimeout(restart.current);
    restart.current = null;
  };

  const handleResult = (payload: ScanEnginePayload) => {
    const result = asResult(payload);
    if (!result) return;
    const now = Date.now();
    const window = live.current.scanning ? REPEAT_WINDOW_SCANNING_MS : REPEAT_WINDOW_IDLE_MS;
    const last = lastAccepted.current;
    if (result.data === last.data && now - last.time < window) return;
    lastAccepted.current = { time: now, data: result.data };
    if (processing.current) return;
    processing.current = true;
    try {
      setLastResult(result);
      if (!live.current.scanning) return;
      engine.stopScan?.();
      if (live.current.continuous) {
        cancelRestart();
        const interval = parseInt(live.current.intervalText, 10) || DEFAULT_INTERVAL_MS;
        restart.current = setTimeout(() => {
          restart.current = null;
          if (live.current.scanning) engine.startScan?.();
        }, interval);
      } else {
        setScanning(false);
      }
    } finally {
      processing.current = false;
    }
  };

  const handlers = useRef({
    handleResult,
    broadcast: (payload: ScanEnginePayload) => setLastBroadcast(asResult(payload)),
  });
  useEffect(() => {
    const { handleResult: onResult, broadcast } = handlers.current;
    const results = engine.addScanResultListener(onResult);
    const broadcasts = engine.addBroadcastScanResultListener(broadcast);
    engine.setOutputMode?.(OUTPUT_MODE.BROADCAST_OUTPUT);
    engine.enablePlayBeep?.(true);
    return () => {
      results.remove();
      broadcasts.remove();
      if (restart.current !== null) clearTimeout(restart.current);
      restart.current = null;
    };
  }, [engine]);

  const toggleScan = () => {
    if (scanning) {
      engine.stopScan?.();
      cancelRestart();
      setScanning(false);
    } else {
      engine.startScan?.();
      setScanning(true);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>扫码功能测试</Text>
      <Pressable
        testID="iscan-toggle"
        style={[styles.button, scanning && styles.buttonStop]}
        onPress={toggleScan}
      >
        <Text style={styles.buttonText}>{scanning ? '停止扫描' : '开始扫描'}</Text>
      </Pressable>

      <View style={styles.box}>
        <Text style={styles.boxTitle}>连续扫码设置</Text>
        <View style={styles.line}>
          <Text style={styles.label}>启用连续扫码</Text>
          <Switch
            testID="iscan-continuous"
            value={continuous}
            onValueChange={setContinuous}
            style={styles.switch}
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>扫码间隔时间（毫秒）:</Text>
          <TextInput
            testID="iscan-interval"
            style={styles.input}
            keyboardType="numeric"
            placeholder="1000"
            value={intervalText}
            onChangeText={setIntervalText}
          />
        </View>
      </View>

      <View style={styles.box}>
        <Text style={styles.boxTitle}>扫描结果:</Text>
        {lastResult ? (
          <View testID="iscan-result">
            <Text style={styles.text}>{`数据: ${lastResult.data ?? ''}`}</Text>
            <Text style={styles.text}>{`类型: ${lastResult.type ?? ''}`}</Text>
            <Text style={styles.text}>{`解码时间: ${lastResult.decodeTime ?? ''}`}</Text>
            <Text style={styles.text}>{`按键按下时间: ${lastResult.keyDownTime ?? ''}`}</Text>
            {lastResult.imagePath ? (
              <Text style={styles.text}>{`图片路径: ${lastResult.imagePath}`}</Text>
            ) : null}
          </View>
        ) : (
          <Text style={styles.waiting}>等待扫描...</Text>
        )}
      </View>

      <View style={styles.box}>
        <Text style={styles.boxTitle}>广播扫描结果:</Text>
        {lastBroadcast ? (
          <Text testID="iscan-broadcast" style={styles.text}>{`数据: ${lastBroadcast.data ?? ''}`}</Text>
        ) : (
          <Text style={styles.waiting}>等待广播...</Text>
        )}
      </View>
    </ScrollView>
  );
}

export default IScanTest;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.xxl },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: colors.black,
    textAlign: 'center',
    marginVertical: spacing.xxl,
  },
  button: {
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonStop: { backgroundColor: colors.coral },
  buttonText: { color: colors.white, fontSize: fontSizes.large },
  box: { marginTop: spacing.xxl, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  boxTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black, marginBottom: spacing.md },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.md,
  },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  switch: { transform: [{ scale: 2.5 }], marginRight: spacing.huge },
  input: {
    width: 100 * final,
    height: 36 * final,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.body,
  },
  text: { fontSize: fontSizes.body, color: colors.black, marginVertical: spacing.hair },
  waiting: { fontSize: fontSizes.body, color: colors.blackA30 },
});
