/*
 * Checks what a posted analytics record looks like on the wire and what happens when the server
 * refuses it. The real HTTP client, interceptor and REST client run over a transport that records
 * each request and gives one fixed answer, so no network is involved. Two tests call the poster
 * directly and read its result. The last goes through the analytics context, with the poster
 * plugged into the recording environment, to count the requests that one logged event causes.
 */
import { ApiInterceptor } from '../../backend/apiInterceptor';
import { appEnv } from '../../backend/appEnv';
import { HttpClient } from '../../backend/httpClient';
import { ApiClient } from '../../backend/apiClient';
import { RestClient } from '../../backend/restClient';
import { stringifyJson } from '../../model/json';
import type { HttpWireRequest, HttpWireResponse } from '../../platform/httpTransport.types';

import { initAnalyticsContext, logAnalyticsEvent, resetAnalyticsContext } from './analyticsContext';
import { AnalyticsDeviceInfo, AnalyticsSdkInfo, AppAnalyticsModel } from './analyticsRecords';
import { recordingEnvironment } from './analyticsEnvironment.fake';
import { appLogPost } from './appLogPoster';

/**
 * A complete record with short placeholder texts. `eventParams` is null, so the body comparison
 * below also covers an event without parameters.
 */
const model = new AppAnalyticsModel({
  userPseudoId: 'u',
  sessionId: 's',
  eventTimestampJst: '1',
  eventName: 'on_screen_push',
  eventParams: null,
  tenantId: 't',
  vyId: 'v',
  appUserId: 'null',
  sdk: new AnalyticsSdkInfo({ id: 'app', version: '1.8.0' }),
  device: new AnalyticsDeviceInfo({
    modelName: '',
    operatingSystem: 'Android',
    operatingSystemVersion: '',
  }),
});

/** An app-log client over a recording wire, with the app's own interceptor. */
function appLogClient(
  answer: HttpWireResponse = { status: 200, contentType: 'application/json', bodyText: '{}' },
) {
  // Filled by the transport as requests go out; the caller gets this same array, so it can be read
  // after the post.
  const sent: HttpWireRequest[] = [];
  const transport = {
    send: async (request: HttpWireRequest) => {
      sent.push(request);
      return answer;
    },
  };
  const httpClient = new HttpClient(
    { connectTimeoutMs: 10000, receiveTimeoutMs: 10000, baseUrl: '' },
    transport,
  );
  // The interceptor is part of the setup because the header checks below are about the finished
  // request, not just the body.
  httpClient.addInterceptor(new ApiInterceptor(null, false, 'appLog'));
  return {
    client: new ApiClient(
      new RestClient(httpClient, 'http://applog.test/applog/v1/events', 'appLog'),
    ),
    sent,
  };
}

/**
 * Header names are matched without regard to case, as in HTTP. The result is undefined when the
 * header is absent, which the token check relies on.
 */
const header = (request: HttpWireRequest, name: string) =>
  request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

beforeEach(() => resetAnalyticsContext());

describe('posting to the app-log API', () => {
  test('a POST to the address itself with the JSON body and the API key, no token', async () => {
    const { client, sent } = appLogClient();
    const result = await appLogPost(model, client);
    expect(result.isSuccess()).toBe(true);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    // The full address must come out unchanged, with no path added for the call.
    expect(request.url).toBe('http://applog.test/applog/v1/events');
    expect(request.body).toBe(stringifyJson(model));
    expect(header(request, 'x-api-key')).toBe(appEnv().appLogApiKey);
    expect(header(request, 'content-type')).toBe('application/json');
    expect(header(request, 'accept')).toBe('application/json');
    // The app-log API is called with its key alone, so a bearer token must not be sent along.
    expect(header(request, 'authorization')).toBeUndefined();
  });

  // The caller of the poster ignores the result, so a rejected promise would go unhandled. A 500
  // with a plain-text body must therefore resolve to a failure value.
  test('an error answer is a failure, not a throw', async () => {
    const { client } = appLogClient({ status: 500, contentType: 'text/plain', bodyText: 'down' });
    const result = await appLogPost(model, client);
    expect(result.isFailure()).toBe(true);
  });

  test('a logged event is posted once and never retried after a failure', async () => {
    const { client, sent } = appLogClient({
      status: 503,
      contentType: 'application/json',
      bodyText: '{}',
    });
    // Replaces the recording `post` with the real poster, so the count is taken from `sent` and
    // not from the fake's `posted`.
    const { env } = recordingEnvironment({ post: (m) => appLogPost(m, client) });
    await initAnalyticsContext(env);
    // Switched on after the context is ready, so the start-up runs on real timers and just the
    // logging and its aftermath run on the fake clock.
    jest.useFakeTimers();
    try {
      logAnalyticsEvent('crash_log', null);
      // A retry would wait on a timer: a long stretch of the clock runs them all.
      await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    } finally {
      // In `finally`, so that a failure inside the block does not leave the fake clock on for
      // later tests.
      jest.useRealTimers();
    }
    // One request after ten simulated minutes (600,000 ms) shows that the 503 led to no second
    // attempt in that time.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body ?? '{}').event_name).toBe('crash_log');
  });
});
