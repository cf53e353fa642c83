/** A wheel row's look by its distance from the selected row. */
export function rowLook(distance: number): { opacity: number; fontSize: number } {
  const d = Math.abs(distance);
  if (d === 0) return { opacity: 1, fontSize: 14 };
  if (d === 1) return { opacity: 1, fontSize: 12 };
  if (d === 2) return { opacity: 0.6, fontSize: 10 };
  if (d === 3) return { opacity: 0.3, fontSize: 10 };
  return { opacity: 0.1, fontSize: 10 };
}
