/*
 * Pins the scoring that separates scanners from ordinary phones, together with the texts built on
 * it. The rows sit on both sides of the threshold of 70 and mix manufacturer, brand, model, device
 * id and system, since each adds its own share. The later groups cover the iData checks, which do
 * not use the score, and the description, which does for Android devices.
 */
import { describe, expect, it } from 'vitest';
import { detectScannerDevice, getDeviceTypeDescription, isIDataDevice, isIDataModel } from './detect';

describe('detectScannerDevice', () => {
  // Brand gives 50, model 30, device id 10 and Android 10. The iData T1 reaches 50 + 30 + 10 = 90,
  // the Honeywell EDA stops at 50 + 10 = 60, and the Motorola with id T1P-9 just makes it with 50
  // + 10 + 10 = 70. The model "ckdl" holds two keywords but earns 30 once, so that phone gets 30 +
  // 10 + 10 = 50.
  it.each([
    [
      { manufacturer: 'iData', model: 'T1', systemName: 'Android' },
      { confidence: 90, isScanner: true, scannerType: 'iData扫码器' },
      '制造商/品牌为已知扫码器品牌; 设备型号包含扫码器特征关键词; 使用安卓系统（工业扫码器常见）',
    ],
    [
      { manufacturer: 'Acme', brand: 'Zebra', model: 'TC52', systemName: 'Android' },
      { confidence: 90, isScanner: true, scannerType: '工业扫码器' },
      undefined,
    ],
    [
      { manufacturer: 'Honeywell', model: 'EDA', deviceId: 'abc', systemName: 'Android' },
      { confidence: 60, isScanner: false, scannerType: null },
      undefined,
    ],
    [
      { manufacturer: 'Xiaomi', brand: 'Redmi', model: 'ckdl', deviceId: 'scan1', systemName: 'Android' },
      { confidence: 50, isScanner: false, scannerType: null },
      undefined,
    ],
    [
      { manufacturer: 'Motorola', model: 'x', deviceId: 'T1P-9', systemName: 'Android' },
      { confidence: 70, isScanner: true, scannerType: 'Zebra扫码器' },
      undefined,
    ],
    [
      { manufacturer: 'Samsung', brand: 'IDATA', model: 'K1', systemName: 'Android' },
      { confidence: 60, isScanner: false, scannerType: null },
      undefined,
    ],
  ])('scores %o', (info, expected, reason) => {
    const result = detectScannerDevice(info);
    expect(result).toMatchObject(expected);
    // The record is handed back as the same object, not as a copy.
    expect(result.deviceInfo).toBe(info);
    if (reason !== undefined) expect(result.reason).toBe(reason);
  });

  it('answers plainly without a record', () => {
    expect(detectScannerDevice(undefined)).toEqual({
      isScanner: false,
      reason: '设备信息为空',
      scannerType: null,
      confidence: 0,
    });
  });

  it('takes the type from the manufacturer once the brand makes it a scanner', () => {
    expect(
      detectScannerDevice({ manufacturer: 'Newland', model: 'NLS-MT90', systemName: 'Android' }).scannerType,
    ).toBe('新大陆扫码器');
    // The brand earns the points, yet the type is looked up by manufacturer alone, so "Other" gets
    // the general name.
    expect(
      detectScannerDevice({ manufacturer: 'Other', brand: 'iData', model: 'T2', systemName: 'Android' })
        .scannerType,
    ).toBe('工业扫码器');
  });
});

describe('isIDataDevice and isIDataModel', () => {
  it.each([
    [{ brand: 'IDATA' }, true],
    [{ manufacturer: 'Shenzhen iData Tech' }, true],
    [{ manufacturer: 'Xiaomi', brand: 'Redmi' }, false],
    [undefined, false],
  ])('%o is an iData phone: %s', (info, expected) => {
    expect(isIDataDevice(info)).toBe(expected);
  });

  // An empty model list matches nothing. "k3" fits "K3S" because a part of the name is enough and
  // case is ignored, and a Zebra K3 fails since the phone must be an iData first.
  it.each([
    [{ manufacturer: 'iData', model: 'K3S' }, [], false],
    [{ manufacturer: 'iData', model: 'K3S' }, ['k3'], true],
    [{ manufacturer: 'iData', model: 'T1' }, ['K3'], false],
    [{ manufacturer: 'Zebra', model: 'K3' }, ['K3'], false],
    [undefined, ['K3'], false],
  ])('%o with models %o: %s', (info, models, expected) => {
    expect(isIDataModel(info, models)).toBe(expected);
  });
});

describe('getDeviceTypeDescription', () => {
  // The Honeywell EDA scores 60 and so reads as an ordinary Android phone.
  it.each([
    [undefined, '未知设备'],
    [{ systemName: 'iOS', isTablet: true }, 'iOS平板设备'],
    [{ systemName: 'iOS' }, 'iOS手机设备'],
    [{ systemName: 'Web' }, '其他系统设备'],
    [{ systemName: 'Android', manufacturer: 'Honeywell', model: 'EDA' }, '安卓手机设备'],
    [{ systemName: 'Android', manufacturer: 'Xiaomi', isTablet: true }, '安卓平板设备'],
    [{ systemName: 'Android', manufacturer: 'iData', model: 'T1' }, 'iData扫码器'],
  ])('%o reads %s', (info, expected) => {
    expect(getDeviceTypeDescription(info)).toBe(expected);
  });
});
