/**
 * A platform authenticator for the browser's WebAuthn, played by Chromium's
 * virtual authenticator through the DevTools protocol: the test decides
 * whether the user is verified and can make the authenticator forge answers.
 */
import type { CDPSession, Page } from 'playwright-core';

export interface VirtualAuthenticator {
  /** Whether the next prompts find the user verified (biometrics or screen lock passed). */
  setUserVerified(verified: boolean): Promise<void>;
  /** Answers signed with a wrong key, or without the user's presence. */
  forge(bits: { isBogusSignature?: boolean; isBadUP?: boolean }): Promise<void>;
  credentialCount(): Promise<number>;
  /** Waits until the page's prompts have been answered `count` times in all (refusals too). */
  answered(count: number): Promise<void>;
  /** Taps the button until the page starts a new prompt: after each prompt it holds for a second. */
  tapUntilPrompted(testId: string): Promise<void>;
}

/** The counts the init script keeps on the page's window. */
type PromptWindow = Window & { __e2ePrompts?: { started: number; answered: number } };

/** How long the taps of `tapUntilPrompted` go on. */
const PROMPT_TIMEOUT_MS = 15000;

/**
 * Counts the page's prompts as they start and as they are answered. An init
 * script given as text: the test runner's transform leaves it alone.
 */
const COUNT_PROMPTS = `(() => {
  const counts = { started: 0, answered: 0 };
  window.__e2ePrompts = counts;
  const credentials = navigator.credentials;
  if (!credentials) return;
  for (const name of ['get', 'create']) {
    const original = credentials[name].bind(credentials);
    credentials[name] = (options) => {
      counts.started += 1;
      const asked = original(options);
      asked.then(() => { counts.answered += 1; }, () => { counts.answered += 1; });
      return asked;
    };
  }
})();`;

export async function addVirtualAuthenticator(
  page: Page,
  {
    userVerified = true,
    /** Off: the user never touches the prompt, which stays open. */
    userPresent = true,
    /** The PRF extension (hmac-secret), which seals what only a verified user may open. */
    prf = false,
  } = {},
): Promise<VirtualAuthenticator> {
  await page.addInitScript(COUNT_PROMPTS);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ...(prf ? { ctap2Version: 'ctap2_1' as const, hasPrf: true } : {}),
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: userVerified,
      automaticPresenceSimulation: userPresent,
    },
  });
  return {
    async setUserVerified(verified) {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
    async forge({ isBogusSignature = false, isBadUP = false }) {
      await cdp.send('WebAuthn.setResponseOverrideBits', {
        authenticatorId,
        isBogusSignature,
        isBadUP,
        isBadUV: false,
      });
    },
    async credentialCount() {
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
      return credentials.length;
    },
    async answered(count) {
      await page.waitForFunction(
        (n) => ((window as PromptWindow).__e2ePrompts?.answered ?? 0) >= n,
        count,
      );
    },
    async tapUntilPrompted(testId) {
      const before = await page.evaluate(() => (window as PromptWindow).__e2ePrompts?.started ?? 0);
      const end = Date.now() + PROMPT_TIMEOUT_MS;
      for (;;) {
        await page.getByTestId(testId).first().click();
        try {
          await page.waitForFunction(
            (n) => ((window as PromptWindow).__e2ePrompts?.started ?? 0) > n,
            before,
            {
              timeout: 250,
            },
          );
          return;
        } catch {
          if (Date.now() > end)
            throw new Error(`gave up waiting for a prompt after tapping ${testId}`);
        }
      }
    },
  };
}
