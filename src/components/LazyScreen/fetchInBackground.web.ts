import { fetchAllInBackground } from './onDemand';

let scheduled = false;

/**
 * Once the first screen is up and the page has nothing else to do, the areas are fetched, so a
 * member who opens one later does not wait for it. Only the first call counts.
 */
export function fetchAreasWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  whenIdle(() => void fetchAllInBackground());
}
