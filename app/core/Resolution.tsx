import { useMemo } from 'react';
import {
  Dimensions,
  PixelRatio,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';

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

/** Height of the canvas in canvas units for the current window height. */
export function fixWidthCanvasHeight(
  layout: FixWidthLayout,
  windowHeight: number,
  bottomInset: number,
  iData: boolean,
): number {
  const rounded = Math.round(layout.scale * 1000) / 1000;
  const extra =
    rounded === SCALE_WITHOUT_EXTRA || !(windowHeight > 0) ? 0 : windowHeight / layout.scale - layout.height;
  return layout.height + extra - bottomInset - (iData ? IDATA_BOTTOM : 0);
}

export interface FixWidthViewProps extends ViewProps {
  insets?: { bottom?: number; top?: number; left?: number; right?: number } | null;
  /** Whether this is an iData scanner phone; read from the device's brand when not given. */
  isIData?: boolean;
}

/** A view whose children are laid out on the 750-unit canvas, scaled to the window width. */
export function FixWidthView({ insets, isIData, style, children, ...rest }: FixWidthViewProps) {
  const layout = Resolution.get();
  const { height: windowHeight } = useWindowDimensions();
  const iData = isIData ?? isIDataBrand(deviceInfo.getBrand());
  const bottom = insets?.bottom ?? 0;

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
      {children}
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
