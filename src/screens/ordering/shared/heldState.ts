import { AppData } from '../../../root/AppData';
import type { RootState } from '../../../store';

/** The store's state at this moment, for handlers that must not act on a drawing's copy. */
export function heldState(): RootState {
  const store = AppData.getStore();
  if (!store) throw new Error('the application store is not set');
  return store.getState();
}
