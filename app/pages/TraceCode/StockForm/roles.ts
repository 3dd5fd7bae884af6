import { storage } from '@/core/storage';

/** The signed-in user's role codes: "1" group, "2" store, "3" factory; a user may hold several. */
export function roles(): string[] {
  const held: unknown = storage.userInfo?.roleType;
  return Array.isArray(held) ? held.map(String) : [];
}

export const roleFlags = () => {
  const held = roles();
  return {
    isGroupRole: held.includes('1'),
    isStoreRole: held.includes('2'),
    isFactoryRole: held.includes('3'),
  };
};

/** The role number the trace-code stock calls send: group first, then store, then factory. */
export function roleNumber(): number {
  const held = roles();
  if (held.includes('1')) return 1;
  if (held.includes('2')) return 2;
  if (held.includes('3')) return 3;
  return 1;
}
