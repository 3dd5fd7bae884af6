/*
 * Shows a row of share buttons in a bottom sheet and reports the tapped one to the host. A flag
 * picks one of two fixed lists; a tap asks the host to close the sheet and then hands it the
 * entry's type and value. Visibility belongs to the host, so the sheet goes away only when the
 * host reacts to onClose.
 */
import { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Aperture from 'lucide-react-native/icons/aperture';
import ImageIcon from 'lucide-react-native/icons/image';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import QrCode from 'lucide-react-native/icons/qr-code';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export type ShareTarget = 'wechat' | 'poster' | 'sp';

/**
 * The label doubles as the React key and as the end of the test id, so it must be unique within a
 * list.
 */
interface Entry {
  label: string;
  type: ShareTarget;
  /** for WeChat the scene: 0 a chat, 1 moments */
  value: number;
  Icon: ComponentType<{ size?: number; color?: string }>;
  tint: string;
}

const DEFAULT_ENTRIES: Entry[] = [
  { label: '分享微信', type: 'wechat', value: 0, Icon: MessageCircle, tint: colors.green },
  { label: '生成海报', type: 'poster', value: 0, Icon: ImageIcon, tint: colors.brand },
  { label: '小程序码', type: 'sp', value: 0, Icon: QrCode, tint: colors.blue },
];

/**
 * Both entries have the type wechat, so a host can tell them apart only by the value, 0 or 1.
 */
const WECHAT_ENTRIES: Entry[] = [
  { label: '微信', type: 'wechat', value: 0, Icon: MessageCircle, tint: colors.green },
  { label: '朋友圈', type: 'wechat', value: 1, Icon: Aperture, tint: colors.green },
];

export interface SharePanelProps {
  onlyWechat?: boolean;
  visible?: boolean;
  onClose: () => void;
  onItemPress: (type: ShareTarget, value: number) => void;
}

/** The bottom sheet of share targets; a tap above it closes it. */
export function SharePanel({ onlyWechat = false, visible = false, onClose, onItemPress }: SharePanelProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const entries = onlyWechat ? WECHAT_ENTRIES : DEFAULT_ENTRIES;
  // Closing comes first, so the sheet has already been asked to go when the host starts its own
  // action, such as opening something else.
  const press = (entry: Entry) => {
    onClose();
    onItemPress(entry.type, entry.value);
  };
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClose={onClose}
      maxHeight="auto"
      onBackClose
      testID="share-panel"
    >
      <View style={styles.row}>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => press(entry)}
            testID={'share-' + entry.label}
          >
            <View style={[styles.icon, { backgroundColor: entry.tint }]}>
              <entry.Icon size={26 * final} color={colors.white} />
            </View>
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

export default SharePanel;

/**
 * Entries share the width equally through flex 1: a third each for the default list, half each for
 * the WeChat one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.huge, paddingHorizontal: spacing.xxl },
  entry: { flex: 1, alignItems: 'center', rowGap: spacing.md, minHeight: 44 * final },
  icon: {
    width: 48 * final,
    height: 48 * final,
    borderRadius: 24 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.note, color: colors.gray33 },
});
