/**
 * Compares dotted versions as numbers, part by part: "3.10" becomes [3, 10] here, and
 * isNewerVersion lets the first differing part decide. A part that does not start with a number
 * counts as 0.
 */
function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/** Whether `latest` is a higher dotted version than `current` ("3.10" > "3.9", "3.0" = "3"). */
export function isNewerVersion(latest: string, current: string): boolean {
  if (latest.trim() === '' || current.trim() === '') return false;
  const a = parts(latest);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // The shorter version is filled up with zeros: "3" against "3.0.0" finds no difference and
    // gives false.
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
