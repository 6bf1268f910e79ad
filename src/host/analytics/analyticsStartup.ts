/** Builds the app's analytics context at start-up: posts go to the app-log API. */
import { initAnalyticsContext } from './analyticsContext';
import { appLogPost } from './appLogPoster';
import { createAppAnalyticsEnvironment } from './appAnalyticsEnvironment';

export function initAppAnalyticsContext(): Promise<void> {
  return initAnalyticsContext(createAppAnalyticsEnvironment(appLogPost));
}
