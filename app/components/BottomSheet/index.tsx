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
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleFont } from '@/core/scale';
import { CloseGlyph } from '../Icons/glyphs';
import { colors } from '@/core/theme';

export interface BottomSheetProps {
  visible?: boolean;
  onClose?: () => void;
  title?: ReactNode;
  headerTitle?: ReactNode;
  headerRight?: ReactNode;
  maxHeight?: number | string;
  style?: StyleProp<ViewStyle>;
  onBackClose?: boolean;
  headerBorder?: boolean;
  children?: ReactNode;
  testID?: string;
}

export interface BottomSheetHandle {
  onModalClose(): void;
}

export const SHEET_SLIDE_MS = 200;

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
  const offset = useRef(new Animated.Value(Dimensions.get('window').height || 1000)).current;
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(Dimensions.get('window').height || 1000);
    Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, offset]);

  const onModalClose = useCallback(() => {
    Animated.timing(offset, {
      toValue: Dimensions.get('window').height || 1000,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) closeRef.current?.();
    });
  }, [offset]);

  useImperativeHandle(ref, () => ({ onModalClose }), [onModalClose]);

  let header: ReactNode = null;
  if (headerTitle) {
    header = headerTitle;
  } else if (title !== '' && title !== null && title !== undefined) {
    header = (
      <View style={[styles.header, headerBorder ? styles.headerBorder : null]}>
        {isValidElement(title) ? (
          title
        ) : (
          <Text style={[styles.title, { fontSize: scaleFont(16) }]}>{title}</Text>
        )}
        {headerRight ?? (
          <TouchableOpacity
            testID={testID ? `${testID}-close` : 'bottom-sheet-close'}
            onPress={onModalClose}
            hitSlop={8}
          >
            <CloseGlyph size={24} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onModalClose}>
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
    </Modal>
  );
});

export default BottomSheet;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackA30 },
  backdrop: { ...StyleSheet.absoluteFill },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  title: { fontWeight: '500', color: colors.black },
});
