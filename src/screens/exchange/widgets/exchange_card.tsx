/*
 * Draws a single exchange rate as a card tinted with the rate's own colour. The text colours are
 * derived from that background, the label from the rate's type and the arrow glyph from its trend.
 * The controller is needed for its label texts alone; the card changes nothing in it.
 */
import { observer } from 'mobx-react-lite';
import { toCss } from '../../../common/app_colors';
import { formatNumber } from '../../../common/functions';
import { hexToCss } from '../../../common/hex_to_color';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { ScrollingText } from '../../../common/widgets/scrolling_text';
import { EXCHANGE_TEXTS, type ExchangeController } from '../../../controllers/exchange/exchange_controller';
import type { ExchangeRate } from '../../../models/exchange/exchange_rate';
import { rateTrend } from '../../home/widgets/exchange_rates_widget';
import { cardTextColors, plainDecimalText } from '../exchange_rules';
import styles from './exchange_card.module.css';

/**
 * The keys must cover each result of rateTrend, as the chip looks its glyph up without a fallback.
 */
const TREND_GLYPHS = { rise: 0xe5d8, same: 0xe15b, fall: 0xe5db } as const;

/** One rate on its own colour, the texts white or black to stay readable on it. */
export const ExchangeCard = observer(function ExchangeCard({
  rate,
  controller,
}: {
  rate: ExchangeRate;
  controller: ExchangeController;
}) {
  // The title uses the same colour at alpha 230 of 255: white text 0xffffffff gives the title
  // 0xe6ffffff.
  const colors = cardTextColors(rate.color);
  // Set on the card's root so that the balance can inherit it, and reused as the divider's
  // background.
  const text = toCss(colors.text);
  // Only "sell" selects the sell label; any other type, not just a purchase, falls to the other
  // one.
  const label = controller.texts.text(rate.type === 'sell' ? EXCHANGE_TEXTS.sellLabel : EXCHANGE_TEXTS.otherLabel);
  // One value feeds both the glyph and data-trend, so the arrow and the chip's marking cannot
  // disagree.
  const trend = rateTrend(rate.arrow);
  return (
    <div
      className={styles.card}
      style={{ backgroundColor: hexToCss(rate.color), color: text }}
      data-testid="exchange-card"
      data-rate={rate.id}
    >
      <div className={styles.title}>
        <span className={styles.name}>
          <ScrollingText
            text={`${label} ${rate.name}`}
            maxFontSize={14.2}
            minFontSize={14}
            maxLines={1}
            style={{ color: toCss(colors.title) }}
          />
        </span>
        <StoragePicture path={rate.image} className={styles.flag} />
      </div>
      <bdi className={styles.balance} data-part="balance">
        {formatNumber(rate.balance)}
      </bdi>
      <span className={styles.divider} style={{ backgroundColor: text }} />
      <div className={styles.bottom}>
        <span className={styles.chip} data-trend={trend}>
          <Icon codePoint={TREND_GLYPHS[trend]} size={14} color="var(--colorWhite)" />
          <bdi className={styles.percent}>{rate.percent}</bdi>
        </span>
        <bdi className={styles.oldBalance} data-part="old-balance">
          {plainDecimalText(rate.oldBalance)}
        </bdi>
      </div>
    </div>
  );
});
