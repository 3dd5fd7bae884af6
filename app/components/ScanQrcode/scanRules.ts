/** Scanned texts holding a slash or a question mark (web addresses, query strings) are refused. */
export function isAcceptableCode(code: unknown): code is string {
  return typeof code === 'string' && !code.includes('/') && !code.includes('?');
}

export function refusalText(codeType: string, isSourceCode: boolean): string {
  if (codeType !== 'qr') return '请扫描正确的条形码';
  return isSourceCode ? '请扫描正确的溯源码' : '请扫描正确的二维码';
}

export function defaultScanTitle(codeType: string): string {
  return codeType === 'qr' ? '扫码开单 (溯源码)' : '扫码开单 (条形码)';
}
