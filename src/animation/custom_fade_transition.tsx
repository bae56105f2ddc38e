import type { ReactNode } from 'react';
import styles from './custom_fade_transition.module.css';

/** How long a route takes to fade in and to fade out, in ms. */
export const fadeDurationMs = 300;

export type FadePhase = 'enter' | 'shown' | 'leave';

export interface CustomFadeTransitionProps {
  /** `enter`: fades in; `leave`: fades out; `shown`: fully visible, no animation. */
  phase: FadePhase;
  children: ReactNode;
}

/** The transition of every route: the opacity follows the route's animation linearly; no slide, no zoom. */
export function CustomFadeTransition({ phase, children }: CustomFadeTransitionProps) {
  return (
    <div className={`${styles.fade} ${styles[phase]}`} data-phase={phase}>
      {children}
    </div>
  );
}
