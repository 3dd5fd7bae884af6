// What the phone's permission service answers on a road: a new phone has granted nothing yet, and
// the clerk allows what the system asks for.
import { phone } from './native/devices';

const CAMERA = ['android.permission.CAMERA'];
// the album's grant is one permission before Android 13 and two after it
const ALBUM = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

const grantedWhenAsked = (names: string[]) => {
  for (const name of names) phone.permissions.hold(name, 'denied', 'granted');
};

export const cameraGrantedWhenAsked = () => grantedWhenAsked(CAMERA);
export const albumGrantedWhenAsked = () => grantedWhenAsked(ALBUM);
