/*
 * Draws the conversations page and chooses between the must-login page and the signed-in list by
 * the login flag. The signed-in part takes one InboxController and hands it to the tabs, the
 * filter and the rows; a tap changes the controller, and the parts redraw from it as observers.
 * The load flag ties them together: while it is up, the filter is hidden and a spinner stands in
 * place of the rows.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../common/localization';
import { useUiTexts } from '../../common/ui_texts';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingWidget } from '../../common/widgets/loading_widget';
import { MustLogInScreen } from '../../common/widgets/must_login';
import { InboxController } from '../../controllers/chat/inbox_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { registry, useController } from '../../core';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import { ChatGlyphs, INBOX_TABS, INBOX_TEXTS } from './chat_texts';
import styles from './inbox_screen.module.css';
import { EmptyMessagesPicture } from './widget/empty_messages_picture';
import { InboxItem } from './widget/inbox_item';

/**
 * A tab is known to the controller by its position in INBOX_TABS, so reordering that list also
 * changes what each index passed to selectTab means.
 */
const Tabs = observer(function Tabs({ inbox }: { inbox: InboxController }) {
  return (
    <div className={styles.tabs} data-testid="inbox-tabs" aria-busy={inbox.isLoading || undefined}>
      {INBOX_TABS.map((tab, index) => (
        <button
          key={tab.text}
          type="button"
          className={styles.tab}
          aria-pressed={inbox.tabIndex === index}
          // Taps are ignored while a load runs; the tab already chosen loads again.
          onClick={() => inbox.selectTab(index)}
        >
          {inbox.texts.text(tab.text, tr(tab.fallback))}
        </button>
      ))}
    </div>
  );
});

const FilterRow = observer(function FilterRow({ inbox }: { inbox: InboxController }) {
  const categories = inbox.categories;
  // A running load, a missing list and an empty list all hide the whole row, label included.
  if (inbox.isLoading || !categories || categories.length === 0) return null;
  const selected = inbox.selectedCategory;
  // indexOf compares objects, not names. A selected category that is not in the present list gives
  // -1, and the select then shows its name in an extra option with an empty value.
  const position = selected ? categories.indexOf(selected) : -1;
  return (
    <div className={styles.filter} data-testid="inbox-filter">
      <span className={styles.filterLabel}>
        <Icon codePoint={ChatGlyphs.filter} size={20} color="var(--color9)" />
        {inbox.texts.text(INBOX_TEXTS.filter, tr('whileLoading.filter'))}
      </span>
      {selected ? (
        <span className={styles.selectBox}>
          <select
            className={styles.select}
            aria-label={inbox.texts.text(INBOX_TEXTS.filter, tr('whileLoading.filter'))}
            value={position >= 0 ? String(position) : ''}
            onChange={(event) => {
              // An option's value is the category's position as text: "2" picks categories[2]. A
              // position outside the list gives undefined, and the choice is dropped.
              const category = categories[Number(event.target.value)];
              if (category) inbox.selectCategory(category);
            }}
          >
            {position < 0 ? <option value="">{selected.name ?? ''}</option> : null}
            {categories.map((category, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's identity
              <option key={index} value={String(index)} dir="auto">
                {category.name ?? ''}
              </option>
            ))}
          </select>
          <Icon codePoint={ChatGlyphs.arrowDown} size={20} color="var(--colorBlack)" className={styles.arrow} />
        </span>
      ) : null}
    </div>
  );
});

const Rows = observer(function Rows({ inbox }: { inbox: InboxController }) {
  // One ref serves both the scrolling element and PullToRefresh, so the pull works with the same
  // element that scrolls the rows.
  const scroller = useRef<HTMLDivElement>(null);
  const rows = inbox.inboxItems ?? [];
  // This check must come before the one for an empty list; otherwise a load with no rows yet would
  // show the empty notice instead of the spinner.
  if (inbox.isLoading) return <LoadingWidget />;
  if (rows.length === 0) {
    return (
      <div className={styles.empty} data-testid="inbox-empty">
        <EmptyMessagesPicture className={styles.emptyPicture} />
        <p>{inbox.texts.text(INBOX_TEXTS.empty)}</p>
      </div>
    );
  }
  // The keys join position and chat id: two rows with the id "null" at positions 0 and 3 become
  // "0:null" and "3:null", so they stay distinct.
  return (
    <PullToRefresh
      scroller={scroller}
      onRefresh={async () => {
        // The pull ends at once; the spinner shows the load.
        inbox.refresh();
      }}
    >
      <div ref={scroller} className={styles.scroll} data-testid="inbox-rows">
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one load keep their order; a chat id may repeat "null"
          <InboxItem key={`${index}:${row.chatId}`} row={row} inbox={inbox} />
        ))}
      </div>
    </PullToRefresh>
  );
});

const SignedInInbox = observer(function SignedInInbox() {
  // The controller is requested here and not in InboxScreen, so drawing the page for a guest does
  // not ask for it.
  const inbox = useController(InboxController);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <span className={styles.barSide} />
        <h1 className={styles.title}>{inbox.texts.text(INBOX_TEXTS.title)}</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label={tr('a11y.reload')}
          onClick={() => inbox.refresh()}
        >
          <Icon codePoint={ChatGlyphs.refresh} />
        </button>
      </header>
      <div className={styles.panel}>
        <Tabs inbox={inbox} />
        <FilterRow inbox={inbox} />
        <div className={styles.content}>
          <Rows inbox={inbox} />
        </div>
      </div>
    </div>
  );
});

/** The conversations page: the Messages tab and "/inbox". A guest sees the must-login page. */
export const InboxScreen = observer(function InboxScreen() {
  const data = useController(TavrinoDataController);
  // Read while drawing, so that each flip of the toggle (after a sign-in) draws the page again.
  if (registry.isPrepared(MainPageController)) void registry.find(MainPageController).refreshToggle;
  // Anything other than true, such as a flag not yet set, counts as a guest.
  return (
    <div className={styles.host} data-testid="inbox">
      {data.isLogedIn === true ? <SignedInInbox /> : <GuestInbox />}
    </div>
  );
});

/**
 * A guest has no InboxController on this page, so the title's texts come straight from useUiTexts,
 * under the same key that the signed-in header uses.
 */
const GuestInbox = observer(function GuestInbox() {
  const texts = useUiTexts(45);
  return <MustLogInScreen title={texts.text(INBOX_TEXTS.title)} />;
});

export default InboxScreen;
