// TEST_NOW="2027-02-28 23:30" runs the tests as if started at that moment (local time), the clock
// still running on from there: the seeds are relative to now and must hold on any day.
const pinned = process.env.TEST_NOW;
if (pinned) {
  const RealDate = Date;
  const at = new RealDate(pinned.replace(' ', 'T')).getTime();
  if (Number.isNaN(at)) throw new Error(`TEST_NOW is no date: ${pinned}`);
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
