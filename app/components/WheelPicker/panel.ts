// The one wheel panel at the bottom of the screen: opening a picker replaces any open one.

/** Linked columns: each key a label of this column, its value the data of the next column. */
export type LinkedData = Array<Record<string, WheelData>>;
export type WheelData = string[] | LinkedData | string[][];

export interface PanelConfig {
  pickerData: WheelData;
  selectedValue: string[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerConfirmBtnColor?: number[];
  pickerCancelBtnColor?: number[];
  pickerTitleColor?: number[];
  onPickerConfirm?: (labels: string[]) => void;
  onPickerCancel?: (labels: string[]) => void;
}

export interface PanelState {
  config: PanelConfig;
  selection: string[];
  /** Grows with every opening, so a column knows when to scroll to its preset again. */
  opening: number;
}

let state: PanelState | null = null;
let openings = 0;
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((fn) => fn());
}

export const panel = {
  subscribe(fn: () => void) {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
  get(): PanelState | null {
    return state;
  },
  open(config: PanelConfig) {
    openings += 1;
    state = { config, selection: [...config.selectedValue], opening: openings };
    changed();
  },
  close() {
    if (!state) return;
    state = null;
    changed();
  },
  isOpen(): boolean {
    return state !== null;
  },
  select(column: number, label: string) {
    if (!state) return;
    const selection = [...state.selection];
    selection[column] = label;
    state = { ...state, selection };
    changed();
  },
  /** The labels at the wheels now, one per column. */
  current(): string[] {
    return state
      ? columnsOf(state.config.pickerData, state.selection)
          .map((c) => c.labels[c.index])
          .filter(isText)
      : [];
  },
  confirm() {
    if (!state) return;
    const { config } = state;
    const labels = panel.current();
    state = null;
    changed();
    config.onPickerConfirm?.(labels);
  },
  cancel() {
    if (!state) return;
    const { config } = state;
    const labels = panel.current();
    state = null;
    changed();
    config.onPickerCancel?.(labels);
  },
};

function isText(v: string | undefined): v is string {
  return typeof v === 'string';
}

export interface Column {
  labels: string[];
  index: number;
}

function pick(labels: string[], wanted: string | undefined): number {
  if (labels.length === 0) return -1;
  const i = wanted === undefined ? -1 : labels.indexOf(wanted);
  return i >= 0 ? i : 0;
}

/** The wheels for the data, with the selection fitted to what each wheel holds. */
export function columnsOf(data: WheelData, selection: string[]): Column[] {
  if (data.length === 0) return [{ labels: [], index: -1 }];
  if (Array.isArray(data[0])) {
    return (data as string[][]).map((labels, i) => ({ labels, index: pick(labels, selection[i]) }));
  }
  if (typeof data[0] === 'object' && data[0] !== null) {
    const columns: Column[] = [];
    let level: WheelData | undefined = data;
    let depth = 0;
    while (level && level.length > 0 && typeof level[0] === 'object' && !Array.isArray(level[0])) {
      const records = level as LinkedData;
      const labels = records.map((r) => Object.keys(r)[0] ?? '');
      const index = pick(labels, selection[depth]);
      columns.push({ labels, index });
      level = index >= 0 ? records[index][labels[index]] : undefined;
      depth += 1;
    }
    if (level && (level.length === 0 || typeof level[0] === 'string')) {
      const labels = level as string[];
      columns.push({ labels, index: pick(labels, selection[depth]) });
    }
    return columns;
  }
  const labels = data as string[];
  return [{ labels, index: pick(labels, selection[0]) }];
}
