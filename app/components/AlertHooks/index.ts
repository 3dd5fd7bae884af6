import { useMemo } from 'react';
import { alertModalAccessor } from '@/components/AlertModal';

export { useWarnAlert, globalWarnAlertInstance } from '@/components/WarnAlert';
export type { WarnAlertAccessor } from '@/components/WarnAlert';

/** The message and warning notices for a screen; the two functions stay the same while it lives. */
export function useAlertModal() {
  return useMemo(() => alertModalAccessor(), []);
}
