// A late answer on demand: the first call of one path waits until released, later calls go on to
// the demo back end, so a test can let a newer answer land before an older one.
import { http } from 'msw';
import { ok } from '../../mock/envelope';
import { server } from '../../mock/node';

/** Holds the first POST of `path` (any host) and answers it with `data` once `release` is called. */
export function holdFirstAnswer(path: string, data: unknown): () => void {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  let held = true;
  server.use(
    http.post('*' + path, async () => {
      if (!held) return undefined;
      held = false;
      await gate;
      return ok(data);
    }),
  );
  return () => release();
}
