/*
 * Takes a card's refund from the customer list to its confirmed amount, with an album picture as
 * proof. The picture file, the picker's answer and the permission's answer are all laid down
 * before sign-in, because the screens use them as they are reached. After each test the shared
 * mocks are put back.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { blobUtilPhone } from './mocks/blobUtil';
import { phoneMedia } from './mocks/nativeModules';
import { albumGrantedWhenAsked } from './permissions';
import { signedIn } from './signedIn';

const PHOTO = '/data/user/0/qyx/cache/rn_image_picker_lib_temp_proof.png';

afterEach(() => {
  phoneMedia.reset();
  blobUtilPhone.reset();
});

describe('the phone album', () => {
  it("a picture picked from the album is the proof of a card's refund", async () => {
    // what the album hands over: a picture it has copied into the app's cache
    blobUtilPhone.files.set(PHOTO, 'iVBORw0KGgo=');
    phoneMedia.pickerAnswers.push({
      assets: [{ uri: 'file://' + PHOTO, fileName: 'proof.png', type: 'image/png', fileSize: 8 }],
    });
    albumGrantedWhenAsked();
    await signedIn('13800000001');
    fireEvent.press(screen.getByTestId('tab-Member'));
    fireEvent.press(await screen.findByTestId('customer-u1'));
    fireEvent.press(await screen.findByTestId('figure-MyCard'));
    fireEvent.press(await screen.findByTestId('card-sc1'));
    fireEvent.press(within(await screen.findByTestId('card-actions')).getByText('退卡'));
    fireEvent.changeText(await screen.findByTestId('refund-amount'), '1200');
    fireEvent.press(screen.getByTestId('proof-tile'));
    fireEvent.press(await screen.findByText('从相册选择'));
    // a new phone: the app explains why it wants the album, then the system asks and the clerk allows it
    fireEvent.press(await screen.findByText('去设置'));
    expect(await screen.findByTestId('proof-picture')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('refund-reason'), '客户搬家');
    fireEvent.press(screen.getByText('提交退卡'));
    fireEvent.press(await screen.findByText('确定退卡'));
    // The 1200 typed as the amount comes back with two decimals.
    expect(await screen.findByText('1200.00元')).toBeTruthy();
  });
});
