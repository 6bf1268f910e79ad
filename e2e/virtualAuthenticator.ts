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
}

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
  };
}
