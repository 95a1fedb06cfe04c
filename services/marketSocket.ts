// On a phone the market socket lives on the JavaScript thread.
export { openDirectMarketSocket as openMarketSocket } from './marketSocketDirect';
export type { MarketSocket, MarketSocketEvents, SnapshotDelivery } from './marketSocketDirect';
