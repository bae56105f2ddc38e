/*
 * Runs the first-launch flow: a pager of slides followed by one page where language, currency and
 * country are picked. OnboardingState decides page, texts, choices and back-button visibility,
 * while the component keeps its own pager position and moves both through moveTo. Buttons and
 * swipes ask for a target page, and on the last page the forward button hands the complete choices
 * to confirmOnboarding. A change of the revealed flag drives a Tween, whose value reshapes the
 * panel's notch frame by frame.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import firstSettingsUrl from '../../../assets/images/first_settings_victor.svg';
import logoUrl from '../../../assets/images/logo_tavrino_with_text.svg';
import { ClippedBox } from '../../common/clippers';
import { tr } from '../../common/localization';
import { storageUrl } from '../../common/widgets/cards/storage_picture';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, registry } from '../../core';
import { platform } from '../../platform/platform';
import { ChoiceSheet } from './choice_sheet';
import { confirmOnboarding } from './onboarding_confirm';
import styles from './onboarding_screen.module.css';
import { type ChoiceKind, OnboardingState } from './onboarding_state';
import { animatedClipperNext, animatedClipperPrevious } from './reveal_clippers';
import { Tween } from './tween';

/** How far a finger must travel sideways before it turns the page. */
const SWIPE_DISTANCE = 30;
/**
 * Duration of the notch opening or closing, in milliseconds. Each run starts from the tween's
 * current value, so a reversal halfway still takes the full time.
 */
const REVEAL_MS = 400;

/** The server's five texts, with English in their place when the first-time information had none. */
function onboardingTexts(data: TavrinoDataController) {
  // Each text falls back on its own, so a partly filled translation mixes server texts with
  // built-in ones. The ?? operator replaces only null and undefined.
  const texts = data.onBoardingTranslation;
  return {
    skip: texts?.skip ?? tr('onboarding.skip'),
    confirm: texts?.confirm ?? tr('onboarding.confirm'),
    chooseLanguage: texts?.chooseLanguage ?? tr('onboarding.chooseLanguage'),
    chooseCurrency: texts?.chooseCurrency ?? tr('onboarding.chooseCurrency'),
    chooseCountry: texts?.chooseCountry ?? tr('onboarding.chooseCountry'),
  };
}

/** The slides of a new device, then the choice of language, currency and country that its registration needs. */
const OnboardingScreen = observer(function OnboardingScreen() {
  const [data] = useState(() => registry.find(TavrinoDataController));
  // Built once from the slides present at the first render. Slides that arrive later do not change
  // the page count, which keeps the page indexes and the index keys below stable. No slides at all
  // leaves just the choices page, at index 0.
  const [state] = useState(() => new OnboardingState(data.onboardingSlides ?? []));
  // Starts at 1, no notch, to match a state that begins with revealed false; the reaction below
  // reports only later changes.
  const [reveal] = useState(() => new Tween(1));
  const [pagerPage, setPagerPage] = useState(0);
  const texts = onboardingTexts(data);

  // Without a dependency list this runs after every render of the screen, so the status bar style
  // is applied again each time.
  useEffect(() => {
    platform().systemUi.setStatusBar({ transparent: true, lightIcons: false });
  });

  // The reaction turns the boolean flag into movement: true animates towards 0 (full notch), false
  // towards 1 (no notch). Cleanup needs both calls, since stopping the reaction does not cancel a
  // tween already running, whose timer would go on writing values after the screen is gone.
  useEffect(() => {
    const stop = reaction(
      () => state.revealed,
      (revealed) => reveal.animateTo(revealed ? 0 : 1, REVEAL_MS),
    );
    return () => {
      stop();
      reveal.stop();
    };
  }, [state, reveal]);

  // The one place that moves the pager and the state together, so the visible page and the stored
  // index agree. The target is clamped to the existing pages: with three slides, choicesPage is 3,
  // so a request for 5 lands on 3 and -1 lands on 0.
  const moveTo = (page: number) => {
    const target = Math.min(Math.max(page, 0), state.choicesPage);
    setPagerPage(target);
    state.pageChanged(target);
  };

  // On the choices page the target is the word 'confirm' instead of a number. An incomplete set
  // gives null, and the state has then flagged the missing choices, so the press changes only
  // their marking.
  const forward = () => {
    const target = state.forwardTarget();
    if (target === 'confirm') {
      const choices = state.confirmChoices();
      if (choices) void confirmOnboarding(data, choices);
      return;
    }
    moveTo(target);
  };

  // On page 0 the target is null and the press does nothing.
  const back = () => {
    const target = state.backTarget();
    if (target !== null) moveTo(target);
  };

  // The state has already set its index to the choices page when moveTo reports the same page, so
  // pageChanged sees no direction and leaves the revealed flag alone. That is why state.skip()
  // handles the flag itself when leaving page 0.
  const skip = () => {
    moveTo(state.skip());
  };

  // Opens the picker for one kind. Items are mapped in the controller's list order without
  // filtering, because the index the sheet confirms is used to look up the model in that same
  // list.
  const openChoice = (kind: ChoiceKind) => {
    const items =
      kind === 'language'
        ? (data.languages ?? []).map((item) => ({ label: item.langName ?? '' }))
        : kind === 'currency'
          ? (data.currencies ?? []).map((item) => ({ label: item.title, image: item.image }))
          : (data.countries ?? []).map((item) => ({ label: item.name, image: item.image }));
    const prompt =
      kind === 'language' ? texts.chooseLanguage : kind === 'currency' ? texts.chooseCurrency : texts.chooseCountry;
    const onConfirm = (index: number) => {
      // The list is read again at confirmation, not captured when the sheet opens. An index with
      // no item behind it is ignored, leaving the earlier choice in place.
      const list = kind === 'language' ? data.languages : kind === 'currency' ? data.currencies : data.countries;
      const item = list?.[index];
      if (item) state.choose(kind, index, item);
    };
    void showCustomBottomSheet({
      height: kind === 'language' ? 400 : 450,
      child: (
        <ChoiceSheet
          prompt={prompt}
          items={items}
          startIndex={state.position(kind)}
          confirmText={texts.confirm}
          pictures={kind !== 'language'}
          onConfirm={onConfirm}
        />
      ),
    });
  };

  // A null in shown means nothing is chosen yet, and the button then displays the prompt instead.
  const choices: Array<{ kind: ChoiceKind; shown: string | null; prompt: string }> = [
    { kind: 'language', shown: state.language?.langName ?? null, prompt: texts.chooseLanguage },
    { kind: 'currency', shown: state.currency?.title ?? null, prompt: texts.chooseCurrency },
    { kind: 'country', shown: state.country?.name ?? null, prompt: texts.chooseCountry },
  ];

  // Flags are written as `|| undefined` because React renders a false data attribute as the text
  // "false", which a presence selector would still match. The slide text's key contains its title,
  // so a new title mounts a fresh element rather than updating the old one.
  return (
    <div className={styles.screen} data-testid="onboarding">
      <header className={styles.header}>
        <img className={styles.logo} src={logoUrl} width={60} alt="Tavrino" draggable={false} />
        <button
          type="button"
          className={styles.skip}
          data-hidden={state.isChoicesPage || undefined}
          tabIndex={state.isChoicesPage ? -1 : undefined}
          onClick={skip}
        >
          {texts.skip}
        </button>
      </header>

      <MainPager page={pagerPage} pageCount={state.pageCount} onSwipe={moveTo}>
        {state.slides.map((slide, page) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are fixed for the screen's life
          <div className={styles.page} key={page} aria-hidden={page !== state.index}>
            <img
              className={styles.picture}
              style={{ inlineSize: state.slideIsBare ? '100%' : 'calc(100% / 1.5)' }}
              src={storageUrl(slide.url)}
              alt=""
              draggable={false}
            />
          </div>
        ))}
        <div className={styles.page} aria-hidden={!state.isChoicesPage}>
          <img
            className={styles.picture}
            style={{ inlineSize: 'calc(100% / 1.5)' }}
            src={firstSettingsUrl}
            alt=""
            draggable={false}
          />
        </div>
      </MainPager>

      <div className={styles.bottom}>
        <div className={styles.panel} style={{ blockSize: state.panelCollapsed ? 0 : 320 }} data-testid="panel">
          <PanelBackground reveal={reveal} arabic={appState.isArabic} />
          <div className={styles.content}>
            {state.isChoicesPage ? (
              <div className={`${styles.fadeIn} ${styles.choices}`} key="choices">
                {choices.map(({ kind, shown, prompt }) => (
                  <button
                    type="button"
                    key={kind}
                    className={styles.choice}
                    data-missing={state.isMissing(kind) || undefined}
                    data-testid={`choice-${kind}`}
                    onClick={() => openChoice(kind)}
                  >
                    <span dir="auto">{shown ?? prompt}</span>
                    <ArrowDown />
                  </button>
                ))}
              </div>
            ) : (
              <div className={styles.fadeIn} key={`slide:${state.title}`}>
                <h2 className={styles.title} dir="auto">
                  {state.title}
                </h2>
                <p className={styles.text} dir="auto">
                  {state.text}
                </p>
              </div>
            )}
          </div>
        </div>

        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.round}
            data-shown={state.revealed || undefined}
            aria-label={tr('a11y.back')}
            tabIndex={state.revealed ? undefined : -1}
            onClick={back}
          >
            <Arrow forward={false} />
          </button>
          <Dots count={state.pageCount} active={state.index} />
          <button
            type="button"
            className={styles.round}
            aria-label={tr('a11y.next')}
            data-testid="forward"
            onClick={forward}
          >
            <Arrow forward />
          </button>
        </div>
      </div>
    </div>
  );
});

export default OnboardingScreen;

/**
 * Whole-width pages sliding 400 ms ease-in-out to `page`; page 0 sits at the start side. A swipe turns one page
 * in the reading direction.
 */
function MainPager({
  page,
  pageCount,
  onSwipe,
  children,
}: {
  page: number;
  pageCount: number;
  onSwipe: (page: number) => void;
  children: ReactNode;
}) {
  // Where the current press began, or null when none is tracked. A ref is enough because no
  // rendering depends on it.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Right-to-left layouts place later pages to the left, so the track moves the other way: page 2
  // is translateX(-200%) in left-to-right and translateX(200%) in right-to-left.
  const rtl = appState.direction === 'rtl';
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  // Judges the gesture only on release, so the pages do not follow the finger. The start point is
  // cleared first, and a release without a recorded press is dropped.
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    // Short or mainly vertical movements are not page turns. A move of -40 sideways and 10 down
    // passes; -40 sideways and 60 down does not.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    // Moving left advances in left-to-right, moving right advances in right-to-left. With dx = -40
    // on page 1 that gives page 2 or page 0 respectively. Swipes past either end are dropped here.
    const next = (rtl ? dx > 0 : dx < 0) ? page + 1 : page - 1;
    if (next >= 0 && next < pageCount) onSwipe(next);
  };
  return (
    <div
      className={styles.pager}
      data-testid="pager"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      <div className={styles.track} style={{ transform: `translateX(${(rtl ? 1 : -1) * page * 100}%)` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The panel's two halves, drawn left to right whatever the layout: the half on the back button's side follows
 * the reveal, so its notch opens with the back button; the other notch stays open around the forward button.
 */
const PanelBackground = observer(function PanelBackground({ reveal, arabic }: { reveal: Tween; arabic: boolean }) {
  const v = reveal.value;
  // Arabic puts the back button on the right, so the right half is the one that animates. The
  // clipper is a new function only when the side or the value changes.
  const animated = useMemo(() => revealClipper(arabic ? 'right' : 'left', v), [arabic, v]);
  // A constant 0 keeps this notch fully open, whatever the tween does.
  const fixed = useMemo(() => revealClipper(arabic ? 'left' : 'right', 0), [arabic]);
  return (
    <div className={styles.halves} dir="ltr">
      <ClippedBox clipper={animated} isArabic={false} className={styles.half} />
      <ClippedBox clipper={fixed} isArabic={false} className={styles.half} />
    </div>
  );
});

/** The clipper of one half of the panel, with its notch opened as far as the reveal value says. */
function revealClipper(half: 'left' | 'right', v: number): (w: number, h: number) => string {
  // Both clippers take the full panel width and cut out their own half, so the two boxes can share
  // the same size.
  return half === 'right' ? (w, h) => animatedClipperNext(w, h, v) : (w, h) => animatedClipperPrevious(w, h, v);
}

/** Expanding dots: the active one stretched, the change animated in 300 ms. */
function Dots({ count, active }: { count: number; active: number }) {
  return (
    <div className={styles.dots} data-testid="dots" data-active={active}>
      {Array.from({ length: count }, (_, dot) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
        <span key={dot} className={styles.dot} data-active={dot === active || undefined} />
      ))}
    </div>
  );
}

function Arrow({ forward }: { forward: boolean }) {
  // Drawn for left-to-right and mirrored by the stylesheet in a right-to-left layout.
  return (
    <svg className={styles.arrow} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      {forward ? (
        <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
      ) : (
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      )}
    </svg>
  );
}

function ArrowDown() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
    </svg>
  );
}
