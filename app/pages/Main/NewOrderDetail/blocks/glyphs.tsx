import Info from 'lucide-react-native/icons/info';
import { colors } from '@/core/theme';

// The order detail's own tip mark; its other icons are the app's shared set.

interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function TipGlyph({ size = 14, color = colors.brand, testID }: GlyphProps) {
  return <Info size={size} color={color} strokeWidth={1.6} testID={testID} />;
}
