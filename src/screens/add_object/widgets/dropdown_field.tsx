import { type ReactNode, type SyntheticEvent, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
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
 * field, or above it where the screen has no room, and is at most two thirds of the screen high. While open it is
 * modal: a tap beside it only closes it.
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
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const inList = list.current?.contains(doc.activeElement) === true;
      setOpen(false);
      if (inList) button.current?.focus();
    };
    doc.addEventListener('keydown', closeOnEscape);
    return () => doc.removeEventListener('keydown', closeOnEscape);
  }, [open]);

  useEffect(() => {
    if (disabled) setOpen(false);
  }, [disabled]);

  // The list stands at the end of the page, out of the field's tab order: once placed it takes the focus (on the
  // chosen option, else the first one), so a keyboard reaches it.
  useEffect(() => {
    if (!open || !place) return;
    const items = choosable(list.current);
    (items.find((item) => item.getAttribute('aria-selected') === 'true') ?? items[0])?.focus();
  }, [open, place]);

  /** Closes the list; the focus goes back to the field, so the keyboard goes on from there. */
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const pick = (index: number) => {
    close();
    onChange(index);
  };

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
        onKeyDown={(event) => {
          if (open || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
          event.preventDefault();
          setOpen(true);
        }}
      >
        <span className={chosen ? styles.label : styles.hint} dir="auto">
          {chosen ? chosen.label : hint}
        </span>
        <Icon codePoint={FormGlyphs.arrowDown} size={22} />
      </button>
      {open &&
        createPortal(
          // An open list is modal, as on a phone: a layer over the whole screen takes the tap that closes it, so
          // that tap reaches nothing under it (a card that would collapse, a Next that would check the form).
          // Events of a portal still bubble to the field's own parents: they stop here.
          <div
            className={styles.layer}
            data-testid={testId ? `${testId}-layer` : undefined}
            onPointerDown={stop}
            onPointerUp={stop}
            onMouseDown={stop}
            onMouseUp={stop}
            onTouchStart={stop}
            onTouchEnd={stop}
            onClick={(event) => {
              event.stopPropagation();
              if (event.target === event.currentTarget) close();
            }}
          >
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
                  onClick={() => {
                    if (!option.disabled) pick(index);
                  }}
                  onKeyDown={(event) => {
                    if (event.key === 'Tab') {
                      // Back to the field first: the Tab itself then moves on from there.
                      close();
                      return;
                    }
                    const moved = moveFocus(list.current, event.currentTarget, event.key);
                    if (moved) event.preventDefault();
                    if (moved || option.disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
                    event.preventDefault();
                    pick(index);
                  }}
                >
                  <span className={styles.optionLabel}>{option.label}</span>
                  {option.trailing}
                </div>
              ))}
            </div>
          </div>,
          button.current?.ownerDocument.body ?? document.body,
        )}
    </>
  );
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** The options of an open list that can be chosen, in order. */
function choosable(list: HTMLElement | null): HTMLElement[] {
  return [...(list?.querySelectorAll<HTMLElement>('[role="option"]:not([aria-disabled="true"])') ?? [])];
}

/** The arrow keys, Home and End move the focus among the choosable options; true when the key was one of them. */
function moveFocus(list: HTMLElement | null, from: HTMLElement, key: string): boolean {
  const items = choosable(list);
  const at = items.indexOf(from);
  const last = items.length - 1;
  const to = { ArrowDown: Math.min(at + 1, last), ArrowUp: Math.max(at - 1, 0), Home: 0, End: last }[key];
  if (to === undefined) return false;
  items[to]?.focus();
  return true;
}
