import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from '../../../common/widgets/icons/icon';
import styles from './dropdown_field.module.css';
import { FormGlyphs } from './form_glyphs';

export interface DropdownOption {
  readonly key: string;
  readonly label: string;
  /** Listed greyed, and cannot be chosen. */
  readonly disabled?: boolean;
  /** Drawn at the row's far end. */
  readonly trailing?: ReactNode;
}

export interface DropdownFieldProps {
  readonly options: readonly DropdownOption[];
  /** The chosen option's position, or null for none (the hint shows). */
  readonly value: number | null;
  readonly hint: ReactNode;
  readonly onChange: (index: number) => void;
  readonly disabled?: boolean;
  /** Tints the field as a missing answer. */
  readonly invalid?: boolean;
  readonly testId?: string;
  readonly className?: string;
}

interface ListPlace {
  readonly top?: number;
  readonly bottom?: number;
  readonly left: number;
  readonly width: number;
}

/**
 * A choice field: the chosen label (or the hint) with a down-arrow; its open list stands over the page below the
 * field, or above it where the screen has no room, and is at most two thirds of the screen high.
 */
export function DropdownField({
  options,
  value,
  hint,
  onChange,
  disabled = false,
  invalid = false,
  testId,
  className,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<ListPlace | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listId = useId();
  const chosen = value === null ? undefined : options[value];

  useLayoutEffect(() => {
    if (!open || !button.current) return;
    const box = button.current.getBoundingClientRect();
    const view = button.current.ownerDocument.defaultView;
    const height = view?.innerHeight ?? 0;
    const below = height - box.bottom;
    setPlace(
      below >= Math.min(height / 3, 240) || below >= box.top
        ? { top: box.bottom, left: box.left, width: box.width }
        : { bottom: height - box.top, left: box.left, width: box.width },
    );
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const doc = button.current?.ownerDocument;
    if (!doc) return;
    const close = (event: Event) => {
      const target = event.target as Node | null;
      if (target && (list.current?.contains(target) || button.current?.contains(target))) return;
      setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    doc.addEventListener('pointerdown', close, true);
    doc.addEventListener('keydown', closeOnEscape);
    return () => {
      doc.removeEventListener('pointerdown', close, true);
      doc.removeEventListener('keydown', closeOnEscape);
    };
  }, [open]);

  useEffect(() => {
    if (disabled) setOpen(false);
  }, [disabled]);

  const classes = [styles.field, invalid ? styles.invalid : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <>
      <button
        ref={button}
        type="button"
        role="combobox"
        aria-expanded={open}
        aria-controls={listId}
        aria-haspopup="listbox"
        className={classes}
        disabled={disabled}
        data-testid={testId}
        onClick={(event) => {
          event.stopPropagation();
          setOpen(!open);
        }}
      >
        <span className={chosen ? styles.label : styles.hint} dir="auto">
          {chosen ? chosen.label : hint}
        </span>
        <Icon codePoint={FormGlyphs.arrowDown} size={22} />
      </button>
      {open &&
        createPortal(
          <div
            ref={list}
            id={listId}
            role="listbox"
            className={styles.list}
            style={place ?? { visibility: 'hidden' }}
            data-testid={testId ? `${testId}-list` : undefined}
          >
            {options.map((option, index) => (
              <div
                key={option.key}
                role="option"
                aria-selected={index === value}
                aria-disabled={option.disabled === true}
                tabIndex={option.disabled ? -1 : 0}
                className={styles.option}
                dir="auto"
                onClick={(event) => {
                  event.stopPropagation();
                  if (option.disabled) return;
                  setOpen(false);
                  onChange(index);
                }}
                onKeyDown={(event) => {
                  if (option.disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
                  event.preventDefault();
                  setOpen(false);
                  onChange(index);
                }}
              >
                <span className={styles.optionLabel}>{option.label}</span>
                {option.trailing}
              </div>
            ))}
          </div>,
          button.current?.ownerDocument.body ?? document.body,
        )}
    </>
  );
}
