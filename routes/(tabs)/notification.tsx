/*
 * Exports what `lazyScreen` returns for the screen named here.
 */
import { lazyScreen } from '../../components/shell/lazyScreen';

export default lazyScreen('TradeNotificationScreen');
