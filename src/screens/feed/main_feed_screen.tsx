import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FeedController } from '../../controllers/feed/feed_controller';
import { useController } from '../../core';
import styles from './main_feed_screen.module.css';

/** The feed page; so far its scrolling list, which the Feed tab brings back to the top. */
export const MainFeedScreen = observer(function MainFeedScreen() {
  const feed = useController(FeedController);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = { animateToTop: () => list.current?.scrollTo({ top: 0, behavior: 'smooth' }) };
    feed.scrollController = scroller;
    return () => {
      if (feed.scrollController === scroller) feed.scrollController = null;
    };
  }, [feed]);

  return <div ref={list} className={styles.list} data-testid="main-feed" />;
});
