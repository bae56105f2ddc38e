import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomFadeTransition, fadeDurationMs } from '../animation/custom_fade_transition';
import type { HistoryPort } from '../platform/history';
import type { KeyboardInsetPort } from '../platform/keyboard_inset';
import { appState, navigation } from './instances';
import { ModalLayer } from './modal_layer';
import type { Binding, RouteDefinition, RouteEntry } from './navigator';
import styles from './route_app.module.css';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { type RouteLayer, useRouteLayers } from './route_layers';
import { SnackbarHost } from './snackbar_view';

export interface RouteAppProps {
  /** The first screen; it has no route name. */
  home: () => ReactNode;
  /** Runs once, before the home screen is built. */
  initialBinding?: Binding | null;
  title: string;
  pages: readonly RouteDefinition[];
  /** The rest of the route table, loaded on the first request for a route not in `pages`. */
  morePages?: () => Promise<readonly RouteDefinition[]>;
  /** The browser history to mirror the routes into; none in most tests. */
  history?: HistoryPort;
  /** Where the keyboard's height comes from; none keeps it at 0. */
  keyboard?: KeyboardInsetPort;
  /** Extra class of the root, for the theme. */
  className?: string;
}

/** The root of the app: every route of the stack (covered ones stay mounted), their dialogs and sheets, and the
 * snack bars above them all. */
export const RouteApp = observer(function RouteApp({
  home,
  initialBinding,
  title,
  pages,
  morePages,
  history,
  keyboard,
  className,
}: RouteAppProps) {
  useState(() => {
    navigation.setPages(pages, morePages);
    navigation.start(home, initialBinding);
    return null;
  });

  useEffect(() => {
    if (!history) return;
    // Not needed for the first paint: its code loads once the app shows, and takes over the routes opened by then.
    let sync: { stop(): void } | undefined;
    let gone = false;
    import('./history_sync').then(
      ({ HistorySync }) => {
        if (gone) return;
        const started = new HistorySync(history, navigation);
        started.start();
        sync = started;
      },
      (error: unknown) => console.error('the back button and the address are off', error),
    );
    return () => {
      gone = true;
      sync?.stop();
    };
  }, [history]);

  useEffect(() => {
    if (!keyboard) return;
    appState.setKeyboardInset(keyboard.current());
    return keyboard.listen((px) => appState.setKeyboardInset(px));
  }, [keyboard]);

  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Only a mouse needs it, and not for the first paint: its code loads once the app shows.
    let detach: (() => void) | undefined;
    let gone = false;
    import('./drag_scroll').then(
      ({ attachMouseDragScroll }) => {
        if (!gone) detach = attachMouseDragScroll(element);
      },
      (error: unknown) => console.error('mouse drag scrolling is off', error),
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, []);

  const layers = useRouteLayers(navigation.stack);
  const topId = navigation.top?.id;
  return (
    <div
      ref={root}
      className={className ? `${styles.app} ${className}` : styles.app}
      dir={appState.direction}
      lang={appState.locale}
    >
      <title>{title}</title>
      {layers.map((layer) => (
        <RouteView key={layer.entry.id} layer={layer} covered={!layer.leaving && layer.entry.id !== topId} />
      ))}
      <SnackbarHost />
    </div>
  );
});

/**
 * Whether a covered route has been covered for the whole fade of the route above. Marking a page inert and hidden
 * restyles everything in it: done at once, that work would hold up the first frame of the route that covers it.
 */
function useCoverSettled(covered: boolean, root: RefObject<HTMLElement | null>): boolean {
  const [settled, setSettled] = useState(covered);
  useLayoutEffect(() => {
    if (!covered) {
      setSettled(false);
      return;
    }
    // Until it is inert, no key may act on the page beneath.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
    const timer = setTimeout(() => setSettled(true), fadeDurationMs);
    return () => clearTimeout(timer);
  }, [covered, root]);
  return covered && settled;
}

function RouteView({ layer, covered }: { layer: RouteLayer; covered: boolean }) {
  const { entry } = layer;
  const phase = layer.leaving ? 'leave' : layer.initial ? 'shown' : 'enter';
  const root = useRef<HTMLDivElement>(null);
  const settled = useCoverSettled(covered, root);
  // Taps reach the route above from the start, which covers the whole screen; screen readers leave the page
  // beneath at once.
  const hidden = covered || layer.leaving;
  return (
    <RouteContext.Provider value={entry}>
      <div
        ref={root}
        className={settled ? `${styles.route} ${styles.covered}` : styles.route}
        data-route={entry.name}
        data-leaving={layer.leaving || undefined}
        inert={settled || layer.leaving}
        aria-hidden={hidden || undefined}
      >
        <CustomFadeTransition phase={phase}>
          <RoutePage entry={entry} />
        </CustomFadeTransition>
        <ModalLayer route={entry} />
      </div>
    </RouteContext.Provider>
  );
}

/** A route's page: inert while a dialog or sheet is open over it, so neither keys nor taps reach it beneath. */
const RoutePage = observer(function RoutePage({ entry }: { entry: RouteEntry }) {
  return (
    <div className={styles.page} inert={entry.modals.length > 0}>
      <RouteErrorBoundary name={entry.name}>{entry.element}</RouteErrorBoundary>
    </div>
  );
});
