import { getUrlMW } from '../api/client';
import { configData } from '../config/configData';
import { gatewayOrigin } from '../platform/cardGatewayRules';

/** Whose card pages may report to the app: the middleware in force and the configured gateways. */
export function cardGatewayOrigins(): string[] {
  const middleware = gatewayOrigin(getUrlMW());
  const origins = middleware ? [middleware] : [];
  return [...new Set([...origins, ...configData.CardGateway.allowedOrigins])];
}
