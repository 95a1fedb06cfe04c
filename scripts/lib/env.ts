// Expo's type packages give process.env an index of `any` in the app's program; Node-side code
// reads its settings through this view, as the texts (or nothing) that they are.
export type Environment = Readonly<Record<string, string | undefined>>;

export const environment: Environment = process.env;
