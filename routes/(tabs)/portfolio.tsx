/*
 * Hands lazyScreen a dynamic import, so this route imports no portfolio code statically.
 */
import { lazyScreen } from '../../components/shell/lazyScreen';

export default lazyScreen(() => import('../../components/portfolio/PortfolioScreen'));
