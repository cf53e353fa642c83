import type { VersionCheckService } from './versionCheck.types';

// A web page is always the published version: no store to ask, never an update.
export const versionCheckService: VersionCheckService = {
  needUpdate: async () => false,
};
