import {
  DgftRequest,
  GmoRequest,
  PersonalAuthenticationPointRequest,
  PersonalAuthenticationRequest,
  RequestQRPayment3dSecureAuthComplete,
  RequestSelfCharge3dSecureAuth,
  type Dgft,
  type Gmo,
  type ThreeDSecurePageParams,
} from '../../model';
import { isDevelopmentPlatform, isLoopbackHost } from '../../platform/developmentPlatform';
import type { WebContent } from '../../platform/webView.types';
import { campaignApplyFlag, type CampaignOptions } from './selfChargeRequest';

// ---------------------------------------------------------------------------
// What the page loads

/**
 * The GMO record that leads to the issuer, or null. Answers always carry a
 * `gmo` record (an absent key reads as an empty one), so an empty `acs_url`
 * means the tenant's gateway is VeriTrans: its HTML is loaded and its order
 * id completes the operation.
 */
export function gmoRecordOf(gmo: Gmo | null): Gmo | null {
  return gmo && gmo.acsUrl !== '' ? gmo : null;
}

/** The issuer's address (GMO, a plain GET) or the VeriTrans HTML document. */
export function threeDSecureContent(params: ThreeDSecurePageParams): WebContent {
  const gmo = gmoRecordOf(params.gmo);
  return gmo ? { uri: gmo.acsUrl } : { html: params.dgft.resResponseContents };
}

// ---------------------------------------------------------------------------
// Addresses

export interface WebAddress {
  scheme: string;
  host: string;
  /** scheme://host[:port], the default port left out. */
  origin: string;
  path: string;
  query: string;
  fragment: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** An http(s) address taken apart, or null (other schemes, credentials in the address). */
export function parseWebAddress(text: string): WebAddress | null {
  const match = ADDRESS.exec(text.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if ((scheme !== 'http' && scheme !== 'https') || authority === '' || authority.includes('@')) {
    return null;
  }
  const portMatch = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!portMatch) return null;
  const host = portMatch[1];
  const port = portMatch[2] && portMatch[2] !== DEFAULT_PORTS[scheme] ? portMatch[2] : '';
  return {
    scheme,
    host,
    origin: `${scheme}://${host}${port ? `:${port}` : ''}`,
    path: match[3] || '/',
    query: match[4] ?? '',
    fragment: match[5] ?? '',
  };
}

export { isDevelopmentPlatform };

/** The view's own content before any page: the blank page and an HTML string. */
const OWN_CONTENT = /^about:(blank|srcdoc)([?#]|$)/i;
const DATA_PAGE = /^data:/i;

/**
 * Which pages the 3-D Secure view may show: pages over TLS, and in a build
 * for the development platform the loopback pages it serves (and data pages).
 */
export function isAllowedGatewayPage(address: string, allowLoopback: boolean): boolean {
  if (OWN_CONTENT.test(address)) return true;
  if (DATA_PAGE.test(address)) return allowLoopback;
  const parsed = parseWebAddress(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  return allowLoopback && isLoopbackHost(parsed.host);
}

// ---------------------------------------------------------------------------
// Completion

/**
 * An address that finishes the operation: a page the view may show, over TLS
 * (or on loopback in a build for the development platform), whose address
 * without query and fragment ends with "complete". The issuer sends the user
 * back to the gateway's own host, so no host is singled out; the platform's
 * completion answer decides what the operation paid.
 */
export function isCompletionAddress(address: string, allowLoopback: boolean): boolean {
  const parsed = parseWebAddress(address);
  if (!parsed) return false;
  const trusted = parsed.scheme === 'https' || (allowLoopback && isLoopbackHost(parsed.host));
  return trusted && parsed.path.endsWith('complete');
}

/** Watches the pages of one 3-D Secure page and says once when the operation is to be finished. */
export class ThreeDSecureCompletionWatcher {
  private done = false;

  constructor(private readonly allowLoopback: boolean) {}

  /** True exactly once: for the page whose start finishes the operation. */
  onPageStarted(address: string): boolean {
    if (this.done || !isCompletionAddress(address, this.allowLoopback)) return false;
    this.done = true;
    return true;
  }
}

// ---------------------------------------------------------------------------
// Completion requests

/** The GMO member when the page was opened with an issuer address, else the VeriTrans one. */
function authenticationMembers(params: ThreeDSecurePageParams): {
  gmo: GmoRequest | null;
  dgft: DgftRequest | null;
} {
  const gmo = gmoRecordOf(params.gmo);
  return gmo
    ? { gmo: GmoRequest.create({ paRes: null, md: gmo.md }), dgft: null }
    : { gmo: null, dgft: DgftRequest.create({ requestId: null, orderId: params.dgft.orderId }) };
}

export function buildQrPayment3dSecureRequest(
  params: ThreeDSecurePageParams,
): RequestQRPayment3dSecureAuthComplete {
  return RequestQRPayment3dSecureAuthComplete.create({
    personalAuthentication: PersonalAuthenticationPointRequest.create({
      ...authenticationMembers(params),
      pointMethods: params.pointMethods ? [...params.pointMethods] : null,
    }),
  });
}

export function buildSelfCharge3dSecureRequest(
  params: ThreeDSecurePageParams,
  options: CampaignOptions,
): RequestSelfCharge3dSecureAuth {
  return RequestSelfCharge3dSecureAuth.create({
    chargePaymentMethodId: params.chargePaymentMethodId ?? 0,
    campaignApplyFlag: campaignApplyFlag(options),
    personalAuthentication: PersonalAuthenticationRequest.create(authenticationMembers(params)),
  });
}

/** The page of a self-charge answered "waiting_auth". */
export function selfChargeThreeDSecureParams(
  authentication: { gmo: Gmo; dgft: Dgft },
  chargePaymentMethodId: number,
): ThreeDSecurePageParams {
  return {
    cardRegistrationRequest: null,
    gmo: authentication.gmo,
    dgft: authentication.dgft,
    pointMethods: null,
    chargePaymentMethodId,
    selectAsChargeMethod: false,
  };
}
