import { afterEach, beforeAll } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forgetDropsForTests } from '@/pages/Healing/SelectHealOrder/dropDraft';
import { signaturePadForTests } from '@/platform/signature';
import { readBackTable } from './table';
import { cases } from './healing.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Healing/StartHealing'),
    import('@/pages/Healing/HealingReview'),
    import('@/pages/Healing/HealingFeedback'),
    import('@/pages/Healing/SelectHealOrder'),
  ]);
}, 60000);
afterEach(async () => {
  signaturePadForTests.reset();
  forgetDropsForTests();
  await AsyncStorage.clear();
});

// a restart forgets the drops held in memory; what the storage kept of them stays
readBackTable(cases, { restart: forgetDropsForTests });
