// Filling in the opening form as the clerk does: typed rows, the SMS code and the card's pictures.
import { fireEvent, screen } from '@testing-library/react';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';

export const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });

/**
 * The picker's answer has to be queued before the taps, as choosing 相册 consumes it. The side goes
 * into both the bytes and the name, so the two pictures differ.
 */
export async function pickSide(side: 'left' | 'right') {
  const uri = registerPickedFile(new Blob(['jpg-' + side], { type: 'image/jpeg' }), side + '.jpg');
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: side + '.jpg' }] });
  fireEvent.click(screen.getByTestId('open-idcard-' + side));
  fireEvent.click(await screen.findByText('相册'));
}

/**
 * Resolves when the countdown label appears, so a caller goes on only after the send was accepted.
 */
export async function sendCode() {
  fireEvent.click(screen.getByTestId('send-sms'));
  await screen.findByText('重新发送(60)');
}

/** The trainee's own form, every row filled and both pictures uploaded. */
export async function fillPerson() {
  type('open-userName', '实习店员');
  type('open-regPhone', '13800000004');
  // Needs the phone typed above: the button is off until the number is a valid mobile.
  await sendCode();
  type('open-verifyCode', '123456');
  fireEvent.click(screen.getByTestId('open-occupation'));
  fireEvent.click(await screen.findByTestId('occupation-40'));
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('商业、服务业人员');
  type('open-idNo', '110105200101011234');
  type('open-address', '北京市朝阳区建国路1号');
  fireEvent.click(screen.getByTestId('open-idExp-long'));
  await pickSide('left');
  // Waiting for the first picture before picking the second keeps the two queued picker answers
  // and uploads from overlapping.
  await screen.findByTestId('open-idcard-left-picture');
  await pickSide('right');
  await screen.findByTestId('open-idcard-right-picture');
}
