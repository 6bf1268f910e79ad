/**
 * The analytics context: one template record built at start-up, copied for
 * every event with its name, parameters and time, and posted without waiting
 * and without retry. Before the template exists events are dropped. The
 * wallet user id lives in storage: it is saved whenever it changes, context
 * or not, and read when the context is built.
 */
import { storageFactoryGet } from '../../storage';
import {
  AnalyticsDeviceInfo,
  AnalyticsSdkInfo,
  AppAnalyticsModel,
  type AnalyticsEventParam,
} from './analyticsRecords';

/** The facts the template needs from storage, device information, identifiers and settings. */
export interface AnalyticsEnvironment {
  readInstallId(): Promise<string | null>;
  saveInstallId(id: string): Promise<void>;
  /** The device model and the OS release, null when unknown. */
  readDeviceFacts(): Promise<{ modelName: string | null; osRelease: string | null }>;
  /** A new install identifier (hyphenated hexadecimal text). */
  newInstallId(): string;
  /** A new session identifier (ULID text). */
  newSessionId(): string;
  /** The host's app id as it is now (null when the host has not supplied one). */
  hostAppId(): string | null;
  readonly tenantId: string;
  readonly serviceId: string;
  /** The app's version as the build settings give it. */
  readonly appVersion: string;
  /** Posts one record to the app-log API; the outcome is ignored. */
  post(model: AppAnalyticsModel): Promise<unknown>;
  /** Milliseconds since the epoch. */
  now(): number;
}

let environment: AnalyticsEnvironment | null = null;
let template: AppAnalyticsModel | null = null;

function userIdText(id: number | null): string {
  return id === null ? 'null' : String(id);
}

/** Builds the template; awaited once at start-up. */
export async function initAnalyticsContext(env: AnalyticsEnvironment): Promise<void> {
  environment = env;
  let installId = await env.readInstallId();
  if (installId === null) {
    installId = env.newInstallId();
    await env.saveInstallId(installId);
  }
  const sessionId = env.newSessionId();
  const appUserId = userIdText(await storageFactoryGet().readWalletUserId());
  const facts = await env.readDeviceFacts();
  template = new AppAnalyticsModel({
    userPseudoId: installId,
    sessionId,
    eventTimestampJst: '',
    eventName: '',
    eventParams: null,
    tenantId: env.tenantId,
    vyId: env.serviceId,
    appUserId,
    // The host's app id is taken once; later customisation does not change it.
    sdk: new AnalyticsSdkInfo({ id: env.hostAppId() ?? 'app', version: env.appVersion }),
    device: new AnalyticsDeviceInfo({
      modelName: facts.modelName ?? '',
      operatingSystem: 'Android',
      operatingSystemVersion: facts.osRelease ?? '',
    }),
  });
}

/** The current template, null before the context is built. */
export function analyticsTemplate(): AppAnalyticsModel | null {
  return template;
}

/** Stores the user id (also before the context is built), then puts it into the template. */
export async function setAnalyticsUserId(id: number | null): Promise<void> {
  await storageFactoryGet().saveWalletUserId(id);
  if (template !== null) template = template.copyWith({ appUserId: userIdText(id) });
}

/** Called on logout and withdrawal; does not wait. */
export function clearAnalyticsUserId(): void {
  void setAnalyticsUserId(null).catch(() => {
    // Nothing to report to: a failed store keeps the old id until the next launch.
  });
}

/** Posts the record; any outcome, a thrown error included, is ignored. */
export function postAnalyticsEvent(model: AppAnalyticsModel): void {
  const env = environment;
  if (env === null) return;
  try {
    void env.post(model).catch(() => undefined);
  } catch {
    // Logging never fails its caller.
  }
}

/** Returns at once; the event is lost when the context is not built yet. */
export function logAnalyticsEvent(
  eventName: string,
  eventParams: readonly AnalyticsEventParam[] | null,
): void {
  if (template === null || environment === null) return;
  const event = template.copyWith({
    eventTimestampJst: String(Math.floor(environment.now())),
    eventName,
    eventParams,
  });
  postAnalyticsEvent(event);
}

/** Forgets the context (tests; a new process starts without one). */
export function resetAnalyticsContext(): void {
  environment = null;
  template = null;
}
