/*
 * Draws two linked text fields whose texts and symbols live in the controller. A keystroke or a
 * pick is passed on as it is, the controller works out the other side, and both texts come back as
 * props on the next render. No number is parsed or rounded here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { EXCHANGE_TEXTS, type ExchangeController } from '../../../controllers/exchange/exchange_controller';
import styles from './exchange_calc.module.css';
import { SymbolPicker } from './symbol_picker';

/**
 * What a field shows and where its input goes; it holds no copy of the text.
 */
interface CalcFieldProps {
  label: string;
  hint: string;
  text: string;
  onType: (text: string) => void;
  symbols: readonly string[];
  /**
   * Null while no symbol is chosen; the picker then shows an empty label.
   */
  symbol: string | null;
  symbolLabel: string;
  onPick: (symbol: string) => void;
}

/** One field of the calculator with the symbol list at its end. */
function CalcField({ label, hint, text, onType, symbols, symbol, symbolLabel, onPick }: CalcFieldProps) {
  // The input is controlled: it shows the text from the props, so a typed character stays visible
  // only if the controller takes it into that text.
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        inputMode="decimal"
        dir="auto"
        aria-label={label}
        placeholder={hint}
        value={text}
        onChange={(event) => onType(event.target.value)}
      />
      <SymbolPicker symbols={symbols} value={symbol} label={symbolLabel} onPick={onPick} />
    </div>
  );
}

/** The two-way calculator: an amount in one symbol above, its value in the other below; either can be typed. */
export const ExchangeCalc = observer(function ExchangeCalc({ controller }: { controller: ExchangeController }) {
  // The controller's values are read here because CalcField and SymbolPicker are not observers;
  // they see a change only when this component renders again and hands them new props.
  const { texts, symbols } = controller;
  return (
    <div className={styles.box} data-testid="exchange-calc">
      <CalcField
        label={tr('a11y.amount')}
        hint={texts.text(EXCHANGE_TEXTS.amountHint)}
        text={controller.amountText}
        onType={(text) => controller.typeAmount(text)}
        symbols={symbols}
        symbol={controller.fromSymbol}
        symbolLabel={tr('a11y.fromCurrency')}
        onPick={(symbol) => controller.setFromSymbol(symbol)}
      />
      <span className={styles.divider} />
      <CalcField
        label={tr('a11y.result')}
        hint={texts.text(EXCHANGE_TEXTS.resultHint)}
        text={controller.resultText}
        onType={(text) => controller.typeResult(text)}
        symbols={symbols}
        symbol={controller.toSymbol}
        symbolLabel={tr('a11y.toCurrency')}
        onPick={(symbol) => controller.setToSymbol(symbol)}
      />
    </div>
  );
});
