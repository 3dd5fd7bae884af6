// The document details, their record held back: until it comes each shows that it is loading and
// none of its blocks, whose blanks ("无", "-", "0.00") would pass for the record's.
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DOCUMENT_DETAILS as ROWS, holdFirstRead, loadRoutes } from './documentDetails';
import { openScreen, resetSession } from '../Stock/InProduct/__tests__/app';

afterEach(resetSession);

beforeAll(() => loadRoutes(ROWS.map((row) => row.route)), 60000);

describe('a document detail before its record has come', () => {
  it.each(ROWS.map((row) => [row.route, row] as const))('%s shows its loading state only', async (_, row) => {
    const release = holdFirstRead(row.read);
    await openScreen(row.route, row.params(), row.screenId);
    const page = screen.getByTestId(row.screenId);
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    expect(page.textContent).not.toContain(row.label);
    release();
    await waitFor(() => expect(screen.getByTestId(row.screenId).textContent).toContain(row.label));
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });
});
