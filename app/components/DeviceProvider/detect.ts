// Tells scanner phones apart from ordinary ones by what the platform reports about the device.

export interface DeviceInfoLike {
  manufacturer?: string;
  brand?: string;
  model?: string;
  deviceId?: string;
  systemName?: string;
  isTablet?: boolean;
}

/**
 * The confidence runs from 0 to 100, and scannerType is null whenever isScanner is false.
 * deviceInfo is left out when there was no record to judge.
 */
export interface ScannerDetection {
  isScanner: boolean;
  reason: string;
  scannerType: string | null;
  confidence: number;
  deviceInfo?: DeviceInfoLike;
}

const SCANNER_BRANDS = [
  'iData',
  'Zebra',
  'Honeywell',
  'Newland',
  'Symcode',
  'Opticon',
  'Datalogic',
  'CipherLab',
  'UniScan',
  'Motorola',
  'Symbol',
];

/**
 * Compared without regard to case and anywhere in the model name, so a short entry such as "CN"
 * also hits longer names that merely contain it.
 */
const MODEL_KEYWORDS = [
  'T1',
  'T2',
  'T3',
  'T4',
  'TC',
  'MC',
  'CK',
  'CN',
  'NLS',
  'HT',
  'OPN',
  'DL',
  'Rugged',
  'Scanner',
  'Terminal',
];

const DEVICE_ID_MARKERS = ['t1p', 'scan', 'terminal'];

/**
 * A missing or non-string field becomes an empty text, which matches none of the lists' entries.
 */
function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/**
 * Only the entries are lowered here; the caller has to pass text that is already in lower case. An
 * empty entry would match every text.
 */
function containsAny(text: string, list: readonly string[]): boolean {
  return list.some((entry) => text.includes(entry.toLowerCase()));
}

export function isIDataDevice(deviceInfo?: DeviceInfoLike | null): boolean {
  if (!deviceInfo) return false;
  return lower(deviceInfo.manufacturer).includes('idata') || lower(deviceInfo.brand).includes('idata');
}

/**
 * Without a list of models the answer is false, even for an iData phone.
 */
export function isIDataModel(deviceInfo?: DeviceInfoLike | null, models: readonly string[] = []): boolean {
  if (!deviceInfo || models.length === 0 || !isIDataDevice(deviceInfo)) return false;
  return containsAny(lower(deviceInfo.model), models);
}

/**
 * Expects the manufacturer in lower case. The first match wins, and a scanner recognised by its
 * brand alone ends at the general name.
 */
function scannerTypeOf(manufacturer: string): string {
  if (manufacturer.includes('idata')) return 'iData扫码器';
  if (['zebra', 'motorola', 'symbol'].some((m) => manufacturer.includes(m))) return 'Zebra扫码器';
  if (manufacturer.includes('honeywell')) return 'Honeywell扫码器';
  if (manufacturer.includes('newland')) return '新大陆扫码器';
  return '工业扫码器';
}

export function detectScannerDevice(deviceInfo?: DeviceInfoLike | null): ScannerDetection {
  if (!deviceInfo) return { isScanner: false, reason: '设备信息为空', scannerType: null, confidence: 0 };
  const manufacturer = lower(deviceInfo.manufacturer);
  const brand = lower(deviceInfo.brand);
  const reasons: string[] = [];
  let confidence = 0;
  // Manufacturer and brand share one award: both being known still gives 50.
  if (containsAny(manufacturer, SCANNER_BRANDS) || containsAny(brand, SCANNER_BRANDS)) {
    confidence = 50;
    reasons.push('制造商/品牌为已知扫码器品牌');
  }
  if (containsAny(lower(deviceInfo.model), MODEL_KEYWORDS)) {
    confidence += 30;
    reasons.push('设备型号包含扫码器特征关键词');
  }
  if (containsAny(lower(deviceInfo.deviceId), DEVICE_ID_MARKERS)) {
    confidence += 10;
    reasons.push('设备ID包含扫码器特征');
  }
  if (deviceInfo.systemName === 'Android') {
    confidence += 10;
    reasons.push('使用安卓系统（工业扫码器常见）');
  }
  // Model, id and system together give at most 50, so a known brand is required. The brand needs
  // 20 more: Android alone leaves it at 60, while the model keyword lifts it to 80.
  const isScanner = confidence >= 70;
  return {
    isScanner,
    reason: reasons.join('; '),
    scannerType: isScanner ? scannerTypeOf(manufacturer) : null,
    confidence,
    deviceInfo,
  };
}

export function getDeviceTypeDescription(deviceInfo?: DeviceInfoLike | null): string {
  if (!deviceInfo) return '未知设备';
  if (deviceInfo.systemName === 'iOS') return deviceInfo.isTablet ? 'iOS平板设备' : 'iOS手机设备';
  // Past this point the device runs Android, so the score below always includes those 10 points.
  if (deviceInfo.systemName !== 'Android') return '其他系统设备';
  const detection = detectScannerDevice(deviceInfo);
  // A scanner's type goes before the tablet wording, so a tablet judged a scanner is named by its
  // type.
  if (detection.isScanner && detection.scannerType) return detection.scannerType;
  return deviceInfo.isTablet ? '安卓平板设备' : '安卓手机设备';
}

export default { detectScannerDevice, isIDataDevice, isIDataModel, getDeviceTypeDescription };
