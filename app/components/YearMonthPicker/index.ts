import { panel } from '@/components/WheelPicker/panel';
import { getDialog } from '@/core/dialogTypes';

// A year-month wheel object: years, "年", months 1–12 and "月" on the dialog host's wheel panel.

export type YearMonthKind = 'target' | 'addTarget' | undefined;
/** The four wheel values: year, "年", month without a leading zero, "月". */
export type YearMonthSelection = [number, '年', string, '月'];

export interface YearMonthPickerOptions {
  type?: YearMonthKind | string;
  callback?: (selection: YearMonthSelection) => void;
  onCancel?: () => void;
}

// the current year and month as the app started; pickers and defaults all read these
let started = new Date();

export function startYearMonth(): { year: number; month: number } {
  return { year: started.getFullYear(), month: started.getMonth() + 1 };
}

/** Tests only: the day the app "started". */
export function setStartDateForTests(date: Date): void {
  started = date;
}

/** The years a kind offers, newest first. */
export function yearsOf(type: YearMonthPickerOptions['type'], thisYear = startYearMonth().year): number[] {
  const [top, count] =
    type === 'target' ? [thisYear + 10, 20] : type === 'addTarget' ? [thisYear + 10, 11] : [thisYear, 10];
  return Array.from({ length: count }, (_, i) => top - i);
}

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const LABEL_LIMIT = 12;
const cut = (label: string) => (label.length > LABEL_LIMIT ? label.slice(0, LABEL_LIMIT) : label);
const CONFIRMED = /^(\d+)年(\d+)月$/;

export class YearMonthPicker {
  private readonly options: YearMonthPickerOptions;
  private wheels: string[][] | null = null;
  private chosen: { year: string; month: string } | null = null;

  constructor(options: YearMonthPickerOptions = {}) {
    this.options = options;
  }

  /** Whether the dialog host's panel shows this picker's wheels. */
  isShown(): boolean {
    return this.wheels !== null && panel.get()?.config.pickerData === this.wheels;
  }

  show(): void {
    const { year, month } = startYearMonth();
    const wheels = (this.wheels ??= [
      yearsOf(this.options.type).map((y) => cut(String(y))),
      ['年'],
      MONTHS,
      ['月'],
    ]);
    const start = this.chosen ?? { year: String(year), month: String(month) };
    let confirmed = false;
    // the host opens the panel now or once its picker has loaded: set the wheels when it does
    const stop = panel.subscribe(() => {
      if (panel.get()?.config.pickerData !== wheels) return;
      stop();
      panel.select(0, start.year);
      panel.select(2, start.month);
    });
    getDialog()?.showDatePicker?.({
      type: 'my-time',
      pickerData: wheels,
      onConfirm: (text) => {
        confirmed = true;
        const [, y = '', m = ''] = CONFIRMED.exec(text) ?? [];
        // remembered even when the caller then refuses it
        this.chosen = { year: y, month: m };
        this.options.callback?.([Number(y), '年', m, '月']);
      },
      // the host calls this on both buttons, just before the confirm
      onClose: () => {
        stop();
        queueMicrotask(() => {
          if (!confirmed) this.options.onCancel?.();
        });
      },
    });
  }

  /** Closes the wheel without calling either handler. */
  hide(): void {
    if (this.isShown()) panel.close();
  }
}
