// Settings of a build, given as VITE_* variables when it is built. None is a secret of the
// product: a value that must stay secret never goes into the bundle.
const env = import.meta.env as Record<string, string | undefined>;

const text = (name: string, fallback = ""): string => env[name]?.trim() || fallback;

export const settings = {
  /** Guest accounts get "app_ghost_<ms>@" and this domain. */
  guestMailDomain: text("VITE_GUEST_MAIL_DOMAIN", "guest.zoravi.app"),
  /** Accounts on this domain are test accounts. */
  testAccountDomain: text("VITE_TEST_ACCOUNT_DOMAIN", "test.zoravi.app"),
  /** OAuth2 client ids by application; public clients, so they carry no secret. */
  clientIds: {
    petOwner: text("VITE_CLIENT_ID", "ZoraviPetOwnerWebClient00000000000000000"),
    connect: text("VITE_CLIENT_ID_CONNECT", "ZoraviConnectWebClient000000000000000000"),
    compose: text("VITE_CLIENT_ID_COMPOSE", "ZoraviComposeWebClient000000000000000000"),
  },
  /** Practice-software integrations of the clinic app; unset ones keep the default client. */
  integrations: {
    ZUDIZO: { id: text("VITE_ZUDIZO_CLIENT_ID"), secret: text("VITE_ZUDIZO_CLIENT_SECRET") },
    ZUDIZO_TEST: { id: text("VITE_ZUDIZO_TEST_CLIENT_ID"), secret: text("VITE_ZUDIZO_TEST_CLIENT_SECRET") },
    VETINF: { id: text("VITE_VETINF_CLIENT_ID"), secret: text("VITE_VETINF_CLIENT_SECRET") },
    TPV: { id: text("VITE_TPV_CLIENT_ID"), secret: text("VITE_TPV_CLIENT_SECRET") },
  },
  /** Crash-report endpoint in DSN form; empty: nothing is sent. */
  sentryDsn: text("VITE_SENTRY_DSN"),
  release: text("VITE_RELEASE", "zoravi@dev"),
};
