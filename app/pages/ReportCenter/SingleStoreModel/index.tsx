import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NodataIcon, type SingleStoreModelRow } from '@/components/ReportIcons';
import { YearMonthPicker, type YearMonthSelection } from '@/components/YearMonthPicker';
import { getDialog } from '@/core/dialogTypes';
import { envInfo } from '@/core/env';
import { colors } from '@/core/theme';
import { HomeCharts } from '../charts/HomeCharts';
import { asChartOption } from '../charts/reportChartTemplates';
import type { BlockAnswer } from '../hooks/useDateBoundBlock';
import { Table, type TableColumn } from '../Table';
import { Header, RADAR_MODE, TABLE_MODE, type ModelMode } from './Header';
import { GROUPS, layoutModel, TABLE_COLUMNS, type GroupLayout } from './model';
import { Title } from './Title';
import { monthsOf, YearMonth } from './YearMonth';

export type { SingleStoreModelData } from './model';

export interface SingleStoreModelParams {
  /** 0 the radar, 1 the table. */
  hcurMode?: unknown;
  /** Two digits. */
  month?: unknown;
}

export interface BussInfoProps {
  /** Read once: the starting view and month. */
  routeParams?: SingleStoreModelParams | null;
  /**
   * A month the user picked, "YYYY-MM": the screen loads it and answers the block (null when the
   * load failed, and the block goes back to the month it showed before).
   */
  onRefresh?: (date: string) => Promise<BlockAnswer<unknown>>;
  /** A table row pressed, or null when a view name is pressed. */
  onTogglePanel?: (row: SingleStoreModelRow | null) => void;
}

export interface BussInfoHandle {
  /**
   * A month's figures the screen loaded on its own (first show, pull to refresh). With `forMonth`
   * ("YYYY-MM") given, an answer for another month than the one now shown is dropped.
   */
  transmitData: (data?: unknown, forMonth?: string) => void;
  readonly yearVal: number;
  readonly monthVal: string;
}

/** The answer is laid out this long after it came, behind a spinner. */
export const LAYOUT_DELAY_MS = 200;

const two = (n: number | string) => String(n).padStart(2, '0');

interface Month {
  year: number;
  month: string;
}

function startMonth(params: SingleStoreModelParams | null | undefined, today: Date): Month {
  const year = today.getFullYear();
  const current = today.getMonth() + 1;
  const asked = Number(params?.month);
  // a month the wheel would refuse (none, not 1–12, after this month) starts on this month
  const usable = params?.month !== '' && Number.isInteger(asked) && asked >= 1 && asked <= current;
  return { year, month: two(usable ? asked : current) };
}

const startMode = (params: SingleStoreModelParams | null | undefined): ModelMode =>
  params?.hcurMode === TABLE_MODE ? TABLE_MODE : RADAR_MODE;

interface Layout {
  groups: GroupLayout[] | null;
  columns: readonly TableColumn[] | undefined;
  version: number;
}

/** The single-store model: one month of the store against the national average, by group. */
export const BussInfo = forwardRef<BussInfoHandle, BussInfoProps>(function BussInfo(
  { routeParams, onRefresh, onTogglePanel },
  ref,
) {
  const [mode, setMode] = useState<ModelMode>(() => startMode(routeParams));
  const [shown, setShown] = useState<Month>(() => startMonth(routeParams, new Date()));
  const [ymPanelOn, setYmPanelOn] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [layout, setLayout] = useState<Layout>({ groups: null, columns: undefined, version: 0 });

  const current = useRef(shown);
  // the month whose figures are on show; a failed load returns to it
  const confirmed = useRef(shown);
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const refresher = useRef(onRefresh);
  refresher.current = onRefresh;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const showMonth = useCallback((month: Month) => {
    current.current = month;
    setShown(month);
  }, []);

  const layOut = useCallback((data: unknown) => {
    const groups = layoutModel(data, envInfo.key === 'prod');
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setLayout((prev) => ({ groups, columns: TABLE_COLUMNS, version: prev.version + 1 }));
      setRefreshing(false);
    }, LAYOUT_DELAY_MS);
  }, []);

  const pick = useCallback(
    (month: Month) => {
      const ticket = ++counter.current;
      showMonth(month);
      const load = refresher.current?.(`${month.year}-${month.month}`);
      if (!load) return;
      void load
        .catch(() => null)
        .then((answer) => {
          if (!alive.current || ticket !== counter.current) return;
          if (answer) {
            confirmed.current = month;
            layOut(answer.data);
          } else {
            showMonth(confirmed.current);
          }
        });
    },
    [layOut, showMonth],
  );

  const transmitData = useCallback(
    (data?: unknown, forMonth?: string) => {
      const now = current.current;
      if (forMonth !== undefined && forMonth !== `${now.year}-${now.month}`) return;
      // a month load still on its way is older than this answer
      counter.current += 1;
      confirmed.current = now;
      layOut(data);
    },
    [layOut],
  );

  useImperativeHandle(
    ref,
    () => ({
      transmitData,
      get yearVal() {
        return current.current.year;
      },
      get monthVal() {
        return current.current.month;
      },
    }),
    [transmitData],
  );

  const picking = useRef(pick);
  picking.current = pick;
  const [picker] = useState(
    () =>
      new YearMonthPicker({
        callback: ([year, , month]: YearMonthSelection) => {
          setYmPanelOn(false);
          const today = new Date();
          if (year === today.getFullYear() && Number(month) > today.getMonth() + 1) {
            getDialog()?.showToast({ text: `${month}月暂无法选择，请重新选择`, duration: 1000 });
            return;
          }
          picking.current({ year, month: two(month) });
        },
        onCancel: () => setYmPanelOn(false),
      }),
  );
  useEffect(() => () => picker.hide(), [picker]);

  const onPressYear = () => {
    if (ymPanelOn) picker.hide();
    else picker.show();
    setYmPanelOn(!ymPanelOn);
  };

  const switchMode = (next: ModelMode) => {
    setMode(next);
    onTogglePanel?.(null);
  };

  const today = new Date();
  const withoutToday = shown.month === two(today.getMonth() + 1);

  const body = (index: number) => {
    if (refreshing) {
      return (
        <View style={styles.busy}>
          <ActivityIndicator
            accessibilityLabel="加载中"
            size="large"
            color={colors.brand}
            testID="model-busy"
          />
        </View>
      );
    }
    const group = layout.groups?.[index];
    if (group?.empty) return <NodataIcon />;
    if (mode === TABLE_MODE) {
      return (
        <View style={styles.table}>
          <Table
            columns={layout.columns}
            columnWidth={330}
            height="auto"
            dataSource={group?.rows ?? []}
            onPressRow={(row) => onTogglePanel?.(row)}
          />
        </View>
      );
    }
    return <HomeCharts key={layout.version} option={group ? asChartOption(group.radar) : undefined} />;
  };

  return (
    <View style={styles.report} testID="single-store-model">
      <YearMonth
        year={shown.year}
        month={shown.month}
        months={monthsOf(shown.year, today)}
        open={ymPanelOn}
        onPressYear={onPressYear}
        onPressMonth={(month) => pick({ year: current.current.year, month })}
      />
      <Header mode={mode} onSwitch={switchMode} />
      <View style={styles.band} />
      {GROUPS.map((group, index) => (
        <View key={group.field} testID={`model-group-${group.field}`}>
          <Title title={group.title} withoutToday={withoutToday} />
          {body(index)}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  report: { width: 750, backgroundColor: colors.white, paddingBottom: 20 },
  band: { height: 10, backgroundColor: colors.grayF8 },
  busy: { height: 400, alignItems: 'center', justifyContent: 'center' },
  // the columns take 700 of the 750
  table: { marginHorizontal: 25 },
});
