export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** Android permission names, as the runtime-permission service knows them. */
export type PermissionName =
  | 'CAMERA'
  | 'READ_MEDIA_IMAGES'
  | 'READ_MEDIA_VIDEO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'BLUETOOTH_CONNECT'
  | 'POST_NOTIFICATIONS'
  | 'ACCESS_FINE_LOCATION';

/** What the system shows when it asks again after a refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface Permissions {
  check(name: PermissionName): Promise<PermissionState>;
  checkMultiple(names: PermissionName[]): Promise<Record<string, PermissionState>>;
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionState>;
  requestMultiple(names: PermissionName[]): Promise<Record<string, PermissionState>>;
  openSettings(): Promise<void>;
}
