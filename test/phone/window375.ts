// Imported first by a road that needs a phone's own window: 375 × 812, as most phones are
// narrower than the renderer's 750-unit default, so the canvas is scaled by a half.
import { Dimensions } from 'react-native';

const PHONE = { width: 375, height: 812, scale: 2, fontScale: 1 };
Dimensions.set({ window: PHONE, screen: PHONE });
