// Every screen fetched on demand, in one chunk of its own: the web export would otherwise load
// the modules that two screens share before the sign-in screen, and a client who signs in needs
// the tabs at once and the rest soon after. Each route names its screen here.
export * as services from './deferredServices';
export { ServerState } from './ServerState';
export { SessionStartup } from './SessionStartup';
export { default as BankAccountScreen } from '../wallet/bank/BankAccountScreen';
export { default as CompanyInfoScreen } from '../legal/CompanyInfoScreen';
export { default as CreateTicketScreen } from '../tickets/CreateTicketScreen';
export { default as ForgotPasswordScreen } from '../onboarding/ForgotPasswordScreen';
export { default as FundWalletScreen } from '../wallet/fund/FundWalletScreen';
export { default as HelpSupportScreen } from '../legal/HelpSupportScreen';
export { default as HistoryScreen } from '../history/HistoryScreen';
export { default as LeverageFundScreen } from '../wallet/leverage/LeverageFundScreen';
export { default as MarketAnalysisScreen } from '../analysis/MarketAnalysisScreen';
export { default as MoreScreen } from '../account/MoreScreen';
export { default as PersonalInfoScreen } from '../account/PersonalInfoScreen';
export { default as PortfolioScreen } from '../portfolio/PortfolioScreen';
export { default as PositionsScreen } from '../positions/PositionsScreen';
export { default as PrivacyPolicyScreen } from '../legal/PrivacyPolicyScreen';
export { default as QuotesScreen } from '../quotes/QuotesScreen';
export { default as RefundPolicyScreen } from '../legal/RefundPolicyScreen';
export { default as RegisterScreen } from '../register/RegisterScreen';
export { default as RequestsScreen } from '../requests/RequestsScreen';
export { default as SettingsScreen } from '../settings/SettingsScreen';
export { default as SupportScreen } from '../settings/SupportScreen';
export { default as SymbolChartScreen } from '../chart/SymbolChartScreen';
export { default as TabsLayout } from './TabsLayout';
export { default as TermsConditionsScreen } from '../legal/TermsConditionsScreen';
export { default as TicketDetailScreen } from '../tickets/TicketDetailScreen';
export { default as TicketsScreen } from '../tickets/TicketsScreen';
export { default as TradeNotificationScreen } from '../notifications/TradeNotificationScreen';
export { default as VerificationPendingScreen } from '../onboarding/VerificationPendingScreen';
export { default as WithdrawFundScreen } from '../wallet/withdraw/WithdrawFundScreen';
