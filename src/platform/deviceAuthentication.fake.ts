import type { DeviceAuthentication, DeviceAuthPrompt } from './deviceAuthentication.types';

export interface FakeDeviceAuthentication extends DeviceAuthentication {
  /** What `isAvailable` answers. */
  available: boolean;
  /** The answers of the next prompts in order: true, false, or an error to throw. */
  readonly answers: (boolean | Error)[];
  /** Every call in order: "isAvailable", "authenticate", "openSecuritySettings". */
  readonly calls: string[];
  readonly prompts: DeviceAuthPrompt[];
}

/** A device authentication for tests; a prompt without a queued answer fails loudly. */
export function createFakeDeviceAuthentication({
  available = true,
} = {}): FakeDeviceAuthentication {
  const fake: FakeDeviceAuthentication = {
    available,
    answers: [],
    calls: [],
    prompts: [],
    async isAvailable() {
      fake.calls.push('isAvailable');
      return fake.available;
    },
    async authenticate(prompt) {
      fake.calls.push('authenticate');
      fake.prompts.push(prompt);
      const answer = fake.answers.shift();
      if (answer === undefined)
        throw new Error('The fake device authentication has no answer queued');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async openSecuritySettings() {
      fake.calls.push('openSecuritySettings');
    },
  };
  return fake;
}
