/*
 * Reads a fixed set of facts from the device and lists them, with a section on top that says
 * whether the device looks like a scanner. The keys of the initial record drive everything: they
 * give the rows, their labels and the order of the queries. On mount the page asks for the facts
 * one after the other and stores them together with the detection result once the last has
 * answered. Until then, or if a query fails, the rows show their initial values and the detection
 * section is absent.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  detectScannerDevice,
  getDeviceTypeDescription,
  isIDataDevice,
  type ScannerDetection,
} from '@/components/DeviceProvider';
import { NavHeader } from '@/components/NavHeader';
import { deviceInfo } from '@/platform/deviceInfo';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The field names are also the row labels on the page, so renaming one changes what the user sees.
 */
export interface DeviceRecordView {
  appName: string;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
  deviceId: string;
  deviceName: string;
  manufacturer: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  version: string;
  isTablet: boolean;
  isEmulator: boolean;
  screenWidth: number;
  screenHeight: number;
  batteryLevel: number;
  isCharging: boolean;
  apiLevel: number;
  display: string;
  deviceType: string;
  deviceCountry: string;
  userAgent: string;
}

/**
 * Holds the values drawn before the device answers. Its key order also sets the order of rows and
 * queries through KEYS, so moving a field here moves its row.
 */
export const INITIAL_RECORD: DeviceRecordView = {
  appName: '',
  appVersion: '',
  buildNumber: '',
  bundleId: '',
  deviceId: '',
  deviceName: '',
  manufacturer: '',
  brand: '',
  model: '',
  systemName: '',
  systemVersion: '',
  version: '',
  isTablet: false,
  isEmulator: false,
  screenWidth: 0,
  screenHeight: 0,
  batteryLevel: 0,
  isCharging: false,
  apiLevel: 0,
  display: '',
  deviceType: '',
  deviceCountry: '',
  userAgent: '',
};

// Queries a phone build's device facility offers beyond the ones every build has.
type OptionalQueries = Partial<{
  /**
   * A build may lack any of these methods, so they must be called with `?.`. An answer may come
   * directly or as a promise.
   */
  getBuildNumber(): string | Promise<string>;
  getDeviceName(): string | Promise<string>;
  isTablet(): boolean | Promise<boolean>;
  getBatteryLevel(): number | Promise<number>;
  isBatteryCharging(): boolean | Promise<boolean>;
  getDisplay(): string | Promise<string>;
  getDeviceType(): string | Promise<string>;
  getDeviceCountry(): string | Promise<string>;
}>;

/**
 * Ties a query's result to the type of its field, so a number cannot be supplied for a text field.
 * Plain values and promises both fit, because the reader awaits either.
 */
type Query<K extends keyof DeviceRecordView> = () => DeviceRecordView[K] | Promise<DeviceRecordView[K]>;

/**
 * The mapped return type demands one query per field, so a field added to the record without a
 * query here does not compile. The queries are wrapped in functions and nothing is asked of the
 * device until each is called.
 */
function queries(device: DeviceInfo & OptionalQueries): { [K in keyof DeviceRecordView]: Query<K> } {
  return {
    appName: () => device.getApplicationName(),
    appVersion: () => device.getVersion(),
    // A missing method yields undefined and `??` puts the field's initial value in its place. The
    // fallback acts on the call's direct result, so a promise that later resolves to undefined is
    // not replaced.
    buildNumber: () => device.getBuildNumber?.() ?? '',
    bundleId: () => device.getBundleId(),
    deviceId: () => device.getDeviceId(),
    deviceName: () => device.getDeviceName?.() ?? '',
    manufacturer: () => device.getManufacturer(),
    brand: () => device.getBrand(),
    model: () => device.getModel(),
    systemName: () => device.getSystemName(),
    systemVersion: () => device.getSystemVersion(),
    // Comes from the same call as `appVersion`, so the two rows normally agree.
    version: () => device.getVersion(),
    isTablet: () => device.isTablet?.() ?? false,
    isEmulator: () => device.isEmulator(),
    // 'screen' measures the whole display, where 'window' may leave out system bars. The size is
    // read once, so turning the device later does not update the rows.
    screenWidth: () => Dimensions.get('screen').width,
    screenHeight: () => Dimensions.get('screen').height,
    // `??` keeps a real level of 0, since it replaces only null and undefined.
    batteryLevel: () => device.getBatteryLevel?.() ?? 0,
    isCharging: () => device.isBatteryCharging?.() ?? false,
    apiLevel: () => device.getApiLevelSync(),
    display: () => device.getDisplay?.() ?? '',
    deviceType: () => device.getDeviceType?.() ?? '',
    deviceCountry: () => device.getDeviceCountry?.() ?? '',
    userAgent: () => device.getUserAgent(),
  };
}

/**
 * Object.keys keeps the insertion order of these text keys, and the cast is needed because it is
 * typed as returning plain strings.
 */
const KEYS = Object.keys(INITIAL_RECORD) as Array<keyof DeviceRecordView>;

/** One query after the other, in the order of the rows; any failure rejects the whole record. */
export async function readDeviceRecord(device: DeviceInfo = deviceInfo): Promise<DeviceRecordView> {
  // The cast only tells the compiler that the extra methods may exist; whether they do is settled
  // at each call by `?.`.
  const ask = queries(device as DeviceInfo & OptionalQueries);
  // Typed loosely because the compiler cannot match a key to its value type inside the loop. The
  // object stays local until it is full, so a caller never receives half a record.
  const record: Record<string, unknown> = {};
  // The await inside the loop is what makes the queries run in turn. A query that throws directly
  // rejects the promise just as a rejected one does, because the function is async.
  for (const key of KEYS) record[key] = await ask[key]();
  return record as unknown as DeviceRecordView;
}

/**
 * The word and its colour come from the same flag, so they cannot disagree.
 */
function YesNo({ yes }: { yes: boolean }) {
  return <Text style={yes ? styles.yes : styles.no}>{yes ? '是' : '否'}</Text>;
}

/** What the device reports about itself and how scanner-phone detection sees it. */
export function DeviceInfoPage() {
  // The rows have something to draw from the first render, whereas a null detection keeps its
  // section hidden until the read is done.
  const [record, setRecord] = useState<DeviceRecordView>(INITIAL_RECORD);
  const [detection, setDetection] = useState<ScannerDetection | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the page has closed is ignored.
    let alive = true;
    readDeviceRecord().then(
      (next) => {
        if (!alive) return;
        setRecord(next);
        // Detection takes `next` because `record` in this closure is still the value from the
        // first render, even after setRecord.
        setDetection(detectScannerDevice(next));
      },
      () => undefined, // nothing stored, nothing said
    );
    return () => {
      alive = false;
    };
  }, []);

  // A non-null detection means the full record has been set too, so the description and the iData
  // check can read `record` directly. Scanner type and confidence are drawn only when the device
  // is classed as a scanner; the iData answer is shown either way.
  return (
    <View style={styles.page}>
      <NavHeader title="设备信息" />
      {/* rows of facts only: the keyboard reaches the scroll itself */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {detection ? (
          <View testID="device-detection">
            <Text style={styles.section}>设备类型检测</Text>
            <View style={styles.card}>
              <Text style={styles.headline}>{getDeviceTypeDescription(record)}</Text>
              <View style={styles.row}>
                <Text style={styles.key}>扫码器设备:</Text>
                <YesNo yes={detection.isScanner} />
              </View>
              {detection.isScanner ? (
                <>
                  <View style={styles.row}>
                    <Text style={styles.key}>扫码器类型:</Text>
                    <Text style={styles.value}>{detection.scannerType ?? ''}</Text>
                  </View>
                  <View style={styles.row}>
                    <Text style={styles.key}>置信度:</Text>
                    <Text style={styles.value}>{`${detection.confidence}%`}</Text>
                  </View>
                </>
              ) : null}
              <View style={styles.row}>
                <Text style={styles.key}>是否为iData设备:</Text>
                <YesNo yes={isIDataDevice(record)} />
              </View>
            </View>
          </View>
        ) : null}
        <View style={styles.card}>
          {KEYS.map((key) => (
            <View key={key} style={styles.row} testID={`device-row-${key}`}>
              <Text style={styles.key}>{`${key}:`}</Text>
              <Text style={styles.value}>{String(record[key])}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default DeviceInfoPage;

/**
 * `value` takes the rest of the row and aligns right, so a long text such as the user agent wraps
 * inside its own column instead of running past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg },
  section: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black, marginBottom: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  headline: { fontSize: fontSizes.large, fontWeight: '600', color: colors.brand, marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  key: { fontSize: fontSizes.body, color: colors.blackA50, marginRight: spacing.lg },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.black, textAlign: 'right' },
  yes: { fontSize: fontSizes.body, color: colors.green },
  no: { fontSize: fontSizes.body, color: colors.alertRed },
});
