export interface FacebookAccessToken {
  readonly token: string;
  readonly userId?: string;
}

/** Facebook Login: the session's current token and its end. */
export interface FacebookLoginPort {
  /** The token of the current session, none without one; rejects when the login cannot tell. */
  currentAccessToken(): Promise<FacebookAccessToken | undefined>;
  logOut(): Promise<void>;
}
