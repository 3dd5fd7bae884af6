/*
 * Slides a panel up from the bottom edge over a dimmed layer while `visible` is true. Opening
 * follows the prop. Closing from inside, by the cross, the back request, an enabled backdrop or
 * the ref handle, takes one path: the panel slides down first and only then is `onClose` called.
 * The sheet keeps no open flag of its own, so the owner has to set `visible` to false in
 * `onClose`. Both directions move the same animated offset.
 */
import {
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Resolution } from '@/core/Resolution';
import { final } from '@/core/scale';
import { CanvasModal } from '../Overlay';
import { CloseGlyph } from '../Icons/glyphs';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface BottomSheetProps {
  visible?: boolean;
  onClose?: () => void;
  title?: ReactNode;
  headerTitle?: ReactNode;
  headerRight?: ReactNode;
  /**
   * Applied as the panel's height, not as a cap, so short content still gets the full 70% by
   * default; 'auto' lets the content decide.
   */
  maxHeight?: number | string;
  style?: StyleProp<ViewStyle>;
  /**
   * Governs presses on the dimmed backdrop only; the modal's back request closes the sheet either
   * way.
   */
  onBackClose?: boolean;
  headerBorder?: boolean;
  children?: ReactNode;
  testID?: string;
}

export interface BottomSheetHandle {
  onModalClose(): void;
}

export const SHEET_SLIDE_MS = 200;

/** Below the bottom edge, in canvas units. */
const hiddenOffset = () => (Dimensions.get('window').height || 1000) / (Resolution.get().scale || 1);

function panelHeight(maxHeight: number | string): ViewStyle {
  if (maxHeight === 'auto') return {};
  return { height: maxHeight as DimensionValue };
}

/** The app's slide-up sheet: a dimmed modal layer with a panel sliding in from the bottom edge. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  {
    visible = false,
    onClose,
    title = '',
    headerTitle,
    headerRight,
    maxHeight = '70%',
    style,
    onBackClose = false,
    headerBorder = false,
    children,
    testID,
  },
  ref,
) {
  // Held in a ref so that re-renders keep the same animated value; it starts off screen, ready for
  // the first slide.
  const offset = useRef(new Animated.Value(hiddenOffset())).current;
  // The latest `onClose` is read through a ref, so `onModalClose` keeps its identity and a
  // callback replaced during the slide is still the one called.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    // Put back below the edge on each opening: an owner that hides the sheet without
    // `onModalClose` leaves the offset at 0, and there would be nothing to slide. The window is
    // also measured afresh; 800 high at scale 0.5 gives 1600 canvas units.
    offset.setValue(hiddenOffset());
    Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, offset]);

  const onModalClose = useCallback(() => {
    Animated.timing(offset, {
      toValue: hiddenOffset(),
      duration: SHEET_SLIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A new animation on the same value ends the running one with `finished` false. So a second
      // close press during the slide, or a reopening, does not let the interrupted slide report a
      // close.
      if (finished) closeRef.current?.();
    });
  }, [offset]);

  useImperativeHandle(ref, () => ({ onModalClose }), [onModalClose]);

  let header: ReactNode = null;
  // `headerTitle` takes the place of the whole row, so `headerRight`, the border and the built-in
  // cross are not drawn with it. Without it, an empty, null or undefined title gives no header,
  // while a title of 0 still does.
  if (headerTitle) {
    header = headerTitle;
  } else if (title !== '' && title !== null && title !== undefined) {
    header = (
      <View style={[styles.header, headerBorder ? styles.headerBorder : null]}>
        {isValidElement(title) ? (
          title
        ) : (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
        {headerRight ?? (
          <TouchableOpacity
            testID={testID ? `${testID}-close` : 'bottom-sheet-close'}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onModalClose}
            style={styles.close}
          >
            <CloseGlyph size={24 * final} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  // The modal's own animation is off because the panel's offset does the moving. The backdrop
  // comes before the panel, so the panel lies on top of it and takes the presses in its own area.
  return (
    <CanvasModal visible={visible} transparent animationType="none" onRequestClose={onModalClose}>
      <View style={styles.layer} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'}
          style={styles.backdrop}
          onPress={onBackClose ? onModalClose : undefined}
        />
        <Animated.View
          style={[styles.panel, panelHeight(maxHeight), { transform: [{ translateY: offset }] }, style]}
        >
          {header}
          {children}
        </Animated.View>
      </View>
    </CanvasModal>
  );
});

export default BottomSheet;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackA30 },
  backdrop: { ...StyleSheet.absoluteFill },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12 * final,
    borderTopRightRadius: 12 * final,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.xxl,
    paddingRight: spacing.sm,
    minHeight: 52 * final,
  },
  headerBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  title: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  // a 44-point target around the small cross
  close: { width: 44 * final, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
});
