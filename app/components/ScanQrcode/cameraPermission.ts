import { permissions } from '@/platform/permissions';

// Stand-in for the app's camera permission gate until it is available from the core utilities:
// true when the camera is held or granted at the system prompt, false otherwise.
export async function hasCameraPermission(_purpose: 'scan' | string): Promise<boolean> {
  if ((await permissions.check('CAMERA')) === 'granted') return true;
  return (await permissions.request('CAMERA')) === 'granted';
}
