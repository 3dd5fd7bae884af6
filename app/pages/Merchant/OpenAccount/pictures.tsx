// Pictures of the opening form: taken or picked, read as base64 and handed to the payment
// service's upload. Nothing of them is kept on the phone.
import { CirclePlus, Contact, Landmark, Plus, X } from 'lucide-react-native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';
import { hasAndroidPermission } from '@/core/utils/device';
import { takePicture } from '@/core/utils/upload';
import { fileSystem } from '@/platform/fileSystem';
import { imagePicker } from '@/platform/imagePicker';
import { uploadImage } from '@/services/merchant';
import type { UploadedImage } from '@/services/merchant.types';

/**
 * Two members matter to this form: IdCard stores url as the picture to draw and docid as the
 * reference to the filed document.
 */
export type UploadedPicture = UploadedImage;

const ERROR_RED = colors.alertRed;
/**
 * Without a registered dialog the optional call does nothing, so the message is dropped and the
 * upload flow goes on.
 */
const toast = (text: string) => getDialog()?.showToast({ text });

/**
 * The client key of a picture: its own contents. The same picture sent again after an answer that
 * never came is the document already filed; another picture is a document of its own.
 */
export function pictureKey(base64Code: string): string {
  // cyrb53: a 53-bit hash of the text, quick enough for a photo
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  // The whole text is walked, one step per character, so two pictures of equal length that differ
  // anywhere still feed different input into both halves.
  for (let i = 0; i < base64Code.length; i++) {
    const c = base64Code.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product. A plain * would pass 2^53 and round those
    // bits away, and the two halves would mix badly.
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  // This line reads the h1 already changed by the line above. Swapping the two lines would give
  // every picture a different key, and a repeat would no longer match the key sent before.
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  // Joins 21 bits of h2 (mask 2097151 = 2^21 - 1) above the 32 bits of h1. The largest result is
  // 2^53 - 1, the last integer a number holds exactly. The >>> 0 turns a negative h1 into its
  // unsigned value, which the sum needs.
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  // The length is added in base 36, so texts of different length never share a key even if their
  // hashes meet. A text of 100000 characters ends in "-255s".
  return 'pic-' + hash.toString(36) + '-' + base64Code.length.toString(36);
}

/**
 * The common end of both sources. It resolves to the filed picture or to undefined, and has
 * already told the user the outcome where there is something to tell, so callers need only test
 * the result.
 */
async function upload(base64Code: string, merchantId: string): Promise<UploadedPicture | undefined> {
  getDialog()?.showLoading({ text: '上传中...' });
  const answer = await uploadImage({
    suffix: 'jpeg',
    contextType: 'USER_IMAGE',
    base64Code,
    merchantId,
    clientKey: pictureKey(base64Code),
  });
  getDialog()?.close();
  // A success without data counts as a failure too, since callers need the url and docid from it.
  if (answer.success && answer.data) {
    toast('上传成功');
    return answer.data;
  }
  // the same picture chosen again is answered with the document already filed
  if (isUnknownOutcome(answer)) toast('上传结果未知，请重新上传该图片，不会重复上传');
  else if (answer.msg) toast(answer.msg);
  // Reached after an unknown outcome, a refusal with a message, or a refusal without one, which
  // stays silent. Callers then leave the field as it was.
  return undefined;
}

async function fromCamera(merchantId: string): Promise<UploadedPicture | undefined> {
  let base64: string;
  // Only taking and reading the photo are guarded. An error there ends the choice without a
  // message, unlike the album path, which shows one.
  try {
    const photo = await takePicture(false);
    // takePicture may answer with a string instead of a photo. Checking for that first also lets
    // the type narrow, so that uri can be read.
    if (typeof photo === 'string' || !photo.uri) return undefined;
    base64 = await fileSystem.readFileBase64(photo.uri);
  } catch {
    return undefined;
  }
  return upload(base64, merchantId);
}

async function fromAlbum(merchantId: string): Promise<UploadedPicture | undefined> {
  let base64: string;
  try {
    // Permission comes before the album opens. A refusal ends quietly, while an error thrown by
    // the check lands in the catch below and is shown.
    if (!(await hasAndroidPermission())) return undefined;
    // The picker is asked for the uri alone. The base64 text is read from the file afterwards, as
    // on the camera path, so both hand the same kind of text to upload.
    const result = await imagePicker.openAlbum({ mediaType: 'photo', quality: 1, includeBase64: false });
    if (result.didCancel) return undefined;
    // Cancelling is ruled out before the assets are looked at. The list may still be empty, hence
    // the optional uri check on the next line.
    const first = result.assets[0];
    if (!first?.uri) {
      toast('请选择图片');
      return undefined;
    }
    base64 = await fileSystem.readFileBase64(first.uri);
  } catch (error) {
    getDialog()?.close();
    // A thrown value that is no Error, or an Error with an empty message, falls back to the
    // general text.
    toast(error instanceof Error && error.message ? error.message : '上传失败');
    return undefined;
  }
  return upload(base64, merchantId);
}

/** The "请选择" sheet, then the chosen source; the uploaded picture, or nothing. */
function usePictureSource(merchantId: string) {
  // Filled once the returned sheet element is mounted. choose reaches the sheet only through this
  // ref.
  const sheet = useRef<ActionSheetPlusHandle>(null);
  const choose = async (): Promise<UploadedPicture | undefined> => {
    let index: number;
    try {
      // -1 stands for "no answer", from a sheet that isn't mounted or gave no index. It matches
      // neither source below, so the choice ends with undefined.
      index = (await sheet.current?.show({ title: '请选择', options: ['拍照', '相册'] })) ?? -1;
    } catch {
      return undefined;
    }
    // The numbers follow the order of the options above: 0 is 拍照, 1 is 相册. Reordering the options
    // means changing these tests as well.
    if (index === 0) return fromCamera(merchantId);
    if (index === 1) return fromAlbum(merchantId);
    return undefined;
  };
  // The caller must render the sheet it gets here. Otherwise the ref stays null and choose
  // resolves to undefined without asking anything.
  return { sheet: <ActionSheetPlus ref={sheet} />, choose };
}

/**
 * Keeps no picture of its own: value is what it draws, and onChange reports a new upload or '' for
 * a removal. While a value is set the tile can't be pressed, so a picture has to be removed before
 * another is chosen. A cancelled or failed upload doesn't call onChange.
 */
export function Upload({
  value,
  merchantId,
  error,
  onChange,
  testID,
}: {
  value?: string;
  merchantId: string;
  error?: boolean;
  onChange: (picture: UploadedPicture | '') => void;
  testID?: string;
}) {
  const { sheet, choose } = usePictureSource(merchantId);
  return (
    <View style={styles.uploadWrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上传图片"
        disabled={!!value}
        onPress={() => void choose().then((picture) => picture && onChange(picture))}
        style={[styles.tile, error && styles.tileError]}
        testID={testID}
      >
        {value ? (
          <Image
            source={{ uri: value }}
            style={styles.tileImage}
            resizeMode="cover"
            testID={testID ? testID + '-picture' : undefined}
          />
        ) : (
          <>
            <Plus size={28 * final} color={colors.gray99} />
            <Text style={styles.tileText}>点击上传图片</Text>
          </>
        )}
      </Pressable>
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          onPress={() => onChange('')}
          style={styles.clear}
          testID={testID ? testID + '-clear' : undefined}
        >
          <View style={styles.clearDot}>
            <X size={12 * final} color={colors.white} />
          </View>
        </Pressable>
      ) : null}
      {sheet}
    </View>
  );
}

export function DefaultIdCard({ side }: { side: 'left' | 'right' }) {
  const Illustration = side === 'left' ? Contact : Landmark;
  return (
    <View style={styles.placeholder}>
      <Illustration size={76 * final} color={colors.grayCC} strokeWidth={1} />
      <View style={styles.addIcon}>
        <CirclePlus size={32 * final} color={colors.gray99} />
      </View>
    </View>
  );
}

/**
 * url and doc are the form field names written by onChange. "as const" keeps side as 'left' |
 * 'right', which lets it index the values and errors in IdCard.
 */
const SIDES = [
  { side: 'left', caption: '身份证头像面', url: 'idPortraitUrl', doc: 'idPortrait' },
  { side: 'right', caption: '身份证国徽面', url: 'idEmblemUrl', doc: 'idEmblem' },
] as const;

/** The two sides of an identity card; a new upload replaces a side, nothing clears it. */
export function IdCard({
  valueLeft,
  valueRight,
  errTipLeft,
  errTipRight,
  merchantId,
  onChange,
  testID = 'idcard',
}: {
  valueLeft?: string;
  valueRight?: string;
  errTipLeft?: string;
  errTipRight?: string;
  merchantId: string;
  onChange: (fields: Record<string, string>) => void;
  testID?: string;
}) {
  const { sheet, choose } = usePictureSource(merchantId);
  const pressed = useRef<(typeof SIDES)[number] | null>(null);
  const values = { left: valueLeft, right: valueRight };
  const errors = { left: errTipLeft, right: errTipRight };
  const press = async (entry: (typeof SIDES)[number]) => {
    pressed.current = entry;
    const picture = await choose();
    const side = pressed.current;
    // One upload sets both fields of a side together. For the left side that is { idPortraitUrl:
    // url, idPortrait: docid }. Without a picture nothing is reported and the side keeps its old
    // one.
    if (picture && side) onChange({ [side.url]: picture.url, [side.doc]: picture.docid });
  };
  return (
    <View style={styles.pair}>
      {SIDES.map((entry) => (
        <View key={entry.side} style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'上传' + entry.caption}
            onPress={() => void press(entry)}
            style={[styles.sideTile, errors[entry.side] ? styles.tileError : null]}
            testID={`${testID}-${entry.side}`}
          >
            {values[entry.side] ? (
              <Image
                source={{ uri: values[entry.side] }}
                style={styles.sideImage}
                resizeMode="cover"
                testID={`${testID}-${entry.side}-picture`}
              />
            ) : (
              <DefaultIdCard side={entry.side} />
            )}
          </Pressable>
          <Text style={styles.caption}>{entry.caption}</Text>
          {errors[entry.side] ? <Text style={styles.sideError}>{errors[entry.side]}</Text> : null}
        </View>
      ))}
      {sheet}
    </View>
  );
}

/**
 * Shared by the tile, its image, the identity card sides and the place of the clear button, so
 * they change size together.
 */
const TILE = 100 * final;
/**
 * The clear target is centred on the tile's right edge and reaches half its width beyond it.
 * uploadWrap is wider by that same half, because Android delivers no touches outside a parent's
 * bounds. Its top padding of 6 lets the 18 high dot stand out above the tile's corner.
 */
const styles = StyleSheet.create({
  uploadWrap: { width: TILE + TOUCH_TARGET / 2, paddingTop: 6 * final },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.grayDD,
    backgroundColor: colors.grayF7,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileError: { borderColor: ERROR_RED },
  tileImage: { width: TILE, height: TILE },
  tileText: { marginTop: 4 * final, fontSize: fontSizes.small, color: colors.gray99 },
  clear: {
    position: 'absolute',
    top: 0,
    left: TILE - TOUCH_TARGET / 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  clearDot: {
    width: 18 * final,
    height: 18 * final,
    borderRadius: 9 * final,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', columnGap: 12 * final },
  side: { flex: 1, alignItems: 'center' },
  sideTile: {
    alignSelf: 'stretch',
    height: TILE,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grayCC,
    overflow: 'hidden',
  },
  sideImage: { width: '100%', height: '100%' },
  placeholder: {
    flex: 1,
    backgroundColor: colors.grayF5,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { position: 'absolute', alignSelf: 'center' },
  caption: { marginTop: 6 * final, fontSize: fontSizes.small, color: colors.gray66, textAlign: 'center' },
  sideError: { marginTop: 2 * final, fontSize: fontSizes.small, color: ERROR_RED, textAlign: 'center' },
});
