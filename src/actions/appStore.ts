import { AppData } from '../root/AppData';
import type { AppDispatch, AppStore } from '../store';

/** The application store the actions work on; raises while none is set. */
export function currentStore(): AppStore {
  const store = AppData.getStore();
  if (!store) throw new Error('the application store is not set');
  return store;
}

/** The application store's dispatch; raises while no store is set. */
export function storeDispatch(): AppDispatch {
  const dispatch = AppData.getDispatch();
  if (!dispatch) throw new Error('the application store is not set');
  return dispatch;
}
