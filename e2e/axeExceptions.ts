// Violations the app cannot reach because React Native Web itself draws the element that way.
// Each entry names the rule, the element (by testID, or by selector where it has none) and why;
// everything else is mended in the app, not listed here.
export interface AxeException {
  rule: string;
  /** The testID of the element or of its nearest ancestor with one. */
  testID?: RegExp;
  /** The axe selector of the element. */
  target?: RegExp;
  reason: string;
}

export const AXE_EXCEPTIONS: readonly AxeException[] = [];

export function acceptedViolation(
  violation: { rule: string; testID: string; target: string },
  exceptions: readonly AxeException[] = AXE_EXCEPTIONS,
): boolean {
  return exceptions.some(
    (entry) =>
      entry.rule === violation.rule &&
      (!entry.testID || entry.testID.test(violation.testID)) &&
      (!entry.target || entry.target.test(violation.target)),
  );
}
