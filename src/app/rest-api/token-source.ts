/** What the REST pipeline needs of the session that holds the tokens. */
export interface TokenSource {
  /** Pending while no login has ended yet and during every token refresh. */
  readonly authReady: Promise<void>;
  readonly currentAccessToken: string | undefined;
  /** The account the current tokens were granted to, where known; a request is only ever sent for its own. */
  readonly sessionAccount?: string | undefined;
  /**
   * Exchanges the refresh token for new tokens. The grant under way is shared by every caller:
   * the server rotates refresh tokens, so a second grant with the same one would be refused.
   */
  refresh(): Promise<unknown>;
  /** Counts the sessions; it moves on at logout, so answers to earlier requests are not kept. */
  readonly sessionNumber: number;
  /**
   * Aborted when a logout begins, with a `SessionEndedError`: from then on no request of the
   * session goes out (except logout's own) and those under way are ended.
   */
  readonly sessionSignal: AbortSignal;
}
