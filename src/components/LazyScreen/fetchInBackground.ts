/** On the phones every area is in the one bundle: nothing to fetch. */
export function fetchAreasWhenIdle(): void {}
