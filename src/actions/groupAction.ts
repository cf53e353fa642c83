import { describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import type { PathId } from '../api/client';
import { AppData } from '../root/AppData';
import { groupService } from '../services/groupService';
import { actionCreatorsGroup, type AppDispatch, type OwnerGroup } from '../store';

const INCLUDE_MEMBERS = '?include_members=true';

function storeDispatch(): AppDispatch {
  const dispatch = AppData.getDispatch();
  if (!dispatch) throw new Error('the application store is not set');
  return dispatch;
}

export const groupAction = {
  /** The money balance of one group; its data carries `balance`. */
  getCurrentBalance(groupId: PathId): Promise<MwResponse> {
    return groupService.getCurrentBalance(groupId);
  },

  /**
   * Loads the groups the member owns, each with its balance unless `skipBalances`, into
   * `owner_groups`. Returns the list reply, or the caught failure.
   */
  async getListOwnerGroup(skipBalances?: boolean): Promise<MwResult> {
    let dispatch: AppDispatch | undefined;
    try {
      dispatch = storeDispatch();
      dispatch(actionCreatorsGroup.setRefreshingFlag(true));
      const response = await groupService.getOwnerGroups(INCLUDE_MEMBERS);
      if (isOk(response)) {
        // An "OK" without a list means the member owns no groups.
        const received: unknown[] = Array.isArray(response.data) ? response.data : [];
        const groups: OwnerGroup[] = [];
        // One balance request at a time, in the list's order.
        for (const entry of received) {
          const group: OwnerGroup = isMwRecord(entry) ? { ...entry } : {};
          if (skipBalances !== true) {
            const balance = await groupAction.getCurrentBalance(group.id as PathId);
            if (isOk(balance) && isMwRecord(balance.data)) {
              group.current_balance = balance.data.balance as number;
            }
          }
          groups.push(group);
        }
        dispatch(actionCreatorsGroup.set_owner_groups(groups));
      }
      dispatch(actionCreatorsGroup.setRefreshingFlag(false));
      return response;
    } catch (error) {
      console.warn(`getListOwnerGroup failed: ${describeError(error)}`);
      try {
        dispatch?.(actionCreatorsGroup.setRefreshingFlag(false));
      } catch {
        // The store itself failed; nothing more to undo.
      }
      return toError(error);
    }
  },
};
