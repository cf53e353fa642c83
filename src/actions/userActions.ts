import { describeError, isMwRecord, isOk } from '../api/MwResponse';
import { AppData } from '../root/AppData';
import { userService } from '../services/userService';
import { actionProfileCreators, type AppDispatch, type ParticipantProfile } from '../store';

// One profile load at a time; a call made meanwhile is dropped, not queued.
let profileLoading = false;

function storeDispatch(): AppDispatch {
  const dispatch = AppData.getDispatch();
  if (!dispatch) throw new Error('the application store is not set');
  return dispatch;
}

export const userActions = {
  /**
   * Loads the member's profile into the store. Returns the result code, nothing while another
   * load runs, and nothing after an exception. The argument is accepted and not used.
   */
  async onLoadProfileProcess(_navigation?: unknown): Promise<string | undefined> {
    if (profileLoading) return undefined;
    profileLoading = true;
    try {
      const dispatch = storeDispatch();
      dispatch(actionProfileCreators.setRefreshingFlag(true));
      const response = await userService.onLoadProfile();
      const body = isMwRecord(response.data) ? response.data : {};
      if (!isOk(response) || typeof body.code === 'string') {
        dispatch(actionProfileCreators.setRefreshingFlag(false));
        return isOk(response) ? (body.code as string) : response.code;
      }
      dispatch(actionProfileCreators.add((body.profile ?? {}) as ParticipantProfile));
      return 'OK';
    } catch (error) {
      AppData.getDispatch()?.(actionProfileCreators.setRefreshingFlag(false));
      console.warn(`some thing error: ${describeError(error)}`);
      return undefined;
    } finally {
      profileLoading = false;
    }
  },
};
