/** Asks the platform's app store whether this installation is older than the published app. */
export interface VersionCheckService {
  /** true: a newer version is published; false: up to date; null: the store gave no answer. */
  needUpdate(): Promise<boolean | null>;
}

/** What the store tells about the published app (the part of it the decision reads). */
export interface StoreUpdateInfo {
  updateAvailable: boolean;
  updateInProgress?: boolean;
  /** iOS: the published version text; Android: the published version code. */
  storeVersion?: string;
}
