/*
 * Loads the withdrawal screen through a dynamic import wrapped by lazyScreen.
 */
import { lazyScreen } from '../../components/shell/lazyScreen';

export default lazyScreen(() => import('../../components/wallet/withdraw/WithdrawFundScreen'));
