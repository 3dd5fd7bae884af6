// TEST_NOW="2027-02-28 23:30" runs the tests as if started at that moment (local time), the clock
// still running on from there: the seeds are relative to now and must hold on any day.
//
// Without it, a file that starts in the last hour and a half of a day runs two hours earlier: its
// seeds are made as it starts and its screens read them minutes later, and a midnight between the
// two moves "today" under them (a day's figures made on one day and asked for on the next).
const LATE = 22 * 60 + 30;
const HELD_BACK = 2 * 3_600_000;

function startOf(pinned: string | undefined): number | undefined {
  if (pinned) {
    const at = new Date(pinned.replace(' ', 'T')).getTime();
    if (Number.isNaN(at)) throw new Error(`TEST_NOW is no date: ${pinned}`);
    return at;
  }
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes() >= LATE ? now.getTime() - HELD_BACK : undefined;
}

const at = startOf(process.env.TEST_NOW);
if (at !== undefined) {
  const RealDate = Date;
  const offset = at - RealDate.now();
  class PinnedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string]));
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = PinnedDate as DateConstructor;
}
