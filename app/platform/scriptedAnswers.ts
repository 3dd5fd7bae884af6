/**
 * What tests queue for the next calls of a browser facility, with the calls it saw.
 * `take` records a call and hands out the next queued answer, if any.
 */
export function scriptedAnswers<Answer, Call>() {
  const queue: Answer[] = [];
  const calls: Call[] = [];
  return {
    take(call: Call): Answer | undefined {
      calls.push(call);
      return queue.shift();
    },
    forTests: {
      next(answer: Answer) {
        queue.push(answer);
      },
      get calls(): Call[] {
        return calls.slice();
      },
      reset() {
        queue.length = 0;
        calls.length = 0;
      },
    },
  };
}
