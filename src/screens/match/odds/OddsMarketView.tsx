import { useState } from 'react';
import type { OddsMarket } from '../../../core/display/oddsMarkets';
import { OddsMarketChip } from './OddsMarketChip';
import { OddsTable } from './OddsTable';

/** Shown under every odds table, as it stands. */
const RESPONSIBLE_GAMBLING_NOTICE = 'Gamble Responsibly, Gambling Theraphy. 18+';

/**
 * The market chips and the table of the chosen market. Markets are only ever added while the
 * tab is shown, so the chosen index stays a market; it then names the market at that place.
 */
export function OddsMarketView({ markets }: { markets: readonly OddsMarket[] }) {
  const [selected, setSelected] = useState(0);
  const shown = markets[Math.min(selected, markets.length - 1)];
  return (
    <div className="odds-market-view">
      <div className="odds-chips" role="group">
        {markets.map((market, index) => (
          <OddsMarketChip
            key={market.name}
            label={market.name}
            selected={index === selected}
            onTap={() => setSelected(index)}
          />
        ))}
      </div>
      <OddsTable market={shown} />
      <p className="odds-notice">{RESPONSIBLE_GAMBLING_NOTICE}</p>
    </div>
  );
}
