import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';

/** A navigation action held by the guard. */
export type HeldAction = { type: string; payload?: object; source?: string; target?: string };

export type LeaveAsk = (
  leave: () => void,
  held: { action: HeldAction; leaveWith: (action: HeldAction) => void },
) => void;

export const LEAVE_QUESTION = '退出后，刚编辑的内容将不保存，确定退出吗？';

/**
 * Holds every way out of a form (back key, header arrow, gesture, a pushed reset) while the returned ref
 * is true: `ask` gets a `leave` that lets the held action through, and the held action with a way to
 * leave by another one in its place. Set the ref to false where the screen leaves on its own (after a
 * save), so the guard does not ask then.
 */
export function useLeaveGuard(initially = true, ask: LeaveAsk = (leave) => askLeave(leave)) {
  const navigation = useNavigation();
  const guarded = useRef(initially);
  const asker = useRef(ask);
  useEffect(() => {
    asker.current = ask;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!guarded.current) return;
        event.preventDefault();
        const leaveWith = (action: HeldAction) => {
          guarded.current = false;
          navigation.dispatch(action);
        };
        asker.current(() => leaveWith(event.data.action), { action: event.data.action, leaveWith });
      }),
    [navigation],
  );
  return guarded;
}

/** The house question before unsaved edits are dropped. */
export function askLeave(leave: () => void, content = LEAVE_QUESTION) {
  showAlertConfirm({ title: '温馨提示', content, okText: '确定退出', cancelText: '取消', onOk: leave });
}
