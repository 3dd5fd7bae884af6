import { useNavigation } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { eventBus } from '@/core/eventBus';
import { useAppQueryClient } from '@/core/query';
import { storage } from '@/core/storage';
import { Badge, UPDATE_MAIN_TAB_BADGE } from '@/router/Badge';
import { getColorList } from '@/services/account';
import { getOriginalId } from '@/services/generalCourse';
import { Workbench } from './Workbench';

// one badge source for every workbench created later
const badge = new Badge();

// kept where every screen reads them; a failed colour read leaves no colours
function loadAppWideValues(client: QueryClient) {
  void client
    .fetchQuery({ queryKey: ['account', 'colors'], queryFn: () => getColorList() })
    .then((res) => {
      storage.colorList = res.success && Array.isArray(res.data) ? res.data : [];
    })
    .catch(() => {
      storage.colorList = [];
    });
  void client
    .fetchQuery({ queryKey: ['generalCourse', 'originalId'], queryFn: () => getOriginalId() })
    .then((res) => {
      if (res.success) storage.originalId = String(res.data ?? '');
    })
    .catch(() => undefined);
}

/** The "Main" tab: wires its badge, loads the colours and the mini-program id, shows the workbench. */
export default function MainContainer() {
  const navigation = useNavigation();
  const client = useAppQueryClient();
  // before the first drawing: subscribe, count, load (in an effect, so a render that is redone or
  // dropped sends nothing twice)
  useLayoutEffect(() => {
    const sub = eventBus.addListener(UPDATE_MAIN_TAB_BADGE, (value) =>
      navigation.setParams({ badge: value } as never),
    );
    badge.refreshMain();
    loadAppWideValues(client);
    return () => sub.remove();
  }, [navigation, client]);
  return <Workbench />;
}
