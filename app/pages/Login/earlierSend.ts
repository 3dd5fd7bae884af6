// An SMS code asked for behind the captcha by an earlier screen life (a page since left, a reload,
// a restart), whose answer never came: asked for again, the same request goes with its key, so the
// back end answers with the first outcome instead of sending the phone a second code.
import { earlierCall } from '@/components/WriteOutcome/earlierCall';

export interface CaptchaSendBody {
  phone: string;
  captchaVerifyParam: unknown;
  clientKey: string;
}

/** The earlier ask of the row ("name METHOD path") for this phone, as it was sent, or none. */
export async function earlierSend(row: string, phone: string): Promise<CaptchaSendBody | undefined> {
  const sent = await earlierCall([row], (e) => e.what.phone === phone);
  return sent?.phone === phone && typeof sent.clientKey === 'string'
    ? (sent as unknown as CaptchaSendBody)
    : undefined;
}
