// The quick stamp of a customer's card, confirmed by the customer's SMS code. The screen shows the
// refusals itself, right away, so the layer's later toast cannot cover the stamp's outcome.
import { build, body, NO_DATA, row } from './builder';
import type { StampBody, StampCodeBody } from './cardStamp.types';

// one row per call, kept on one line
// prettier-ignore
export const cardStampRows = [
  row('validateStampCode', 'POST', '/validateCode/validate', { quiet: true, answer: NO_DATA, body: body<StampCodeBody>(), retry: 'keyed' }),
  row('stampUserCard', 'POST', '/user/card/stampUserCard', { quiet: true, answer: NO_DATA, body: body<StampBody>(), retry: 'readBack' }),
] as const;

export const { validateStampCode, stampUserCard } = build(cardStampRows);
