/** Where the start-up decision sends the user. */
export type Destination =
  /** Sign up or log in: the start screen. */
  | 'startup'
  /** A valid login token, but device authentication first. */
  | 'authentication'
  /** The home tabs. */
  | 'home';
