import type { LucideIcon } from 'lucide-react-native';
import { tabIconSet } from '@/components/AppIcon';

/** Tab icons by the tab name in lower case; the focused tab draws the same icon in the brand colour. */
export const tabIcons: Readonly<Record<string, LucideIcon>> = tabIconSet;

export default tabIcons;

/** The icon key of a tab: its name in lower case, except the data center's. */
export const tabIconKey = (tabName: string) => (tabName === 'MainData' ? 'statement' : tabName.toLowerCase());
