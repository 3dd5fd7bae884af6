/*
 * Wraps five Lucide icons as components with one common set of props, each filling in its own
 * default size and theme colour, so a caller passes only what differs.
 */
import ArrowRightLeft from 'lucide-react-native/icons/arrow-right-left';
import QrCode from 'lucide-react-native/icons/qr-code';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Star from 'lucide-react-native/icons/star';
import X from 'lucide-react-native/icons/x';
import { colors } from '@/core/theme';

// The account screens' own icons, with their usual size and colour.
interface IconProps {
  /**
   * The defaults replace only an undefined prop; a size of 0 is passed on as it is.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/** Switching the store. */
export function ExchangeIcon({ size = 16, color = colors.gray99, testID }: IconProps) {
  return <ArrowRightLeft size={size} color={color} strokeWidth={2} testID={testID} />;
}

/** The user's own QR code. */
export function QrCodeIcon({ size = 32, color = colors.white, testID }: IconProps) {
  return <QrCode size={size} color={color} strokeWidth={2} testID={testID} />;
}

/** A filled star. */
export function StarIcon({ size = 40, color = colors.gold, testID }: IconProps) {
  // Outline and fill take the same colour, so a caller's colour changes the whole star, for
  // example to grey for an unselected one.
  return <Star size={size} color={color} fill={color} strokeWidth={1.5} testID={testID} />;
}

export function CloseIcon({ size = 24, color = colors.white, testID }: IconProps) {
  return <X size={size} color={color} strokeWidth={2} testID={testID} />;
}

export function ScanIcon({ size = 18, color = colors.gray33, testID }: IconProps) {
  return <ScanLine size={size} color={color} strokeWidth={2} testID={testID} />;
}
