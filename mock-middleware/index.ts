export { startMiddleware } from './server';
export { demoMembersText, demoSeed, DEMO_ACCOUNT, DEMO_TOKENS } from './seed';
export type {
  CardSession,
  DeviceRecord,
  Fault,
  Json,
  JsonObject,
  LegalDocument,
  LoggedRequest,
  Member,
  MiddlewareHandle,
  OrderRules,
  PlasticCard,
  Seed,
  StartOptions,
  State,
  StationRecord,
  TimeRange,
} from './types';
