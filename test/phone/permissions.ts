// What the phone's permission service answers on a road: the camera not granted yet, and granted
// when the system asks the clerk.
import { permissionsForTests } from '@/platform/permissions';

export function cameraGrantedWhenAsked(): void {
  permissionsForTests.set('CAMERA', 'denied', 'granted');
}
