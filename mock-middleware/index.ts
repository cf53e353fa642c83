export { startMiddleware } from './server';
export { startOtherOrigin } from './otherOrigin';
export type { OtherOriginHandle, OtherOriginRequest } from './otherOrigin';
export { demoMembersText, demoSeed, DEMO_TOKENS } from './seed';
export type {
  DeviceRecord,
  Fault,
  Json,
  JsonObject,
  LegalDocument,
  LoggedRequest,
  Member,
  MiddlewareHandle,
  OrderRules,
  Seed,
  StartOptions,
  State,
  TimeRange,
} from './types';
