import type { VersionCheckService } from './versionCheck.types';

// A web page is always the published version.
export const versionCheckService: VersionCheckService = {
  needUpdate: async () => false,
};
