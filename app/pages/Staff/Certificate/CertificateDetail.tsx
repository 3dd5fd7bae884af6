/*
 * Shows the picture of the certificate handed over in the route's `data` and saves it on request.
 * The record is not read again from the server, and an absent one counts as an empty record. A
 * press on the button opens the action sheet, whose choice leads to the save, framed by a loading
 * layer and ended by a toast.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { getDialog } from '@/core/dialogTypes';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { saveImageToAlbum } from '@/core/utils/device';
import type { Certification } from '@/services/staffAdmin.types';

/** One certificate at full size, with saving to the album. The header is the stack's. */
export default function CertificateDetail() {
  const params = (useRoute().params ?? {}) as { data?: Certification };
  const record = params.data ?? {};
  // The address as it stands, without the size limit the list adds for its small pictures.
  const address = text(record.imageUrl);
  const sheet = useRef<ActionSheetPlusHandle>(null);

  const save = async () => {
    // "取消" rejects: nothing to do
    const chosen = await sheet.current?.show({ options: ['保存到相册'] }).catch(() => undefined);
    // The sheet answers with the index of the option, so "保存到相册" is 0, a falsy value that must be
    // compared strictly. A cancel or an unmounted sheet gives undefined and ends here, before the
    // loading layer opens.
    if (chosen !== 0) return;
    const dialog = getDialog();
    dialog?.showLoading({ text: '保存中...' });
    const saved = await saveImageToAlbum(address);
    dialog?.close();
    // The result brings its own message, so success and failure need no separate branch.
    dialog?.showToast({ text: saved.msg });
  };

  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        <Image
          source={{ uri: address }}
          style={styles.image}
          resizeMode="contain"
          testID="certificate-image"
        />
      </View>
      <View style={styles.bottom}>
        <PressTarget accessibilityRole="button" style={styles.button} onPress={() => void save()}>
          <Text style={styles.buttonText}>保存图片到手机</Text>
        </PressTarget>
      </View>
      <ActionSheetPlus ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { flex: 1, padding: spacing.lg },
  image: { flex: 1, width: '100%' },
  bottom: { alignItems: 'center', paddingVertical: spacing.huge },
  button: {
    minHeight: 80,
    paddingHorizontal: spacing.huge * 2,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.pill,
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.brand },
});
