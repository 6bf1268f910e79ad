import { startSandbox, type RunningSandbox } from './server';

describe('sandbox frame', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, logRequests: false });
  });
  afterAll(() => sandbox.close());

  it('answers the application information in snake_case JSON', async () => {
    const response = await fetch(`${sandbox.url}/wallet/v1/init/application`, { method: 'POST' });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.wallet_service.wallet_service_name).toBe('VYウォレット');
    expect(body.agreement_info.agreement_version).toBe(3);
  });

  it('answers an unknown path with the platform error body', async () => {
    const response = await fetch(`${sandbox.url}/wallet/v1/nothing-here`);
    expect(response.status).toBe(404);
    const body = await response.json();
    expect(body).toEqual({ errors: [{ code: 'C000-0404', message: expect.any(String) }], message: expect.any(String) });
  });
});
