import type { QuickDateEntry } from '@/components/dateFunctions';

/** The period modes of the report screens' date selector. */
export const REPORT_QUICK_DATES: QuickDateEntry[] = [
  { label: '自定义', value: 'custom' },
  { label: '自然月', value: 'month' },
  { label: '自然年', value: 'year' },
];
