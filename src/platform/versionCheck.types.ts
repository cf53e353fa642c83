/** Asks the platform's app store whether this installation is older than the published app. */
export interface VersionCheckService {
  /** true: a newer version is published; false: up to date; null: the store gave no answer. */
  needUpdate(): Promise<boolean | null>;
}
