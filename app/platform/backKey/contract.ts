import type { ContractCase } from '../contract';
import type { BackKey } from './types';

/** The system's back key (the browser's Escape key). */
export interface BackKeyDevice {
  /** One press; answers whether the app kept it (false: the system takes it, the app is left). */
  press(): boolean;
}

type Subject = { backKey: BackKey; device: BackKeyDevice };

/** Listeners that note each ask and answer as given; all are removed after the press. */
function pressWith(subject: Subject, answers: Record<string, boolean>, removedFirst: string[] = []) {
  const asked: string[] = [];
  const removals = Object.entries(answers).map(([name, handles]) => ({
    name,
    remove: subject.backKey.add(() => {
      asked.push(name);
      return handles;
    }),
  }));
  for (const r of removals) if (removedFirst.includes(r.name)) r.remove();
  try {
    return { kept: subject.device.press(), asked };
  } finally {
    removals.forEach((r) => r.remove());
  }
}

export const backKeyCases: ContractCase<Subject>[] = [
  {
    name: 'the newest listener is asked first, and one that handles the press keeps it from the rest',
    run: (subject) => pressWith(subject, { sheet: true, dialog: true }),
    answers: { kept: true, asked: ['dialog'] },
  },
  {
    name: 'a listener that does not handle the press passes it to the one before',
    run: (subject) => pressWith(subject, { screen: true, toast: false }),
    answers: { kept: true, asked: ['toast', 'screen'] },
  },
  {
    name: 'a press no listener handles goes to the system',
    run: (subject) => pressWith(subject, { toast: false }),
    answers: { kept: false, asked: ['toast'] },
  },
  {
    name: 'a removed listener is not asked',
    run: (subject) => pressWith(subject, { closed: true, open: false }, ['closed']),
    answers: { kept: false, asked: ['open'] },
  },
];
