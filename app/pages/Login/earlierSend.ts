// An SMS code asked for behind the captcha by an earlier screen life (a page since left, a reload,
// a restart), whose answer never came: asked for again, the same request goes with its key, so the
// back end answers with the first outcome instead of sending the phone a second code.
import { currentScope, pendingOf } from '@/core/pendingWrites';

export interface CaptchaSendBody {
  phone: string;
  captchaVerifyParam: unknown;
  clientKey: string;
}

/** The earlier ask of the row ("name METHOD path") for this phone, as it was sent, or none. */
export async function earlierSend(row: string, phone: string): Promise<CaptchaSendBody | undefined> {
  const entry = (await pendingOf(currentScope(), [row])).find((e) => e.what.phone === phone);
  const [body] = entry?.call ?? [];
  if (!body || typeof body !== 'object') return undefined;
  const sent = body as Partial<CaptchaSendBody>;
  return sent.phone === phone && typeof sent.clientKey === 'string' ? (sent as CaptchaSendBody) : undefined;
}
