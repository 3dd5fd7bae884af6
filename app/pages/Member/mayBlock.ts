import { useQuery } from '@tanstack/react-query';
import { envelopeQuery } from '@/core/query';
import { getBlockedAuthority } from '@/services/customer';

/** Whether the clerk may put customers on the black list and take them off it. */
export function useMayBlock(): boolean {
  const authority = useQuery({
    queryKey: ['customers', 'blockedAuthority'],
    queryFn: envelopeQuery(() => getBlockedAuthority()),
  });
  return authority.data?.data === true;
}
