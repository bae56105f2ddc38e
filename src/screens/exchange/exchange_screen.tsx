/*
 * Lays out the exchange page from the state of one ExchangeController and keeps no state of its
 * own. The controller's flags choose between a page-wide no-data view, placeholders during a load
 * and the loaded content. The calculator, the tabs and the cards get the same controller, so a tap
 * or a typed text changes it and the observing components draw again. The bar stays in all of
 * these states, which keeps the reload button within reach after a failure.
 */
import { observer } from 'mobx-react-lite';
import noDataPicture from '../../../assets/svgs/there_are_no_ads.svg';
import { tr } from '../../common/localization';
import { CurvedBarButton, CurvedPageBar } from '../../common/widgets/curved_page_bar';
import { EXCHANGE_TEXTS, ExchangeController } from '../../controllers/exchange/exchange_controller';
import { useController, useRouteEntry } from '../../core';
import styles from './exchange.module.css';
import { ExchangeCalc } from './widgets/exchange_calc';
import { ExchangeCard } from './widgets/exchange_card';
import { ExchangeCalcShimmer, ExchangeCardShimmer } from './widgets/exchange_shimmers';
import { ExchangeTabs } from './widgets/exchange_tabs';
import { SliderWidget, SliderWidgetShimmer } from './widgets/slider_widget';

const RELOAD = 0xe5d5;
/**
 * Fixed keys made once, "placeholder-0" to "placeholder-9", so the placeholders keep their
 * identity between renders.
 */
const PLACEHOLDER_CARDS = Array.from({ length: 10 }, (_, index) => `placeholder-${index}`);

/**
 * Used in two places: instead of the whole body, or instead of the cards alone.
 */
function NoData({ text }: { text: string }) {
  return (
    <div className={styles.noData} data-testid="exchange-no-data">
      <img src={noDataPicture} alt="" className={styles.noDataPicture} />
      <p className={styles.noDataText}>{text}</p>
    </div>
  );
}

/** "/exchange": banners, the calculator and the rate cards of the chosen tab; the bar's button reloads. */
export const ExchangeScreen = observer(function ExchangeScreen() {
  const route = useRouteEntry();
  const controller = useController(ExchangeController, route?.id);
  // Read during render, so that the observer tracks them and a load starting or ending redraws the
  // page.
  const { texts, isLoading } = controller;
  // Null and an empty list are treated alike: no strip and no gap for it.
  const sliders = controller.sliders;
  const noDataText = texts.text(EXCHANGE_TEXTS.noData, tr('whileLoading.thereAreNoData'));
  // showsNoData is asked first and hides banners, calculator and tabs together. showsNoRates
  // replaces the grid alone, so the user can still leave an empty tab. The card key joins id and
  // position: a rate with id 5 at positions 0 and 2 gets "5-0" and "5-2", where the bare id would
  // clash.
  return (
    <div className={styles.page} data-testid="exchange" aria-busy={isLoading || undefined}>
      <CurvedPageBar
        title={texts.text(EXCHANGE_TEXTS.title, tr('whileLoading.exchangePrices'))}
        end={<CurvedBarButton label={tr('a11y.reload')} glyph={RELOAD} onTap={() => void controller.getRates()} />}
      />
      {controller.showsNoData ? (
        <NoData text={noDataText} />
      ) : (
        <div className={styles.body}>
          {isLoading ? (
            <SliderWidgetShimmer />
          ) : sliders && sliders.length > 0 ? (
            <div className={styles.sliderGap}>
              <SliderWidget sliders={sliders} />
            </div>
          ) : null}
          <div className={styles.gap} />
          {isLoading ? <ExchangeCalcShimmer /> : <ExchangeCalc controller={controller} />}
          <div className={styles.gap} />
          <span className={styles.divider} />
          <div className={styles.gap} />
          <ExchangeTabs controller={controller} />
          {controller.showsNoRates ? (
            <NoData text={noDataText} />
          ) : (
            <div className={styles.grid} data-testid="exchange-cards">
              {isLoading
                ? PLACEHOLDER_CARDS.map((key) => <ExchangeCardShimmer key={key} />)
                : (controller.shownRates ?? []).map((rate, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a tab may list one rate twice
                    <ExchangeCard key={`${rate.id}-${index}`} rate={rate} controller={controller} />
                  ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
});

export default ExchangeScreen;
