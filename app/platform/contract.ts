/**
 * One case of a facility's contract: what the screens rely on, stated once and run against both
 * implementations (the browser's under Vitest, the phone's under React Native's Jest preset). A
 * case drives the facility through `device`, which each side plays its own way (the browser's
 * stand-ins, the phone library's Jest mock or a stand-in of its native module), and gives back
 * what a screen would see; `answers` is what it must be.
 */
export interface ContractCase<Subject> {
  name: string;
  run(subject: Subject): Promise<unknown> | unknown;
  answers: unknown;
}

export type Settled = { resolves: unknown } | { rejects: unknown };

/** A promise's outcome as data, so that a case can state a refusal as plainly as an answer. */
export async function settle(work: Promise<unknown> | (() => unknown)): Promise<Settled> {
  try {
    return { resolves: await (typeof work === 'function' ? work() : work) };
  } catch (reason) {
    return { rejects: reason };
  }
}

/** A rejection whose reason is not part of the contract, only that it is one. */
export async function rejected(work: Promise<unknown> | (() => unknown)): Promise<boolean> {
  return 'rejects' in (await settle(work));
}
