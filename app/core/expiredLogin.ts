// A login the back end refused as expired keeps the screens its user was on beneath the sign-in:
// signing in again as the same user at the same store goes back to them, cart and forms as left.
export interface HeldLogin {
  userId: string;
  storeId: string;
}

let held: HeldLogin | undefined;

/** Only the first refusal of a signed-in session counts; later ones carry no user any more. */
export function holdExpiredLogin(userId: string, storeId: string): void {
  if (!held && userId) held = { userId, storeId };
}

export function heldLogin(): HeldLogin | undefined {
  return held;
}

export function releaseHeldLogin(): void {
  held = undefined;
}
