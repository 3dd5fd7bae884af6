/*
 * Shows a wall of up to nine photos and lets the user add one or delete one after a confirmation.
 * A picked file is uploaded, the wall is read once more for room, and only then is the stored
 * address sent as an add; the grid changes when the wall query is restarted. A write whose answer
 * never came is settled by reading the wall: the address being there proves the add, the id being
 * gone proves the delete. Such an open write is checked before another of its kind starts, and for
 * adds this includes one left by an earlier visit.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty, EmptyPicture } from '@/components/Empty';
import {
  Close,
  ImageCropPicker,
  type ImageCropPickerHandle,
  type PickedFile,
} from '@/components/ImageCropPicker';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import {
  useUnknownWrite,
  WRITE_CHECKING_TEXT,
  WRITE_STILL_UNKNOWN_TEXT,
  type ReadBack,
} from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { takeEarlier } from '@/core/pendingWrites';
import { envelopeQuery, restartQuery, useAppQueryClient, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { uploadFile } from '@/core/utils/upload';
import { systemAlert } from '@/platform/systemAlert';
import {
  addStaffPhoto,
  addStorePhoto,
  deletePhoto,
  listStaffPhotos,
  listStorePhotos,
} from '@/services/staffAdmin';
import type { WallPhoto } from '@/services/staffAdmin.types';
import { rowOf } from '@/services/builder';

/**
 * The hint and the full-wall texts spell out the number 9 themselves, so they have to change
 * together with this limit.
 */
export const WALL_LIMIT = 9;
/**
 * Sent with both the list and the add of an employee's wall. The two must agree, or an added photo
 * would not be found when the wall is read back.
 */
const STAFF_PHOTOS = 60;
const STORE_WALL = '10';
const TILE = 224;
const GAP = 12;
/**
 * Added to a tile's address so that the grid loads pictures scaled to fit 200 by 200, while the
 * viewer gets the plain address. It brings its own question mark, so it suits addresses without a
 * query.
 */
const REDUCED = '?x-oss-process=image/resize,m_lfit,h_200,w_200,limit_0';
const HINT_TAIL = '建议使用横拍照片，最大9张';
/**
 * These rows tell takeEarlier which pending writes to look through. One list per kind of wall
 * keeps a store visit from picking up an employee's add.
 */
const STORE_ADD_ROWS = [rowOf(addStorePhoto)];
const STAFF_ADD_ROWS = [rowOf(addStaffPhoto)];

/**
 * Only a non-empty string is shown as the reason; an Error object or an empty string gives the
 * fixed text.
 */
const failureText = (error: unknown) => (typeof error === 'string' && error ? error : '上传失败，请重试');

const ADD_WORDS = {
  checking: WRITE_CHECKING_TEXT,
  notDone: '照片未添加',
  stillUnknown: WRITE_STILL_UNKNOWN_TEXT,
  notDoneAsToast: true,
};
const DELETE_WORDS = {
  checking: WRITE_CHECKING_TEXT,
  notDone: '照片未删除，可重新删除',
  stillUnknown: WRITE_STILL_UNKNOWN_TEXT,
  notDoneAsToast: true,
};

/** The store's photo wall ("10") or the signed-in employee's own (any other kind). */
export default function PhotoWall() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const store = text(params.value) === STORE_WALL;
  const bizId = text(storage.userInfo?.id);
  const client = useAppQueryClient();
  const picker = useRef<ImageCropPickerHandle>(null);
  const [adding, setAdding] = useState(false);
  const [viewing, setViewing] = useState('');
  // The employee id is part of the key, so another person signing in on the same device does not
  // get the former one's cached wall.
  const key = ['staffAdmin', 'photos', store ? 'store' : 'staff', bizId] as const;
  const load = () => (store ? listStorePhotos() : listStaffPhotos({ bizId, bizType: STAFF_PHOTOS }));
  // Infinite freshness means the list is not read again just because the page is opened anew, so a
  // change to the wall has to call reload to become visible. Without retries a failed load is
  // reported at once.
  const wall = useQuery(
    { queryKey: key, queryFn: envelopeQuery(load), retry: false, staleTime: Infinity },
    client,
  );
  const add = useServiceMutation((url: string) =>
    store
      ? addStorePhoto({ imageList: [url] })
      : addStaffPhoto({ imageList: [url], bizId, bizType: STAFF_PHOTOS }),
  );
  const remove = useServiceMutation((id: string) => deletePhoto(id));
  // an add or a delete whose answer never came is read back on the wall before anything more is sent
  const added = useUnknownWrite(ADD_WORDS);
  const deleted = useUnknownWrite(DELETE_WORDS);
  // Before the first answer this is an empty list: the counter reads 0/9 and the limit does not
  // hold the button yet.
  const photos: WallPhoto[] = wall.data?.data ?? [];
  const full = photos.length >= WALL_LIMIT;

  // the loading layer follows the list's own loads; a refusal keeps the grid as it was
  useEffect(() => {
    if (wall.isFetching) getDialog()?.showLoading({});
    else getDialog()?.close();
  }, [wall.isFetching]);
  useEffect(() => {
    if (!wall.error) return;
    // A refused answer travels on the error as `answer`; an error without such a message falls
    // back to the fixed text.
    const msg = (wall.error as { answer?: { msg?: string } }).answer?.msg;
    getDialog()?.showToast({ text: msg || '未知错误' });
  }, [wall.error]);
  // Leaving during a load would otherwise keep the loading layer up, since the effect that closes
  // it no longer runs.
  useEffect(() => () => getDialog()?.close(), []);

  const reload = () => restartQuery(client, key);

  /** Whether the wall, read again, holds (`present`) or lacks the photo. */
  const wallHas = (present: boolean, match: (p: WallPhoto) => boolean) => async (): Promise<ReadBack> => {
    const latest = await load();
    // A failed read proves nothing about the write. Answering 'none' here would offer the add
    // again and could put the photo on the wall twice.
    if (!latest.success) return 'unknown';
    // For an add, a listed address gives true === true and so 'done'. For a delete, an id still
    // listed gives true === false and so 'none'.
    return (latest.data ?? []).some(match) === present ? 'done' : 'none';
  };

  /** Reads the wall for an uploaded photo whose add was not answered. */
  const lookForAdded = (url: string) =>
    added.settle({
      check: wallHas(true, (p) => text(p.url) === url),
      onDone: () => {
        getDialog()?.showToast({ text: '添加成功', type: 'success' });
        void reload();
      },
      // the picture is still at hand: it goes again without being picked again
      onNone: () =>
        showAlertConfirm({
          title: '温馨提示',
          content: '照片未添加，是否重新添加这张照片？',
          cancelText: '取消',
          okText: '重新添加',
          onOk: () => void addAgain(url),
        }),
    });

  /** Adds an uploaded photo; one whose answer never came is looked for on the wall. */
  const addPhoto = async (url: string) => {
    const dialog = getDialog();
    const answer = await add.run(url);
    if (!answer) return;
    // This has to come before the success test, because a lost answer would otherwise be told as a
    // failed add although the photo may be on the wall.
    if (isUnknownOutcome(answer)) {
      await lookForAdded(url);
      return;
    }
    if (!answer.success) {
      dialog?.showToast({ text: answer.msg || '添加失败, 请重新添加' });
      return;
    }
    await reload();
  };

  // Takes the same `adding` hold as a fresh pick but skips the upload, since the address already
  // points to the stored picture.
  const addAgain = async (url: string) => {
    if (adding) return;
    setAdding(true);
    try {
      await addPhoto(url);
    } finally {
      setAdding(false);
    }
  };

  const onPicked = async (file: PickedFile) => {
    if (adding) return;
    setAdding(true);
    const dialog = getDialog();
    dialog?.showToast({ text: '加载中...', duration: 3000 });
    try {
      let url: string;
      // The inner try covers the upload alone, so an error from the later reads or the add is not
      // told as an upload failure.
      try {
        url = (await uploadFile(file.path, 'photowall')).url;
      } catch (error) {
        dialog?.showToast({ text: failureText(error) });
        return;
      }
      // the wall may have filled meanwhile (another phone): look again before adding
      const latest = await load();
      // Nine photos stop the add and eight let it through. A read without data counts as 0, which
      // leaves the decision to the back end.
      if ((latest.data?.length ?? 0) >= WALL_LIMIT) {
        dialog?.showToast({ text: '最大添加9张' });
        await reload();
        return;
      }
      await addPhoto(url);
    } finally {
      setAdding(false);
    }
  };

  // held while an earlier visit's add is looked for: a second press waits for it
  const looking = useRef(false);
  const onAdd = async () => {
    if (looking.current) return;
    // an earlier photo may have been added: the wall is read again before another is picked
    if (added.unsettled()) return void added.recheck();
    // so is one of an earlier visit to this wall
    looking.current = true;
    try {
      let earlierUrl = '';
      // The filter also notes the address, which lookForAdded needs after the match. An entry
      // without an address is passed over, and on an employee's wall so is one that belongs to
      // another bizId.
      const earlier = await takeEarlier(store ? STORE_ADD_ROWS : STAFF_ADD_ROWS, (entry) => {
        const body = entry.call?.[0] as { imageList?: unknown[]; bizId?: unknown } | undefined;
        earlierUrl = text(body?.imageList?.[0]);
        return earlierUrl !== '' && (store || text(body?.bizId) === bizId);
      });
      // The await inside the return matters: without it the finally block would release `looking`
      // before the read-back has ended, and a second press could start another.
      if (earlier) return void (await lookForAdded(earlierUrl));
    } finally {
      looking.current = false;
    }
    picker.current?.showActionSheet();
  };

  const removePhoto = async (photo: WallPhoto) => {
    const dialog = getDialog();
    dialog?.showToast({ text: '加载中...', duration: 3000 });
    const answer = await remove.run(text(photo.id));
    if (!answer) return;
    if (isUnknownOutcome(answer)) {
      await deleted.settle({
        check: wallHas(false, (p) => text(p.id) === text(photo.id)),
        onDone: () => {
          dialog?.showToast({ text: '删除成功', type: 'success' });
          void reload();
        },
      });
      return;
    }
    if (!answer.success) return void dialog?.showToast({ text: answer.msg || '删除失败' });
    dialog?.showToast({ text: '删除成功', type: 'success' });
    await reload();
  };

  const askDelete = (photo: WallPhoto) => {
    // an earlier delete may have gone through: the wall is read again first
    if (deleted.unsettled()) return void deleted.recheck();
    // The cancel button carries no handler, so only the second button leads to a request.
    systemAlert.alert('提示', '确定删除该照片吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void removePhoto(photo) },
    ]);
  };

  // Photos come first in this choice, so a failed reload keeps the grid on screen. The failure
  // panel needs an error with no data at all, the empty text needs a finished fetch, and during
  // the first load neither is shown.
  return (
    <View style={styles.page}>
      <NavHeader title={text(params.label)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {photos.length ? (
          <View style={styles.grid} testID="photo-grid">
            {photos.map((photo, i) => (
              <Pressable
                key={text(photo.id) || String(i)}
                accessibilityRole="imagebutton"
                testID={'photo-' + text(photo.id)}
                style={[styles.tile, (i + 1) % 3 === 0 && styles.rowEnd]}
                onPress={() => setViewing(text(photo.url))}
              >
                <Image
                  source={{ uri: text(photo.url) + REDUCED }}
                  style={styles.picture}
                  resizeMode="cover"
                />
                <View style={styles.trash}>
                  <Close onClose={() => askDelete(photo)} wrapStyle={styles.trashTarget} />
                </View>
              </Pressable>
            ))}
          </View>
        ) : wall.isError && !wall.data ? (
          <DetailFailed onRetry={() => void wall.refetch()} />
        ) : wall.isFetched ? (
          <Empty icon={<EmptyPicture size={96 * final} />} text="  暂无照片，请添加" style={styles.empty} />
        ) : null}
      </ScrollView>
      <BottomButton
        tip={
          <Text style={styles.hint}>
            {(store ? '照片将展示在小程序门店详情页，' : '照片将展示在小程序员工详情页，') + HINT_TAIL}
          </Text>
        }
        title={
          full ? (
            '最大添加9张'
          ) : (
            <>
              {' 添加照片 '}
              <Text style={styles.count}>
                {photos.length}/{WALL_LIMIT}
              </Text>
            </>
          )
        }
        disabled={full || adding}
        onPress={() => void onAdd()}
      />
      <ImageCropPicker ref={picker} onSuccess={(file) => void onPicked(file)} />
      <ImageViewer visible={!!viewing} imageUrls={viewing ? [viewing] : []} onClose={() => setViewing('')} />
    </View>
  );
}

/**
 * Three tiles and two gaps take 3 × 224 + 2 × 12 = 696 units, which leaves a margin of 27 on each
 * side. The third tile of a row must drop its right margin, or the row would grow to 708 and wrap
 * after two tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  // three tiles and two gaps fill the 750-unit width between these margins
  content: { flexGrow: 1, paddingVertical: spacing.xxl, paddingHorizontal: (750 - 3 * TILE - 2 * GAP) / 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: GAP,
    marginBottom: GAP,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  rowEnd: { marginRight: 0 },
  picture: { width: '100%', height: '100%' },
  trash: { position: 'absolute', top: 0, right: 0 },
  // a finger-sized target over the tile's corner
  trashTarget: { width: TOUCH_TARGET, height: TOUCH_TARGET },
  empty: { flex: 1, justifyContent: 'center' },
  hint: { marginBottom: spacing.md, textAlign: 'center', fontSize: fontSizes.small, color: colors.gray99 },
  count: { color: colors.white },
});
