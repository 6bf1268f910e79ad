/**
 * The records posted to the app-log API. Written to JSON only, every key in
 * order, null as null.
 */
import { defineRequest, f } from '../../model/record';

export class AnalyticsEventParam extends defineRequest('AnalyticsEventParam', {
  key: f.text(),
  value: f.json(),
}) {}

export class AnalyticsSdkInfo extends defineRequest('AnalyticsSdkInfo', {
  id: f.text(),
  version: f.text(),
}) {}

export class AnalyticsDeviceInfo extends defineRequest('AnalyticsDeviceInfo', {
  modelName: f.text(),
  operatingSystem: f.text(),
  operatingSystemVersion: f.text(),
}) {}

/** The body of every post; the analytics context holds one as the template. */
export class AppAnalyticsModel extends defineRequest('AppAnalyticsModel', {
  userPseudoId: f.text(),
  sessionId: f.text(),
  /** Milliseconds since the epoch (UTC) in decimal digits; "" in the template. */
  eventTimestampJst: f.text(),
  eventName: f.text(),
  eventParams: f.list(f.record(AnalyticsEventParam)).orNull(),
  tenantId: f.text(),
  vyId: f.text(),
  /** The wallet user id in decimal digits, or the text "null" while none is known. */
  appUserId: f.text(),
  sdk: f.record(AnalyticsSdkInfo),
  device: f.record(AnalyticsDeviceInfo),
}) {}

/** A parameter whose value is a text (every event of the app passes texts). */
export function textParam(key: string, value: string): AnalyticsEventParam {
  return new AnalyticsEventParam({ key, value });
}
