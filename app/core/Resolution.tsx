import { createContext, useContext, useMemo } from 'react';
import {
  Dimensions,
  PixelRatio,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { deviceInfo } from '@/platform/deviceInfo';
import { useKeyboardCover } from '@/platform/keyboard';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

// On this scale the platform already reports the usable height; no extra height is added.
const SCALE_WITHOUT_EXTRA = 0.548;
// iData scanner phones keep a bar of their own at the bottom.
const IDATA_BOTTOM = 50;

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  statusBarHeight: number;
}

export interface FixWidthLayout {
  pixelRatio: number;
  /** window width in physical pixels */
  windowWidthPx: number;
  /** window height less the status bar, in physical pixels */
  usableHeightPx: number;
  width: number;
  height: number;
  scale: number;
  top: number;
}

/** Scales a 750-unit canvas to the window width. A window of no size counts as the design size. */
export function computeFixWidthLayout(
  metrics: WindowMetrics,
  designWidth: number = DESIGN_WIDTH,
): FixWidthLayout {
  const known = metrics.width > 0 && metrics.height > 0;
  const pixelRatio = known && metrics.pixelRatio > 0 ? metrics.pixelRatio : 1;
  const width = known ? metrics.width : designWidth;
  const height = known ? metrics.height - (metrics.statusBarHeight || 0) : DESIGN_HEIGHT;
  const windowWidthPx = Math.round(width * pixelRatio);
  const usableHeightPx = Math.round(height * pixelRatio);
  return {
    pixelRatio,
    windowWidthPx,
    usableHeightPx,
    width: designWidth,
    height: (usableHeightPx * designWidth) / windowWidthPx,
    scale: 1 / pixelRatio / (designWidth / windowWidthPx),
    top: 0,
  };
}

function readWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  const statusBarHeight = (StatusBar as { currentHeight?: number }).currentHeight ?? 0;
  return { width, height, pixelRatio: PixelRatio.get(), statusBarHeight };
}

const loadLayout = computeFixWidthLayout(readWindowMetrics());

/** The fixed-width layout, computed once when the app loads. */
export const Resolution = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,
  get(): FixWidthLayout {
    return loadLayout;
  },
};

/** iData scanner phones tell themselves apart by their brand. */
export function isIDataBrand(brand: string | null | undefined): boolean {
  return typeof brand === 'string' && brand.toLowerCase().includes('idata');
}

/**
 * Height of the canvas in canvas units for the current window height, ending above what covers
 * the window's bottom edge (`bottomInset`, in layout units like the window: the navigation bar, or
 * the keyboard while it is up).
 */
export function fixWidthCanvasHeight(
  layout: FixWidthLayout,
  windowHeight: number,
  bottomInset: number,
  iData: boolean,
): number {
  const rounded = Math.round(layout.scale * 1000) / 1000;
  const extra =
    rounded === SCALE_WITHOUT_EXTRA || !(windowHeight > 0) ? 0 : windowHeight / layout.scale - layout.height;
  return layout.height + extra - bottomInset / (layout.scale || 1) - (iData ? IDATA_BOTTOM : 0);
}

// the window's own insets, which a canvas hands on unchanged to what it holds
const WindowInsets = createContext<EdgeInsets | null>(null);

/**
 * The insets of the whole window, also inside a canvas that keeps clear of some of them: what a
 * modal window's canvas, drawn over the whole window, keeps clear of.
 */
export function useWindowInsets(): EdgeInsets | null {
  const outer = useContext(SafeAreaInsetsContext);
  return useContext(WindowInsets) ?? outer;
}

export interface FixWidthViewProps extends ViewProps {
  insets?: { bottom?: number; top?: number; left?: number; right?: number } | null;
  /** Whether this is an iData scanner phone; read from the device's brand when not given. */
  isIData?: boolean;
}

/**
 * A view whose children are laid out on the 750-unit canvas, scaled to the window width. The
 * window is drawn edge to edge: the canvas ends above the navigation bar and, while it is up, the
 * keyboard, as a window that shrinks for its keyboard would; what it holds at its foot (a bottom
 * button, a sheet, a form's last field in its scroll view) stays in sight. Inside it the bottom
 * inset is what the canvas has not kept clear of already.
 */
export function FixWidthView({ insets, isIData, style, children, ...rest }: FixWidthViewProps) {
  const layout = Resolution.get();
  const { height: windowHeight } = useWindowDimensions();
  const iData = isIData ?? isIDataBrand(deviceInfo.getBrand());
  const keyboard = useKeyboardCover();
  const bottom = Math.max(insets?.bottom ?? 0, keyboard);
  const outer = useContext(SafeAreaInsetsContext);
  const windowInsets = useWindowInsets();
  const inner = useMemo(
    () => (outer ? { ...outer, bottom: Math.max(0, outer.bottom - bottom) } : outer),
    [outer, bottom],
  );

  const theme = (globalThis as { theme?: Record<string, unknown> }).theme;
  if (theme) theme.height = layout.height;

  const height = fixWidthCanvasHeight(layout, windowHeight, bottom, iData);
  const canvas = useMemo(() => {
    const shrink = 1 - layout.scale;
    return {
      height,
      // scale with the top-left corner fixed
      transform: [
        { translateX: (-layout.width * shrink) / 2 },
        { translateY: (-height * shrink) / 2 },
        { scale: layout.scale },
      ],
    };
  }, [height, layout]);

  return (
    <View {...rest} style={[style, styles.canvas, canvas]}>
      <WindowInsets.Provider value={windowInsets}>
        <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      </WindowInsets.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { marginTop: 0, width: DESIGN_WIDTH },
});

/** The window's size in canvas units (750 wide), for widgets that size themselves by the window. */
export function canvasWindowOf(window: { width: number; height: number }): { width: number; height: number } {
  if (!(window.width > 0) || !(window.height > 0)) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: DESIGN_WIDTH, height: (window.height * DESIGN_WIDTH) / window.width };
}

export function canvasWindow(): { width: number; height: number } {
  return canvasWindowOf(Dimensions.get('window'));
}

export function useCanvasWindow(): { width: number; height: number } {
  const window = useWindowDimensions();
  return canvasWindowOf(window);
}
