// React reminds of act() about the test's own timing (lazy screens and navigator animations settle
// outside it), which says nothing about the app; any other error the app reports is a fault.
export const ACT_REMINDER =
  /not wrapped in act\(|inside a test was not wrapped|suspended resource finished loading inside a test|not configured to support act\(/;
