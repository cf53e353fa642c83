export { startMiddleware } from './server';
export { startOtherOrigin } from './otherOrigin';
export type { OtherOriginHandle, OtherOriginRequest } from './otherOrigin';
export {
  demoMembersText,
  demoSeed,
  DEMO_ACCOUNT,
  DEMO_TOKENS,
  extraTeamMembers,
  groupPaymentRequest,
  manyAwardEvents,
  manyCardEntries,
} from './seed';
export type {
  CardSession,
  DeviceRecord,
  Fault,
  GeocodedStreet,
  GiftsData,
  Json,
  JsonObject,
  LegalDocument,
  LoggedRequest,
  Member,
  MiddlewareHandle,
  OrderRules,
  OrderingData,
  PlasticCard,
  Seed,
  StartOptions,
  State,
  StationRecord,
  TimeRange,
  VoucherArea,
} from './types';
