import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { eventBus } from '@/core/eventBus';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { storage } from '@/core/storage';
import { Badge, UPDATE_MAIN_TAB_BADGE } from '@/router/Badge';
import { getColorList } from '@/services/account';
import { getOriginalId } from '@/services/generalCourse';
import { Workbench } from './Workbench';

// one badge source for every workbench created later
const badge = new Badge();

const COLORS = ['account', 'colors'];
const ORIGINAL_ID = ['generalCourse', 'originalId'];

// kept where every screen reads them; a failed colour read leaves no colours
function useAppWideValues() {
  useQuery({ queryKey: COLORS, queryFn: envelopeQuery(() => getColorList()) });
  useQueryAnswers(COLORS, {
    onAccepted: (res) => {
      storage.colorList = Array.isArray(res.data) ? res.data : [];
    },
    onRefused: () => {
      storage.colorList = [];
    },
  });
  useQuery({ queryKey: ORIGINAL_ID, queryFn: envelopeQuery(() => getOriginalId()) });
  useQueryAnswers(ORIGINAL_ID, {
    onAccepted: (res) => {
      storage.originalId = String(res.data ?? '');
    },
  });
}

/** The "Main" tab: wires its badge, loads the colours and the mini-program id, shows the workbench. */
export default function MainContainer() {
  const navigation = useNavigation();
  // before the first drawing: subscribe and count (in an effect, so a render that is redone or
  // dropped counts nothing twice)
  useLayoutEffect(() => {
    const sub = eventBus.addListener(UPDATE_MAIN_TAB_BADGE, (value) =>
      navigation.setParams({ badge: value } as never),
    );
    badge.refreshMain();
    return () => sub.remove();
  }, [navigation]);
  useAppWideValues();
  return <Workbench />;
}
