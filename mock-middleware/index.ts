export { startMiddleware } from './server';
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
