import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { blobUtilPhone } from './mocks/blobUtil';
import { phoneMedia } from './mocks/nativeModules';
import { viewShotPhone } from './mocks/viewShot';
import { albumGrantedWhenAsked } from './permissions';
import { signedIn } from './signedIn';

afterEach(() => {
  phoneMedia.reset();
  blobUtilPhone.reset();
  viewShotPhone.reset();
});

describe('the phone capture and album', () => {
  it("a service's poster is drawn, taken as a picture and saved into the album", async () => {
    albumGrantedWhenAsked();
    await signedIn('13800000001');
    fireEvent.press(screen.getByTestId('common-all'));
    fireEvent.press(await screen.findByText('总部商品'));
    const goods = await screen.findByTestId('goods-pc-s01');
    fireEvent.press(within(goods).getByText('推广'));
    fireEvent.press(await screen.findByTestId('action-share-image'));
    await screen.findByTestId('poster-qrcode-0');
    fireEvent.press(screen.getByText('保存图片'));
    // a new phone: the app explains why it wants the album, then the system asks and the clerk allows it
    fireEvent.press(await screen.findByText('去设置'));
    expect(await screen.findByText('保存成功！')).toBeTruthy();
    // the picture taken of the slide is what went into the album, as a JPEG file of the app's own
    expect(viewShotPhone.state.taken).toEqual([
      expect.objectContaining({ format: 'jpg', result: 'data-uri' }),
    ]);
    expect(phoneMedia.albums.saved).toEqual([
      { tag: expect.stringMatching(/^file:\/\/\/data\/user\/0\/qyx\/files\/\d+\.jpeg$/), type: 'photo' },
    ]);
  });
});
