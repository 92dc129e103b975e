/** Held by the login and register view models; Sign in with Apple offers no operations yet. */
export class AppleSignInService {}
