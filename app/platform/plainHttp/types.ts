export interface PlainHttp {
  /** Whether the system lets the app reach this host over plain http:// (not https). */
  allowedTo(host: string): Promise<boolean>;
}
