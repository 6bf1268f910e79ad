/** Where the login password is kept between launches, when it is kept at all. */
export interface PasswordStore {
  keep(password: string): Promise<void>;
  /**
   * The kept password; null when none is kept or it cannot be opened. With
   * `prompt` false a password that only the user's authentication opens is null.
   */
  read(options?: { prompt?: boolean }): Promise<string | null>;
  forget(): Promise<void>;
  /** Forgets the password and whatever sealed it: the install starts over. */
  wipe(): Promise<void>;
}
