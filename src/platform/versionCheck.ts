import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { VersionCheckService } from './versionCheck.types';
import { isNewerVersion } from './versionCompare';

const LOOKUP_URL = 'https://itunes.apple.com/lookup';

async function publishedIosVersion(bundleId: string): Promise<string | null> {
  const response = await fetch(`${LOOKUP_URL}?bundleId=${encodeURIComponent(bundleId)}`);
  if (!response.ok) return null;
  const body: unknown = await response.json();
  const results = (body as { results?: unknown }).results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const version = (first as { version?: unknown } | undefined)?.version;
  return typeof version === 'string' ? version : null;
}

// The App Store has a public lookup by bundle id; Google Play has none, so Android gives no answer
// and the app starts as if no update were needed.
export const versionCheckService: VersionCheckService = {
  async needUpdate() {
    const current = Application.nativeApplicationVersion;
    const bundleId = Application.applicationId;
    if (Platform.OS !== 'ios' || !current || !bundleId) return null;
    try {
      const published = await publishedIosVersion(bundleId);
      return published === null ? null : isNewerVersion(published, current);
    } catch {
      return null;
    }
  },
};
