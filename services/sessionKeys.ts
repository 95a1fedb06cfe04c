// Query keys of the signed-in session, apart from its loads: the start-up decision is taken
// before the session services are fetched.
export const sessionKeys = {
  startup: ['session', 'startup'] as const,
  token: ['session', 'token'] as const,
  entryProfile: ['session', 'entry-profile'] as const,
  storedClient: ['session', 'client'] as const,
  verification: ['session', 'verification'] as const,
};
