// The document details, their record held back: until it comes each shows that it is loading and
// none of its blocks, whose blanks ("无", "-", "0.00") would pass for the record's.
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainRows } from '@/router/tables';
import type { RouteRow } from '@/router/routeRow';
import { server } from '../../../mock/node';
import { DOCUMENT_DETAILS as ROWS } from './documentDetails';
import { openScreen, resetSession } from '../Stock/InProduct/__tests__/app';

afterEach(resetSession);

beforeAll(async () => {
  const rows = mainRows as unknown as Record<string, RouteRow>;
  await Promise.all(ROWS.map((row) => rows[row.route].load()));
}, 60000);

/** Holds the first read whose path holds `part` until released; it then goes on to the demo back end. */
function holdRead(part: string) {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  let held = false;
  server.use(
    http.all('*', async ({ request }) => {
      if (held || !new URL(request.url).pathname.includes(part)) return undefined;
      held = true;
      await gate;
      return undefined;
    }),
  );
  return () => release();
}

describe('a document detail before its record has come', () => {
  it.each(ROWS.map((row) => [row.route, row] as const))('%s shows its loading state only', async (_, row) => {
    const release = holdRead(row.read);
    await openScreen(row.route, row.params(), row.screenId);
    const page = screen.getByTestId(row.screenId);
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    expect(page.textContent).not.toContain(row.label);
    release();
    await waitFor(() => expect(screen.getByTestId(row.screenId).textContent).toContain(row.label));
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });
});
