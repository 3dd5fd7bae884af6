/*
 * Collects the three signatures of a healing case as uploaded image addresses and lets the wizard
 * go on once they are all there. Signature holds the addresses and hands one to each SignItem,
 * which itself keeps only the state of its sheet and pad. Pressing 确定 asks the pad to save, the
 * pad answers through onSave with base64 text, upload sends that, and the returned address goes up
 * through onChange. An empty string stands for unsigned, and both withdrawing a signature and the
 * completeness check rest on it.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signature';
import { uploadBase64 } from '@/services/healing';
import { ButtonGroup } from '../widgets';
import { emptySigns, type Signs } from './caseState';

export interface SignItemProps {
  title: string;
  /**
   * Address of the uploaded image; an empty string shows the placeholder and leaves the box
   * pressable.
   */
  value: string;
  /**
   * Receives the new address after a successful upload, or '' when either 重签 button withdraws the
   * signature.
   */
  onChange: (address: string) => void;
  testID?: string;
}

/** One signature: its box, and the sheet with the pad that uploads what is drawn. */
export function SignItem({ title, value, onChange, testID }: SignItemProps) {
  const [open, setOpen] = useState(false);
  // Set when a stroke begins and unset by every clear; it enables 确定, so an untouched pad is not
  // uploaded.
  const [drawn, setDrawn] = useState(false);
  // Null while the sheet is closed, because the pad is rendered only when open is true; hence the
  // optional calls.
  const pad = useRef<SignaturePadHandle>(null);
  // Held from 确定 until the upload settles or the pad reports itself unavailable. A ref changes at
  // once, whereas state would let a second press through before the next render.
  const busy = useRef(false);

  // Shared by 取消, the sheet's own onClose and a successful upload. It does not touch the address,
  // so cancelling after a re-sign does not bring back the one resign dropped.
  const close = () => {
    pad.current?.clear();
    setDrawn(false);
    setOpen(false);
  };
  // Drops the address before the sheet opens, so the parent counts this signature as missing from
  // here on.
  const resign = () => {
    onChange('');
    setOpen(true);
  };
  // Keeps the sheet open for another try; 确定 stays disabled until the next stroke sets drawn
  // again.
  const clearPad = () => {
    pad.current?.clear();
    setDrawn(false);
    onChange('');
  };
  const confirm = () => {
    if (!drawn || busy.current) return;
    busy.current = true;
    // The image does not come back from this call but later through onSave, so busy has to stay
    // set across the gap.
    pad.current?.save();
  };
  const upload = async (base64: string) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '签字中...' });
    try {
      const answer = await uploadBase64({
        dir: 'signature/' + dayjs().format('YYYY-MM-DD'),
        suffix: 'png',
        base64Code: base64.replace(/[\r\n]/g, ''),
      });
      // An unsuccessful answer leaves the sheet and the strokes as they are, so 确定 can send the
      // same drawing again.
      if (answer.success) {
        onChange(text(answer.data));
        close();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise the loading dialog would
      // stay up and busy would block later presses.
      dialog?.close();
      busy.current = false;
    }
  };

  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.itemHead}>
        <Text style={styles.itemTitle}>{title}</Text>
        {value ? (
          <Pressable accessibilityRole="button" onPress={resign} style={styles.link}>
            <Text style={styles.grey}>重签</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={!!value}
        onPress={() => setOpen(true)}
        style={styles.box}
        testID={testID ? `${testID}-box` : undefined}
      >
        {value ? (
          <Image source={{ uri: value }} style={styles.image} resizeMode="contain" />
        ) : (
          <Text style={styles.grey}>点击签名</Text>
        )}
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={close}
        title={title}
        headerRight={
          <Pressable accessibilityRole="button" onPress={clearPad} style={styles.link}>
            <Text style={styles.grey}>重签</Text>
          </Pressable>
        }
        maxHeight="77%"
        testID={testID ? `${testID}-sheet` : undefined}
      >
        <View style={styles.padArea}>
          {open ? (
            <SignaturePad
              ref={pad}
              testID={testID ? `${testID}-pad` : undefined}
              onBegin={() => setDrawn(true)}
              onSave={(b) => void upload(b)}
              onUnavailable={() => {
                // This path does not pass through upload, whose finally is the other place that
                // releases busy; left set, confirm would keep returning early.
                busy.current = false;
              }}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={close} style={[styles.pill, styles.plain]}>
            <Text style={styles.plainText}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !drawn }}
            disabled={!drawn}
            onPress={confirm}
            style={[styles.pill, drawn ? styles.gold : styles.off]}
            testID={testID ? `${testID}-ok` : undefined}
          >
            <Text style={styles.goldText}>确定</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The keys are fields of Signs, kept as literal types by "as const" so that signs[s.key] and set
 * accept them. The order here is the order on screen.
 */
const SIGNERS = [
  { key: 'userSign', title: '客户签名' },
  { key: 'heaEmployeeSign', title: '疗愈师签名' },
  { key: 'aideEmployeeSign', title: '助理签名' },
] as const;

export interface SignatureProps {
  onChange: (signs: Signs) => void;
  onPrev: () => void;
  onNext: (signs: Signs) => void;
}

/** The customer's, the healer's and the assistant's signatures; every scene starts unsigned. */
export function Signature({ onChange, onPrev, onNext }: SignatureProps) {
  // emptySigns is passed uncalled, so React runs it for the first render only. No prop brings in
  // earlier signatures.
  const [signs, setSigns] = useState<Signs>(emptySigns);
  // With two addresses present and one still '', this is false and the save button stays disabled.
  const complete = SIGNERS.every((s) => signs[s.key] !== '');
  const set = (key: keyof Signs, address: string) => {
    // The same object goes to the state and to the parent, since signs still holds the old
    // addresses until the next render.
    const next = { ...signs, [key]: address };
    setSigns(next);
    onChange(next);
  };
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>三方签字</Text>
          {SIGNERS.map((s) => (
            <SignItem
              key={s.key}
              title={s.title}
              value={signs[s.key]}
              onChange={(a) => set(s.key, a)}
              testID={`heal-sign-${s.key}`}
            />
          ))}
        </View>
      </ScrollView>
      <ButtonGroup
        onPressLeft={onPrev}
        rightText="保存疗愈档案"
        rightDisabled={!complete}
        onPressRight={() => onNext(signs)}
      />
    </View>
  );
}

/**
 * Fixed heights are multiplied by final. The pill's radius of 22 is half its height of 44, so its
 * ends stay round at any factor.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  cardTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.gray33, textAlign: 'center' },
  item: {
    marginTop: spacing.lg,
    paddingTop: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    gap: spacing.md,
  },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemTitle: { fontSize: fontSizes.medium, color: colors.gray33 },
  link: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  grey: { fontSize: fontSizes.body, color: colors.gray99 },
  box: {
    height: 160 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  padArea: { flex: 1, marginHorizontal: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.grayF7 },
  buttons: { flexDirection: 'row', gap: spacing.lg, padding: spacing.lg },
  pill: {
    flex: 1,
    height: 44 * final,
    borderRadius: 22 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.grayF2 },
  plainText: { fontSize: fontSizes.medium, color: colors.black },
  gold: { backgroundColor: colors.brand },
  off: { backgroundColor: colors.grayCC },
  goldText: { fontSize: fontSizes.medium, color: colors.white },
});
