import type { LucideIcon } from 'lucide-react-native';
import ArrowUpToLine from 'lucide-react-native/icons/arrow-up-to-line';
import CheckIcon from 'lucide-react-native/icons/check';
import LucideChevronDown from 'lucide-react-native/icons/chevron-down';
import LucideChevronLeft from 'lucide-react-native/icons/chevron-left';
import LucideChevronRight from 'lucide-react-native/icons/chevron-right';
import LucideChevronUp from 'lucide-react-native/icons/chevron-up';
import ChevronsLeft from 'lucide-react-native/icons/chevrons-left';
import ChevronsRight from 'lucide-react-native/icons/chevrons-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleX from 'lucide-react-native/icons/circle-x';
import Copy from 'lucide-react-native/icons/copy';
import Delete from 'lucide-react-native/icons/delete';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Info from 'lucide-react-native/icons/info';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import X from 'lucide-react-native/icons/x';
import { colors } from '@/core/theme';

// The app's line icons with their usual size, colour and weight: lucide drawings imported one by
// one, so only those used reach the bundle.
export interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

interface Look {
  size: number;
  color: string;
  width: number;
}

/** A line icon drawn in the given colour. */
function lineGlyph(Icon: LucideIcon, look: Look) {
  return function LineGlyph({ size = look.size, color = look.color, testID }: GlyphProps) {
    return <Icon size={size} color={color} strokeWidth={look.width} testID={testID} />;
  };
}

/** A round (or triangular) badge filled in the given colour, its mark in white. */
function filledGlyph(Icon: LucideIcon, look: Look) {
  return function FilledGlyph({ size = look.size, color = look.color, testID }: GlyphProps) {
    return <Icon size={size} color={colors.white} fill={color} strokeWidth={look.width} testID={testID} />;
  };
}

const ARROW = { size: 20, color: colors.black, width: 2 };

export const DoubleLeft = lineGlyph(ChevronsLeft, ARROW);
export const DoubleRight = lineGlyph(ChevronsRight, ARROW);
export const ArrowLeft = lineGlyph(LucideChevronLeft, ARROW);
export const ArrowRight = lineGlyph(LucideChevronRight, ARROW);
export const ChevronDownGlyph = lineGlyph(LucideChevronDown, {
  size: 12,
  color: colors.blackA50,
  width: 2.4,
});
export const ScanGlyph = lineGlyph(ScanLine, { size: 20, color: colors.gray33, width: 1.8 });
export const CloseGlyph = lineGlyph(X, { size: 24, color: colors.black, width: 1.8 });

export const ChevronLeft = lineGlyph(LucideChevronLeft, { size: 18, color: colors.ink, width: 2.2 });
export const ChevronRight = lineGlyph(LucideChevronRight, { size: 18, color: colors.brand, width: 2.2 });
export const ChevronDown = lineGlyph(LucideChevronDown, { size: 18, color: colors.gray33, width: 2 });
export const ChevronUp = lineGlyph(LucideChevronUp, { size: 18, color: colors.gray33, width: 2 });

/** The fold chevron of the detail blocks: down while closed, up while open. */
export function Chevron({
  open,
  size = 12,
  color = colors.blackA50,
  testID,
}: GlyphProps & { open: boolean }) {
  const Glyph = open ? ChevronUp : ChevronDown;
  return <Glyph size={size} color={color} testID={testID ?? (open ? 'chevron-up' : 'chevron-down')} />;
}

/** Back to the top of a list. */
export const ArrowUp = lineGlyph(ArrowUpToLine, { size: 18, color: colors.white, width: 2 });
export const Check = lineGlyph(CheckIcon, { size: 12, color: colors.white, width: 3 });
export const SearchGlass = lineGlyph(Search, { size: 16, color: colors.blackA40, width: 2 });
export const Backspace = lineGlyph(Delete, { size: 24, color: colors.gray33, width: 1.6 });
/** Copy to the clipboard. */
export const CopyGlyph = lineGlyph(Copy, { size: 14, color: colors.blackA40, width: 1.8 });

/** The clear control of the search bars and amount fields. */
export const ClearCircle = filledGlyph(CircleX, { size: 20, color: colors.blackA25, width: 1.8 });
/** "close-circle": the close control of dialogs and sheets. */
export const CloseCircle = filledGlyph(CircleX, { size: 30, color: colors.blackA10, width: 2 });

export type StatusIconName = 'alert-circle' | 'information-circle' | 'checkmark-circle' | 'warning';

const STATUS_ICONS: Record<StatusIconName, LucideIcon> = {
  'alert-circle': CircleAlert,
  'information-circle': Info,
  'checkmark-circle': CircleCheck,
  warning: TriangleAlert,
};

/** Round status icons of the warning dialog. */
export function StatusIcon({
  name,
  size = 40,
  color = colors.brand,
  testID,
}: GlyphProps & { name: StatusIconName }) {
  const Icon = STATUS_ICONS[name];
  return <Icon size={size} color={colors.white} fill={color} strokeWidth={2.2} testID={testID} />;
}

/** The open eye: the password is shown. */
export const EyeOpen = lineGlyph(Eye, { size: 36, color: colors.blackA45, width: 1.6 });
/** The closed eye: the password is hidden. */
export const EyeClosed = lineGlyph(EyeOff, { size: 36, color: colors.blackA45, width: 1.6 });

interface SignProps {
  size: number;
  color: string;
  /** Round frame around the sign (the stepper's look). */
  circled?: boolean;
}

export function MinusGlyph({ size, color, circled }: SignProps) {
  const Icon = circled ? CircleMinus : Minus;
  return <Icon size={size} color={color} strokeWidth={circled ? 1.6 : 2} />;
}

export function PlusGlyph({ size, color, circled }: SignProps) {
  const Icon = circled ? CirclePlus : Plus;
  return <Icon size={size} color={color} strokeWidth={circled ? 1.6 : 2} />;
}

/** A shopping cart (the cashier's cart bar). */
export const CartGlyph = lineGlyph(ShoppingCart, { size: 26, color: colors.brand, width: 2 });

/** A waste bin (clearing a list or a field). */
export const TrashGlyph = lineGlyph(Trash2, { size: 20, color: colors.blackA45, width: 1.8 });
