/*
 * Lets a staff member sign in to a course term by scanning its code, with the terms sorted into
 * tabs by status. A press in a list opens the scanner; a matching code stores the term and opens
 * the info sheet, whose submit sends the sign-in. After the success toast a shared counter is
 * raised, which makes the tab counts and every visited list read again. Gaining focus reloads them
 * too.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { CheckInfo } from '@/pages/Work/CheckInfo';
import { getCheckDataCount } from '@/services/courseCheckIn';
import type { SignCounts, SignTerm } from '@/services/courseGroup.types';
import { List } from './List';
import { useCourseSign } from './signIn';
import { readStaffCode } from './staffCode';

/**
 * `status` goes to the list's query, where '' stands for all terms. `count` names the field shown
 * in the title; a tab without one keeps its plain title.
 */
const TABS: { key: string; title: string; status: string; count?: keyof SignCounts }[] = [
  { key: 'all', title: '全部', status: '' },
  { key: 'waitCheck', title: '待签到', status: '1', count: 'unsignedCount' },
  { key: 'unCheck', title: '不可签到', status: '3', count: 'contsignCount' },
  { key: 'checked', title: '已签到', status: '2' },
];
/**
 * An index into TABS, so it must move along if the tabs are reordered.
 */
const FIRST_TAB = 1;
export const WRONG_CODE = '非本期课程员工或员工签到码错误';

const dialog = () => getDialog();

/** The staff member's own check-in to the course terms they work, by scanning the term's code. */
export default function CourseCheckIn() {
  const [index, setIndex] = useState(FIRST_TAB);
  // Tabs visited so far. A list is mounted on the first visit and then only hidden, so it keeps
  // its loaded pages when the user switches away.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([FIRST_TAB]));
  const [refreshCode, setRefreshCode] = useState(0);
  const [chosen, setChosen] = useState<SignTerm>({});
  const [visible, setVisible] = useState(false);

  // Disabled, so mounting reads nothing; the focus effect and the counter below ask for it through
  // `refetch`.
  const counts = useQuery({
    queryKey: ['courses', 'staffSignCounts'],
    queryFn: envelopeQuery(() => getCheckDataCount()),
    enabled: false,
  });
  const { refetch } = counts;
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  const shownCode = useRef(refreshCode);
  useEffect(() => {
    // Skips the run at mount, which the focus effect already covers.
    if (shownCode.current === refreshCode) return;
    shownCode.current = refreshCode;
    void refetch();
  }, [refreshCode, refetch]);
  // Undefined until the counts have been read, and titles stay plain until then. With an
  // `unsignedCount` of 3 the second tab reads 待签到(3).
  const held = counts.data?.data;

  const routes = TABS.map((tab) => ({
    key: tab.key,
    title: held && tab.count ? tab.title + '(' + num(held[tab.count], 0) + ')' : tab.title,
  }));
  const choose = (i: number) => {
    setIndex(i);
    // Returns the same set for a tab already seen, which spares a render; a new tab needs a copy,
    // because React compares by identity.
    setSeen((s) => (s.has(i) ? s : new Set(s).add(i)));
  };

  const onStartCheck = useCallback(async (record: SignTerm) => {
    let scanned: string;
    try {
      // A missing dialog or scanner, or an empty result, becomes '' and is judged as a wrong code.
      // A rejected scan ends silently.
      scanned = (await dialog()?.showScanCode?.({ title: '扫码签到' })) ?? '';
    } catch {
      return;
    }
    const verdict = readStaffCode(scanned, record.id);
    if (verdict === 'unreadable') return;
    if (verdict === 'wrong') {
      dialog()?.showToast({ text: WRONG_CODE });
      return;
    }
    setChosen(record);
    // Opened a tick later, so the sheet has received the chosen term by the time it becomes
    // visible.
    setTimeout(() => setVisible(true), 0);
  }, []);

  // held from the press until the step after the success toast has run
  const signing = useRef(false);
  const signIn = useCourseSign();
  const onSubmit = async () => {
    // A ref changes at once, so a second press is stopped even before the next render; state would
    // still show the old value.
    if (signing.current) return;
    signing.current = true;
    dialog()?.showLoading();
    const res = await signIn(text(chosen.id));
    dialog()?.close();
    if (!res.done) {
      // Released on failure so the user can press again. The sheet stays open, and a toast appears
      // only if there is a refusal to tell.
      signing.current = false;
      if (res.refusal) dialog()?.showToast({ text: res.refusal });
      return;
    }
    dialog()?.showToast({ text: '签到成功' }, () => {
      setVisible(false);
      // Waits a tick after hiding the sheet, so no press reaches it between the release of the
      // lock and its closing.
      setTimeout(() => {
        signing.current = false;
        setRefreshCode((c) => c + 1);
      }, 0);
    });
  };

  return (
    <View style={styles.page}>
      <NavHeader title="课程签到" />
      <TabBar
        navigationState={{ index, routes }}
        onChange={choose}
        itemStyle={styles.tab}
        testID="check-in-tabs"
      />
      {TABS.map((tab, i) => (
        <View key={tab.key} style={i === index ? styles.scene : styles.hidden}>
          {seen.has(i) ? (
            <List status={tab.status} refreshCode={refreshCode} onStartCheck={onStartCheck} />
          ) : null}
        </View>
      ))}
      <CheckInfo
        info={chosen}
        visible={visible}
        onClose={() => setVisible(false)}
        onSubmit={() => void onSubmit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tab: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
