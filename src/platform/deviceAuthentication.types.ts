/** The texts of the phone's own authentication prompt. */
export interface DeviceAuthPrompt {
  /** Why the app asks, where the platform shows a reason. */
  readonly reason: string;
  /** Android: the prompt's title. */
  readonly androidSignInTitle: string;
  /** Android: the hint under the title. */
  readonly androidBiometricHint: string;
}

/**
 * A platform error of the authentication: locked out, nothing enrolled,
 * another prompt already open, a browser that refuses the request.
 */
export class DeviceAuthenticationError extends Error {
  constructor(
    readonly code: string,
    message = `device authentication failed: ${code}`,
  ) {
    super(message);
    this.name = 'DeviceAuthenticationError';
  }
}

/** The phone's own authentication of its user: biometrics or the device credential. */
export interface DeviceAuthentication {
  /** Whether the device can authenticate its user at all (a screen lock or biometrics is set up). */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the user to authenticate: true when they did, false when they
   * cancelled or were not recognised. Rejects with a `DeviceAuthenticationError`
   * for the platform's own errors.
   */
  authenticate(prompt: DeviceAuthPrompt): Promise<boolean>;
  /** Opens the system's security settings; does not wait for the user. */
  openSecuritySettings(): Promise<void>;
}
