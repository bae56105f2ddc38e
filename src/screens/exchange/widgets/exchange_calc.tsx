import { observer } from 'mobx-react-lite';
import { EXCHANGE_TEXTS, type ExchangeController } from '../../../controllers/exchange/exchange_controller';
import styles from './exchange_calc.module.css';
import { SymbolPicker } from './symbol_picker';

/** The two-way calculator: an amount in one symbol above, its value in the other below; either can be typed. */
export const ExchangeCalc = observer(function ExchangeCalc({ controller }: { controller: ExchangeController }) {
  const { texts } = controller;
  return (
    <div className={styles.box} data-testid="exchange-calc">
      <div className={styles.field}>
        <input
          className={styles.input}
          inputMode="decimal"
          dir="auto"
          aria-label="Amount"
          data-field="amount"
          placeholder={texts.text(EXCHANGE_TEXTS.amountHint)}
          value={controller.amountText}
          onChange={(event) => controller.typeAmount(event.target.value)}
        />
        <SymbolPicker
          symbols={controller.symbols}
          value={controller.fromSymbol}
          label="From currency"
          onPick={(symbol) => controller.setFromSymbol(symbol)}
        />
      </div>
      <span className={styles.divider} />
      <div className={styles.field}>
        <input
          className={styles.input}
          inputMode="decimal"
          dir="auto"
          aria-label="Result"
          data-field="result"
          placeholder={texts.text(EXCHANGE_TEXTS.resultHint)}
          value={controller.resultText}
          onChange={(event) => controller.typeResult(event.target.value)}
        />
        <SymbolPicker
          symbols={controller.symbols}
          value={controller.toSymbol}
          label="To currency"
          onPick={(symbol) => controller.setToSymbol(symbol)}
        />
      </div>
    </div>
  );
});
