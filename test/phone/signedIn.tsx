// The phone roads begin as a clerk does: the consent screen, the password sign-in, the store (for
// an account of several) and the workbench (test/phone/clerk.tsx).
import { signIn } from './clerk';

export function signedIn(phone: string, storeTestId?: string): Promise<void> {
  return signIn({ phone, storeId: storeTestId?.replace(/^store-/, '') });
}
