import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { GradientButton } from '@/components/GradientButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { settings } from '@/core/settings';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { signatureDir } from '@/pages/Make/rules';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signature';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { uploadBase64 } from '@/services/account';

interface Props {
  /**
   * `finish` records the signature on the opener's booking; false when it was not recorded (a
   * refusal, a network that is down, an outcome still unknown), and the screen stays to press again.
   */
  route?: { params?: { finish?: (url: string) => unknown } };
}

/** The customer signs for a finished service; the image's address goes back to the opener. */
export default function Signature({ route }: Props) {
  const finish = route?.params?.finish;
  const insets = useContext(SafeAreaInsetsContext);
  const pad = useRef<SignaturePadHandle>(null);
  const [canSave, setCanSave] = useState(false);
  const upload = useServiceMutation(uploadBase64);
  // held from the press until the upload's outcome is handled
  const busy = useRef(false);
  // the drawing's stored picture, until the customer draws again: a press after a failure sends it
  // again rather than asking her to sign once more
  const stored = useRef('');

  const submit = () => {
    if (!canSave) {
      getDialog()?.showToast({ text: '请签字' });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    if (stored.current) void handOver(stored.current);
    else pad.current?.save();
  };

  const handOver = async (url: string) => {
    const recorded = await finish?.(url);
    if (recorded === false) {
      busy.current = false;
      return;
    }
    await permissionRouterInstance.goBack().catch(() => undefined);
    busy.current = false;
  };

  const saved = async (base64: string) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '签字中...' });
    const answer = await upload.run({
      dir: signatureDir(settings.signatureFolder),
      suffix: 'png',
      base64Code: base64.replace(/[\r\n]/g, ''),
    });
    dialog?.close();
    if (!answer?.success) {
      busy.current = false;
      return;
    }
    stored.current = text(answer.data);
    await handOver(stored.current);
  };

  return (
    <View style={styles.page} testID="signature">
      <NavHeader title="服务签字" transparent />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>请在下方签字</Text>
        <View style={styles.box}>
          <SignaturePad
            ref={pad}
            style={styles.pad}
            testID="signature-pad"
            onBegin={() => {
              stored.current = '';
              setCanSave(true);
            }}
            onSave={(base64) => void saved(base64)}
            onUnavailable={() => {
              busy.current = false;
            }}
          />
        </View>
        <Text style={styles.tip}>请不要超出方块区域</Text>
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: (insets?.bottom ?? 0) + spacing.ml }]}>
        <GradientButton onPress={submit} style={styles.button}>
          提交签字
        </GradientButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  fill: { flex: 1 },
  scroll: { padding: spacing.xxl },
  title: { textAlign: 'center', fontWeight: '600', fontSize: fontSizes.large, color: colors.black },
  box: {
    height: 760,
    marginTop: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.grayDD,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  pad: { flex: 1 },
  tip: { marginTop: spacing.md, textAlign: 'center', fontSize: fontSizes.small, color: colors.gray99 },
  foot: { paddingHorizontal: spacing.xxl, paddingTop: spacing.ml, backgroundColor: colors.white },
  button: { height: 44 * final, borderRadius: radii.button },
});
