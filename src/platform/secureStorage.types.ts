/** Storage for secrets (Keychain / Keystore on phones). */
export interface SecureStorage {
  /**
   * The secrets can outlive the app: the iOS Keychain keeps them when the app is deleted (and
   * Android backups can bring them back), so a reinstall would find the old ones.
   */
  readonly outlivesApp: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
