import { lazyScreen } from '../../components/shell/lazyScreen';
import { RouteErrorBoundary } from '../../components/shell/RouteErrorBoundary';

// A screen of the group that cannot draw keeps the root stack and offers a way back.
export const ErrorBoundary = RouteErrorBoundary;

// Fetched with the screens: a client meets the tabs only after signing in, which needs them.
export default lazyScreen('TabsLayout');
