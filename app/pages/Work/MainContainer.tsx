import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { eventBus } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { Badge, UPDATE_MAIN_TAB_BADGE } from '@/router/Badge';
import { getColorList } from '@/services/account';
import { getOriginalId } from '@/services/generalCourse';
import { Workbench } from './Workbench';

// one badge source for every workbench created later
const badge = new Badge();

function loadAppWideValues() {
  void getColorList()
    .then((res) => {
      storage.colorList = res.success && Array.isArray(res.data) ? res.data : [];
    })
    .catch(() => {
      storage.colorList = [];
    });
  void getOriginalId().then((res) => {
    if (res.success) storage.originalId = String(res.data ?? '');
  });
}

/** The "Main" tab: wires its badge, loads the colours and the mini-program id, shows the workbench. */
export default function MainContainer() {
  const navigation = useNavigation();
  // before the first drawing: subscribe, count, load (in an effect, so a render that is redone or
  // dropped sends nothing twice)
  useLayoutEffect(() => {
    const sub = eventBus.addListener(UPDATE_MAIN_TAB_BADGE, (value) =>
      navigation.setParams({ badge: value } as never),
    );
    badge.refreshMain();
    loadAppWideValues();
    return () => sub.remove();
  }, [navigation]);
  return <Workbench />;
}
