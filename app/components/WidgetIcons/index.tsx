// The widgets' icons are the app's shared glyphs.
export {
  ArrowUp,
  Backspace,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CloseCircle,
  StatusIcon,
  type StatusIconName,
} from '@/components/Icons/glyphs';
