/**
 * The device facts that callers read; only the id needs awaiting.
 */
export interface DeviceInfoService {
  getUniqueId(): Promise<string>;
  getSystemName(): string;
  getSystemVersion(): string;
  getAppVersion(): string;
}
