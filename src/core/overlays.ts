import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { Navigator } from './navigator';

export interface SnackbarMargin {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SnackbarConfig {
  title?: string;
  message?: string;
  titleColor?: string;
  messageColor?: string;
  backgroundColor?: string;
  icon?: ReactNode;
  position?: 'top' | 'bottom';
  margin?: Partial<SnackbarMargin>;
  borderRadius?: number;
  padding?: number;
  /** How long it stays, in ms. */
  duration?: number;
  /** Whether a swipe dismisses it. */
  isDismissible?: boolean;
  onTap?: () => void;
}

export interface Snackbar {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly titleColor: string;
  readonly messageColor: string;
  readonly backgroundColor: string;
  readonly icon: ReactNode;
  readonly position: 'top' | 'bottom';
  readonly margin: SnackbarMargin;
  readonly borderRadius: number;
  readonly padding: number;
  readonly duration: number;
  readonly isDismissible: boolean;
  readonly onTap?: () => void;
}

export interface DialogOptions {
  /** Whether a tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** Whether the system back button closes it (default true). */
  canPop?: boolean;
}

export interface BottomSheetOptions {
  /** Whether a tap outside closes it (default true). */
  isDismissible?: boolean;
  /** Whether the system back button closes it (default true). */
  canPop?: boolean;
}

const dark = 'var(--colorBlack, #000)';

/** Snack bars, shown one after another, and the dialogs and sheets that open over the top route. */
export class Overlays {
  current: Snackbar | null = null;
  queue: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = 0;

  constructor(private readonly navigator: Navigator) {
    makeObservable(this, {
      current: observableRef,
      queue: observableRef,
      isSnackbarOpen: computed,
      hasSnackbarQueued: computed,
      showSnackbar: action,
      closeCurrentSnackbar: action,
      closeAllSnackbars: action,
    });
    // The route manager's back closes an open snack bar before anything else.
    navigator.addBackInterceptor(() => this.closeCurrentSnackbar());
  }

  get isSnackbarOpen(): boolean {
    return this.current !== null;
  }

  get hasSnackbarQueued(): boolean {
    return this.queue.length > 0;
  }

  /** Shows the snack bar now, or after those already showing or waiting. */
  showSnackbar(config: SnackbarConfig): void {
    const snackbar: Snackbar = {
      id: `snackbar#${++this.shown}`,
      title: config.title ?? '',
      message: config.message ?? '',
      titleColor: config.titleColor ?? dark,
      messageColor: config.messageColor ?? dark,
      backgroundColor: config.backgroundColor ?? 'rgba(158, 158, 158, 0.2)',
      icon: config.icon ?? null,
      position: config.position ?? 'top',
      margin: { top: 10, right: 10, bottom: 10, left: 10, ...config.margin },
      borderRadius: config.borderRadius ?? 15,
      padding: config.padding ?? 16,
      duration: config.duration ?? 3000,
      isDismissible: config.isDismissible ?? true,
      onTap: config.onTap,
    };
    if (this.current) this.queue = [...this.queue, snackbar];
    else this.display(snackbar);
  }

  /** Closes the snack bar on screen and shows the next one waiting; false when none was open. */
  closeCurrentSnackbar(): boolean {
    if (!this.current) return false;
    this.clearTimer();
    const [next, ...rest] = this.queue;
    this.queue = rest;
    this.current = null;
    if (next) this.display(next);
    return true;
  }

  /** Closes the snack bar on screen and drops every waiting one. */
  closeAllSnackbars(): void {
    this.clearTimer();
    this.queue = [];
    this.current = null;
  }

  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.navigator.openModal<T>('dialog', content, {
      dismissible: options.barrierDismissible ?? true,
      canPop: options.canPop ?? true,
    });
  }

  /** A modal sheet at the bottom, as tall as its content allows, on a transparent background. */
  showBottomSheet<T = unknown>(content: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.navigator.openModal<T>('sheet', content, {
      dismissible: options.isDismissible ?? true,
      canPop: options.canPop ?? true,
    });
  }

  private display(snackbar: Snackbar): void {
    this.current = snackbar;
    this.timer = setTimeout(
      action(() => {
        this.timer = null;
        if (this.current?.id === snackbar.id) this.closeCurrentSnackbar();
      }),
      snackbar.duration,
    );
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
