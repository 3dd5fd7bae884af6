/*
 * Drives the picker through its sheet, with fakes for the platform's image picker and permissions.
 * A test queues the permission state and the picker's answer where it needs them, mounts, taps an
 * entry by its label and checks the callbacks or the calls the fake recorded. The fakes hold state
 * outside the component, so the picker suite resets them before each test. A pick goes on
 * asynchronously after the tap, so results are awaited, and pending work is flushed before an
 * absence is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { renderWithOverlay } from '../../../test/helpers/widgets';
import { Close, ImageCropPicker, type ImageCropPickerHandle } from './index';

/**
 * An empty async act lets queued promise callbacks run and their state updates land; without it, a
 * check that something did not happen could pass too early.
 */
const flush = () => act(async () => {});

function mount(mediaType: 'photo' | 'video' = 'photo') {
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const ref = createRef<ImageCropPickerHandle>();
  renderWithOverlay(
    <ImageCropPicker ref={ref} mediaType={mediaType} onSuccess={onSuccess} onFail={onFail} />,
  );
  // Opening inside act commits the sheet before mount returns, so callers can query its entries at
  // once. The render just above has already filled the ref.
  act(() => ref.current!.showActionSheet());
  return { onSuccess, onFail };
}

const asset = (uri: string) => ({ uri, fileName: uri.split('/').pop() });

describe('camera and album picker', () => {
  beforeEach(() => {
    permissionsForTests.reset();
    imagePickerForTests.reset();
  });

  it.each([
    ['photo', ['拍照', '相册', '取消']],
    ['video', ['录制视频', '视频库', '取消']],
  ] as const)('%s options', (mediaType, labels) => {
    mount(mediaType);
    expect(screen.getByText('请选择')).toBeTruthy();
    // Compares order as well as text, and the exact list also shows that the cancel entry is not
    // drawn twice.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('"取消" does nothing', async () => {
    const { onSuccess, onFail } = mount();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(imagePickerForTests.calls).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('takes the first of several picked items from the album', async () => {
    imagePickerForTests.next({ didCancel: false, assets: [asset('file:///a.jpg'), asset('file:///b.jpg')] });
    const { onSuccess } = mount();
    fireEvent.click(screen.getByText('相册'));
    await waitFor(() =>
      expect(onSuccess).toHaveBeenCalledWith({ path: 'file:///a.jpg', realPath: 'file:///a.jpg' }),
    );
    expect(imagePickerForTests.calls[0]).toMatchObject({
      source: 'album',
      options: { mediaType: 'photo', quality: 1, includeBase64: false },
    });
  });

  it('records a video with the camera at high quality for at most 60 s', async () => {
    permissionsForTests.set('CAMERA', 'granted');
    imagePickerForTests.next({ didCancel: false, assets: [asset('file:///v.mp4')] });
    const { onSuccess } = mount('video');
    fireEvent.click(screen.getByText('录制视频'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(imagePickerForTests.calls[0]).toMatchObject({
      source: 'camera',
      options: { mediaType: 'video', durationLimit: 60, videoQuality: 'high' },
    });
  });

  it.each([
    ['a cancelled pick', { didCancel: true, assets: [] }],
    ['no item', { didCancel: false, assets: [] }],
  ])('%s calls neither callback', async (_, answer) => {
    imagePickerForTests.next(answer);
    const { onSuccess, onFail } = mount();
    fireEvent.click(screen.getByText('相册'));
    // Waiting for the recorded call proves that the pick got as far as the album; the flush then
    // gives the answer time to reach a callback.
    await waitFor(() => expect(imagePickerForTests.calls).toHaveLength(1));
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('a failing camera reports through onFail', async () => {
    const error = new Error('camera busy');
    permissionsForTests.set('CAMERA', 'granted');
    imagePickerForTests.next(error);
    const { onFail } = mount();
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(onFail).toHaveBeenCalledWith(error));
  });

  it('a refused system request offers the settings and opens no camera', async () => {
    permissionsForTests.set('CAMERA', 'denied', 'denied');
    mount();
    fireEvent.click(screen.getByText('拍照'));
    // This first "去设置" belongs to the explanation shown before the system request; the one tapped
    // further down belongs to the prompt that permitted raises after the refusal.
    fireEvent.click(await screen.findByText('去设置'));
    expect(await screen.findByText('需要您授权相机权限才能使用该功能，是否前往设置？')).toBeTruthy();
    fireEvent.click(screen.getByText('去设置'));
    await waitFor(() => expect(permissionsForTests.settingsOpened).toBe(1));
    expect(imagePickerForTests.calls).toEqual([]);
  });

  it('an explanation turned down ends the pick without a prompt', async () => {
    permissionsForTests.set('CAMERA', 'denied');
    mount();
    fireEvent.click(screen.getByText('拍照'));
    expect(await screen.findByText('相机权限申请')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // The refusal passes through more than one promise before permitted could raise its prompt, so
    // the queue is given two turns.
    await flush();
    await flush();
    expect(screen.queryByText('需要您授权相机权限才能使用该功能，是否前往设置？')).toBeNull();
    expect(imagePickerForTests.calls).toEqual([]);
  });

  it('hands an opener to a function child', () => {
    // No ref or callbacks are passed: the opener alone must bring up the sheet, with the entries
    // of the default photo type.
    renderWithOverlay(
      <ImageCropPicker>
        {(open) => (
          <Pressable onPress={open}>
            <Text>+</Text>
          </Pressable>
        )}
      </ImageCropPicker>,
    );
    fireEvent.click(screen.getByText('+'));
    expect(screen.getByText('拍照')).toBeTruthy();
  });
});

it('Close calls onClose', () => {
  const onClose = vi.fn();
  renderWithOverlay(<Close onClose={onClose} />);
  fireEvent.click(screen.getByLabelText('删除'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
