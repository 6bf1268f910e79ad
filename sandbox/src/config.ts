import devSettings from '../dev-settings.json';

/** What the sandbox needs to start; every value has a development default. */
export interface SandboxConfig {
  host: string;
  /** 0 picks a free port (tests). */
  port: number;
  /** Settings the app is built with; the sandbox checks keys and secrets against them. */
  settings: typeof devSettings;
  /** Print each request (never its secrets) and each one-time code on the console. */
  logRequests: boolean;
  /** Lifetime of a login access token; short values exercise the app's refresh. */
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  /** Lifetime of the registration token of a sign-up, two-step login or password reset. */
  registrationTokenLifetimeSeconds: number;
  oneTimeCodeLifetimeSeconds: number;
  /** A second code for the same address within this interval is not sent. */
  oneTimeCodeResendSeconds: number;
  paymentCodeLifetimeSeconds: number;
  /** The "delay" fault's default; longer than the app's 10 s time-outs. */
  faultDelayMs: number;
  /**
   * The code-verification routes answer the channel's "already sent" code
   * ("C000-0092" by SMS, "C000-0139" by e-mail) instead of checking the code.
   */
  codeVerificationAlreadySent: boolean;
  /** Origins of the app's development pages: the only ones a browser lets read /dev/. */
  appOrigins: string[];
  /**
   * Where the 3-D Secure pages are published ("" for the address the sandbox is
   * called on): a development web server that serves them under the app's own
   * origin lets the web build read the challenge frame's address.
   */
  gatewayPagesBaseUrl: string;
}

function numberFrom(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : fallback;
}

/** Host and port of VY_SANDBOX_ORIGIN ("host:port"), the one setting that moves the sandbox. */
function originOf(env: Record<string, string | undefined>): { host?: string; port?: string } {
  const match = /^\[?([^\]]*?)\]?:(\d+)$/.exec(env.VY_SANDBOX_ORIGIN ?? '');
  return match ? { host: match[1], port: match[2] } : {};
}

export function sandboxConfigFromEnv(env: Record<string, string | undefined>): SandboxConfig {
  const origin = originOf(env);
  return {
    host: env.SANDBOX_HOST ?? origin.host ?? '127.0.0.1',
    port: numberFrom(env.SANDBOX_PORT ?? origin.port, 8787),
    settings: devSettings,
    logRequests: env.SANDBOX_QUIET !== '1',
    accessTokenLifetimeSeconds: numberFrom(env.SANDBOX_ACCESS_TOKEN_SECONDS, 1800),
    refreshTokenLifetimeSeconds: numberFrom(env.SANDBOX_REFRESH_TOKEN_SECONDS, 30 * 24 * 3600),
    registrationTokenLifetimeSeconds: numberFrom(env.SANDBOX_REGISTRATION_TOKEN_SECONDS, 1800),
    oneTimeCodeLifetimeSeconds: numberFrom(env.SANDBOX_CODE_SECONDS, 600),
    oneTimeCodeResendSeconds: numberFrom(env.SANDBOX_CODE_RESEND_SECONDS, 30),
    paymentCodeLifetimeSeconds: numberFrom(env.SANDBOX_PAYMENT_CODE_SECONDS, 300),
    faultDelayMs: numberFrom(env.SANDBOX_FAULT_DELAY_MS, 12000),
    codeVerificationAlreadySent: false,
    appOrigins: [env.SANDBOX_APP_ORIGIN ?? `http://127.0.0.1:${env.WEB_PORT ?? 8081}`],
    gatewayPagesBaseUrl: env.SANDBOX_GATEWAY_PAGES_BASE_URL ?? '',
  };
}
