import { observer } from 'mobx-react-lite';
import { Routes } from '../../../common/app_routes';
import { tr } from '../../../common/localization';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { Carousel } from '../../../common/widgets/carousel/carousel';
import { Icon } from '../../../common/widgets/icons/icon';
import { ScrollingText } from '../../../common/widgets/scrolling_text';
import { MainHomeController } from '../../../controllers/home/main_home_controller';
import { navigation, useController } from '../../../core';
import { type ExchangeRateHome, RATE_RISE, RATE_SAME } from '../../../models/home/exchange_rate_home';
import styles from './exchange_rates_widget.module.css';

const NEXT_ROW_MS = 4000;
const MOVE_MS = 1000;

export type RateTrend = 'rise' | 'same' | 'fall';

/** A rate's arrow code: 2 a rise, 1 no change, any other value a fall. */
export function rateTrend(arrow: number): RateTrend {
  if (arrow === RATE_RISE) return 'rise';
  if (arrow === RATE_SAME) return 'same';
  return 'fall';
}

const TREND_GLYPHS: Readonly<Record<RateTrend, number>> = { rise: 0xe5d8, same: 0xe15b, fall: 0xe5db };

function TrendBadge({ arrow }: { arrow: number }) {
  const trend = rateTrend(arrow);
  return (
    <span className={styles.badge} data-trend={trend}>
      <Icon codePoint={TREND_GLYPHS[trend]} size={16} color="var(--colorWhite)" />
    </span>
  );
}

// One object for every row: a new style at each render would measure the row's name again at each move.
const NAME_STYLE = { color: 'var(--colorBlack)' };

function RateRow({ row, buyLabel, sellLabel }: { row: ExchangeRateHome; buyLabel: string; sellLabel: string }) {
  return (
    <div className={styles.row} data-part="rate-row">
      <span className={styles.start}>
        <span className={styles.flag}>
          <StoragePicture path={row.image} />
        </span>
        <span className={styles.name}>
          <ScrollingText text={row.name} maxFontSize={14.2} minFontSize={14} maxLines={1} style={NAME_STYLE} />
        </span>
      </span>
      <span className={styles.end}>
        <span className={styles.value} data-part="buy">
          {row.balanceBuy}
        </span>
        <span className={styles.label}>{buyLabel}</span>
        <TrendBadge arrow={row.arrowBuy} />
        <span className={styles.divider} />
        <span className={styles.value} data-part="sell">
          {row.balanceSell}
        </span>
        <span className={styles.label}>{sellLabel}</span>
        <TrendBadge arrow={row.arrowSell} />
      </span>
    </div>
  );
}

interface ExchangeRatesWidgetProps {
  /** The colour of the empty strip while the main home loads: white on the main home and the feed. */
  loadingColor?: 'white' | 'paleGrey';
}

/**
 * The one-line ticker of the main home's exchange rates, a row at a time; a tap opens the exchange page. It
 * fetches nothing: the rows are those of the main home's last load.
 */
export const ExchangeRatesWidget = observer(function ExchangeRatesWidget({
  loadingColor = 'white',
}: ExchangeRatesWidgetProps) {
  const mainHome = useController(MainHomeController);
  if (mainHome.isLoading) {
    return <div className={styles.strip} data-testid="exchange-strip" data-loading={loadingColor} aria-busy="true" />;
  }
  const rows = mainHome.currencies;
  if (!rows || rows.length === 0) return null;
  const label = (position: number) =>
    mainHome.translationLoading ? '' : (mainHome.translationListExchange[position]?.value ?? '');
  const buyLabel = label(0);
  const sellLabel = label(1);
  return (
    <div className={styles.strip} data-testid="exchange-strip">
      <Carousel
        label="exchange"
        vertical
        count={rows.length}
        loop
        autoPlayMs={NEXT_ROW_MS}
        moveMs={MOVE_MS}
        swipeable={false}
        renderItem={(index) => {
          const row = rows[index];
          return row ? <RateRow row={row} buyLabel={buyLabel} sellLabel={sellLabel} /> : null;
        }}
      />
      <button
        type="button"
        className={styles.tap}
        aria-label={tr('a11y.exchangeRates')}
        onClick={() => {
          navigation.toNamed(Routes.exchange).catch((error: unknown) => console.warn(error));
        }}
      />
    </div>
  );
});
