// Jest puts its functions on the global object; the contract tables shared with the browser suite use
// its `expect` there.
declare const expect: typeof import('@jest/globals').expect;
