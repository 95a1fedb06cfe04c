// Query keys of the signed-in session, apart from its loads, such as the start's check of a
// stored session.
export const sessionKeys = {
  startup: ['session', 'startup'] as const,
  token: ['session', 'token'] as const,
  entryProfile: ['session', 'entry-profile'] as const,
  storedClient: ['session', 'client'] as const,
  verification: ['session', 'verification'] as const,
};
