import { gatewayOrigin } from '../platform/cardGatewayRules';
import { buildSettings } from './buildSettings';

/** The accepted origins of a comma- or blank-separated list; anything else is left out. */
export function gatewayOriginList(setting: string): string[] {
  const origins = setting
    .split(/[\s,]+/)
    .map((entry) => gatewayOrigin(entry))
    .filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}

export interface ConfigData {
  readonly huawei: boolean;
  readonly Configuration: {
    readonly social_type: string;
    readonly transaction_show_detail: boolean;
    readonly transaction_tab: {
      readonly awards: boolean;
      readonly spends: boolean;
      readonly purchase: boolean;
    };
    readonly transaction_month: readonly number[];
    readonly showPoint: boolean;
    readonly point_currency: string;
    /** "email" (or empty) identifies members by e-mail; anything else by mobile number. */
    readonly loginType: string;
    readonly registerType: string;
    /** Sent as `x_version` when a request names no version of its own. */
    readonly apiVersion: string;
    readonly isShowMarketing: boolean;
    readonly apiKey: string;
    /** Where addresses are geocoded with `apiKey`. */
    readonly geocodingUrl: string;
    readonly tookanUserId: string;
    /** Milliseconds a middleware request may take before it is aborted as NETWORK_ISSUE. */
    readonly requestTimeout: number;
  };
  readonly ContactUs: {
    readonly dialing_code: string;
    readonly phone: string;
    /** `phone` as written locally, shown beside the order detail's support line. */
    readonly phone_local: string;
    readonly email: string;
  };
  readonly SocicalLink: {
    readonly facebook: string;
    readonly twitter: string;
    readonly instagram: string;
    readonly pinterest: string;
    readonly youtube: string;
  };
  readonly ArvelBankInfo: {
    readonly url: string;
    readonly client_id: string;
    readonly redirect_uri: string;
    readonly scope: string;
  };
  readonly CardGateway: {
    /** Origins besides the middleware's whose card pages may report to the app. */
    readonly allowedOrigins: readonly string[];
  };
  /** Options handed as they are to one-off position requests (W3C position options). */
  readonly GPSConfig: {
    readonly timeout: number;
    readonly enableHighAccuracy: boolean;
    readonly maximumAge: number;
  };
  /** The hidden middleware-address setup's trigger values and password (build settings). */
  readonly mwSetupPhone: string;
  readonly mwSetupEmail: string;
  readonly mwSetupPassword: string;
  /** The national post's postal-code lookup: its base URL and access token (build settings). */
  readonly PostalCodeApi: {
    readonly url: string;
    readonly token: string;
  };
}

/** Fixed when the app is built; nothing changes it at run time. */
export const configData: ConfigData = {
  huawei: false,
  Configuration: {
    social_type: 'icon',
    transaction_show_detail: true,
    transaction_tab: { awards: true, spends: true, purchase: true },
    transaction_month: [1, 6, 12],
    showPoint: true,
    point_currency: 'P',
    loginType: 'phone',
    registerType: 'phone',
    apiVersion: 'v3',
    isShowMarketing: false,
    apiKey: buildSettings.mapsApiKey,
    geocodingUrl: buildSettings.geocodingUrl,
    tookanUserId: buildSettings.deliveryPlatformUserId,
    requestTimeout: buildSettings.requestTimeoutMs,
  },
  ContactUs: {
    dialing_code: '',
    phone: buildSettings.supportPhone,
    phone_local: buildSettings.supportPhoneLocal || buildSettings.supportPhone,
    email: buildSettings.supportEmail,
  },
  SocicalLink: {
    facebook: buildSettings.facebookUrl,
    twitter: '',
    instagram: buildSettings.instagramUrl,
    pinterest: buildSettings.pinterestUrl,
    youtube: buildSettings.youtubeUrl,
  },
  ArvelBankInfo: {
    url: buildSettings.bankAuthUrl,
    client_id: buildSettings.bankClientId,
    redirect_uri: 'arvel/topup/response',
    scope: 'credit.transfer.single,report.credit.transfer.single,credit.transfer.cancel',
  },
  CardGateway: {
    allowedOrigins: gatewayOriginList(buildSettings.cardGatewayOrigins),
  },
  GPSConfig: {
    timeout: 15000,
    enableHighAccuracy: false,
    // A negative age is read as a huge unsigned one (or rejected) by position APIs, which
    // could hand back a stale fix; always ask for a fresh position.
    maximumAge: 0,
  },
  mwSetupPhone: buildSettings.mwSetupPhone,
  mwSetupEmail: buildSettings.mwSetupEmail,
  mwSetupPassword: buildSettings.mwSetupPassword,
  PostalCodeApi: {
    url: buildSettings.postalCodeApiUrl,
    token: buildSettings.postalCodeApiToken,
  },
};
