/*
 * Shows the refund proof tile and turns a picked file into an uploaded URL. A press on the empty
 * tile opens the action sheet, the chosen way runs one picker, the picked file goes through
 * upload, and the URL that comes back is handed to onChange. The component keeps no copy of that
 * URL: the parent holds it and passes it back as url, which decides between plus sign, PDF icon
 * and picture. An empty string means "no proof" throughout, so the helpers return it to leave
 * things as they are, while errors they throw end in one toast.
 */
import { FileText, Plus, X } from 'lucide-react-native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { hasAndroidPermission } from '@/core/utils/device';
import { onUploadToOSS, type PickedFile } from '@/core/utils/upload';
import { documentPicker, PDF_TYPE } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';

// uploads land under this folder and the month
export const PROOF_FOLDER = 'refund/voucher';

/**
 * The order matters: choose compares the returned index, 0 for the album and 1 for the PDF picker.
 */
const WAYS = ['从相册选择', '选择PDF文件'];

/**
 * Takes the first text that isn't empty, so an Error with an empty message still gets the default
 * wording.
 */
const failureText = (error: unknown) =>
  (error instanceof Error && error.message) || (typeof error === 'string' && error) || '选择图片失败';

/**
 * A null or undefined upload result becomes '', which choose treats as nothing picked.
 */
async function upload(file: PickedFile): Promise<string> {
  return (await onUploadToOSS(file, PROOF_FOLDER)) ?? '';
}

async function pickPicture(): Promise<string> {
  let granted = false;
  try {
    granted = await hasAndroidPermission();
  } catch {
    // A permission check that throws counts as a refusal, so the album stays closed and no error
    // reaches choose.
    granted = false;
  }
  if (!granted) return '';
  const result = await imagePicker.openAlbum({ mediaType: 'photo', quality: 1, includeBase64: false });
  if (result.didCancel) return '';
  const first = result.assets[0];
  // An empty list without a cancel gets a toast, while a cancel or a picture without a uri ends
  // silently.
  if (!first) {
    getDialog()?.showToast({ text: '请选择图片' });
    return '';
  }
  if (!first.uri) return '';
  return upload({ realPath: first.uri, path: first.uri, size: first.fileSize });
}

async function pickPdf(): Promise<string> {
  const result = await documentPicker.pick({ type: [PDF_TYPE] });
  // A cancel, an empty list and a missing uri all end as '', with no toast.
  const first = result.didCancel ? undefined : result.files[0];
  if (!first?.uri) return '';
  return upload({ realPath: first.uri, path: first.uri, size: first.size });
}

/**
 * Looks only at the end of the URL, in either case: "a.PDF" matches, "a.pdf?x=1" does not and is
 * drawn as a picture.
 */
export const isPdf = (url: string) => /\.pdf$/i.test(url);

export interface ProofProps {
  url?: string;
  /**
   * Gets the new URL after an upload, or '' when the proof is removed.
   */
  onChange: (url: string) => void;
  hasTip?: boolean;
}

/** The refund proof: a picture or a PDF, uploaded on pick; required before money is given back. */
export function Proof({ url = '', onChange, hasTip = true }: ProofProps) {
  const sheet = useRef<ActionSheetPlusHandle>(null);

  const choose = async () => {
    let way: number;
    try {
      // -1 stands for a sheet that is not mounted or gives no index; it matches neither way, so
      // nothing is picked.
      way = (await sheet.current?.show({ options: WAYS })) ?? -1;
    } catch {
      return;
    }
    try {
      const picked = way === 0 ? await pickPicture() : way === 1 ? await pickPdf() : '';
      // '' must not be passed on here, because to the parent it means the proof was cleared.
      if (picked) onChange(picked);
    } catch (error) {
      getDialog()?.close();
      getDialog()?.showToast({ text: failureText(error) });
    }
  };

  return (
    <View style={styles.card} testID="refund-proof">
      <Text style={styles.title}>
        退订凭证<Text style={styles.star}>*</Text>
      </Text>
      <View style={styles.tileRow}>
        <Pressable
          style={[styles.tile, isPdf(url) && styles.pdfTile]}
          disabled={url !== ''}
          onPress={() => void choose()}
          accessibilityRole="button"
          accessibilityLabel="上传退订凭证"
          testID="proof-tile"
        >
          {url === '' ? (
            <>
              <Plus size={28 * final} color={colors.grayBB} />
              {hasTip ? <Text style={styles.tip}>请上传</Text> : null}
            </>
          ) : isPdf(url) ? (
            <FileText size={36 * final} color={colors.red} testID="proof-pdf" />
          ) : (
            <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" testID="proof-picture" />
          )}
        </Pressable>
        {url !== '' ? (
          <Pressable
            style={styles.closeTouch}
            onPress={() => onChange('')}
            accessibilityRole="button"
            accessibilityLabel="删除凭证"
            testID="proof-clear"
          >
            <View style={styles.close}>
              <X size={12 * final} color={colors.white} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.hint}>必填，仅支持10M以内的jpg/png/pdf文件</Text>
      <ActionSheetPlus ref={sheet} />
    </View>
  );
}

/**
 * The row has the tile's exact size, so the absolutely placed close button is measured from the
 * tile's own corner.
 */
const TILE = 88 * final;

/**
 * closeTouch is shifted out by half its size less spacing.xs, which puts its centre spacing.xs
 * inside the tile's top right corner and leaves a full touch target around the small disc.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  star: { color: colors.red },
  tileRow: { marginTop: spacing.lg, width: TILE, height: TILE },
  tile: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grayCC,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  pdfTile: { backgroundColor: colors.redA06, borderColor: colors.redA06 },
  tip: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  picture: { width: '100%', height: '100%' },
  closeTouch: {
    position: 'absolute',
    top: -TOUCH_TARGET / 2 + spacing.xs,
    right: -TOUCH_TARGET / 2 + spacing.xs,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 18 * final,
    height: 18 * final,
    borderRadius: 9 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA50,
  },
  hint: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
});
