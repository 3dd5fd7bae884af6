/*
 * Checks that the sign-up reads a card's courses with lodging and open terms, and the job
 * dictionary, through the client services.
 */
import { describe, expect, it } from 'vitest';
import { getJobs, getSignUpCards } from '@/services/courseMake';
import { demoSession } from '../../test/helpers/demoSession';
import { openTermsOf } from '../data/courseMake';

demoSession();

describe('what the course sign-up reads of the demo back end', () => {
  it('gives the courses of a course card their card, open terms and included lodging', async () => {
    const cards = await getSignUpCards('u1', 1, 10);
    const card = cards.data?.records?.find((c) => c.id === 'cc1');
    const entry = card?.details?.find((d) => d.serviceId === 'k1');
    expect(entry).toMatchObject({ cardId: 'cc1', accommodationDesc: '单人大床房' });
    const ids = entry?.courseSchedulingList?.map((t) => t.id);
    // Compares ids and their order with the data module's own list for the same customer.
    expect(ids).toEqual(openTermsOf('cp-emotion', 'u1').map((t) => t.id));
    // Without this check two empty lists would count as equal, and the status check below would
    // pass with no terms at all.
    expect(ids?.length).toBeGreaterThan(0);
    expect(entry?.courseSchedulingList?.every((t) => ['10', '20'].includes(String(t.status)))).toBe(true);
  });

  it('answers the job dictionary', async () => {
    const jobs = await getJobs();
    expect(jobs.data?.[0]).toEqual({ name: '企业管理者', value: '10' });
  });
});
