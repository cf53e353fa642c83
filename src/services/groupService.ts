import { get, type PathId } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export const groupService = {
  /** `query` is a fixed text written by the caller, e.g. "?include_members=true". */
  getOwnerGroups: (query: string): Promise<MwResponse> => get('small_groups', query),
  getCurrentBalance: (groupId: PathId): Promise<MwResponse> =>
    get('small_groups/balance', `?group_id=${encodeURIComponent(String(groupId))}`),
};
