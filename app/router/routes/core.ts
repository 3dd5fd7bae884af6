import type { RouteRow } from '../routeRow';

// The custom API host screen, always present beside the two stacks.
export const changeHostRow: RouteRow = { screen: 'ChangeHost', load: () => import('@/pages/ChangeHost') };
