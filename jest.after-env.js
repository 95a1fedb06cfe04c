/* global jest, afterEach, afterAll */
// Routes and hooks render as under the root layout, inside the app's one query client, and
// every test leaves that client empty for the next. Components that load pass `QueryRoot`
// from testing/queryRoot as their wrapper.
jest.mock('expo-router/testing-library', () => {
  const actual = jest.requireActual('expo-router/testing-library');
  const { QueryRoot } = require('./testing/queryRoot');
  const renderRouter = (context, options = {}) =>
    actual.renderRouter(context, { wrapper: QueryRoot, ...options });
  // A proxy, not a copy: `screen` is rebound by every render.
  return new Proxy(actual, {
    get: (target, key) => (key === 'renderRouter' ? renderRouter : target[key]),
  });
});

jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const { QueryRoot } = require('./testing/queryRoot');
  const renderHook = (hook, options = {}) =>
    actual.renderHook(hook, { wrapper: QueryRoot, ...options });
  return new Proxy(actual, {
    get: (target, key) => (key === 'renderHook' ? renderHook : target[key]),
  });
});

// The query layer hands its news on in a zero-delay timer, which fake timers would hold back
// until the next advance; here it goes out at once, inside the act() of what caused it.
require('@tanstack/react-query').notifyManager.setScheduler((notify) => notify());

afterEach(() => {
  require('./services/queryClient').queryClient.clear();
});

// A toast's dismissal is a real timer in tests that keep real timers: left running, it holds
// the worker past the file's end. Cleared after the last test, when no host is mounted.
afterAll(() => {
  jest.requireActual('./services/toasts').clearToasts();
});
