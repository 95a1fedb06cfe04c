import { MetricGrid } from '../../MetricGrid';
import { Section } from '../../Section';
import { formatDollars } from '../../../services/format';
import type { LeverageInfo } from '../../../services/leverage';
import { COLORS } from '../../../theme/colors';
import { formatUsdtRate } from './leverageForm';

interface LeverageOverviewProps {
  info: LeverageInfo;
}

/** The two funds and the rate; the rate, the third tile, takes the whole second row. */
export function LeverageOverview({ info }: LeverageOverviewProps) {
  return (
    <Section title="Leverage overview">
      <MetricGrid
        items={[
          { label: 'INVESTMENT FUND', value: formatDollars(info.investmentFund) },
          {
            label: 'LEVERAGE FUND',
            value: formatDollars(info.leverageFund),
            color: COLORS.bright,
          },
          { label: 'LIVE USDT RATE', value: formatUsdtRate(info.usdtRate) },
        ]}
      />
    </Section>
  );
}
