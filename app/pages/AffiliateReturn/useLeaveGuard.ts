// The stock forms' leave question, asked before every leave until a save or "确定退出" disarms it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { LEAVE_QUESTION } from '../Stock/CheckCreate/form';

/**
 * Returns the ref itself, so that a form can set `current` to false before it navigates away after
 * a save.
 */
export function useLeaveGuard() {
  const navigation = useNavigation();
  // A ref lets the listener read the latest value without subscribing again.
  const guarded = useRef(true);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!guarded.current) return;
        event.preventDefault();
        showAlertConfirm({
          title: '温馨提示',
          content: LEAVE_QUESTION,
          cancelText: '取消',
          okText: '确定退出',
          onOk: () => {
            // Disarm before dispatching: the replayed action fires `beforeRemove` again and would
            // otherwise bring the question back.
            guarded.current = false;
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation],
  );
  return guarded;
}
