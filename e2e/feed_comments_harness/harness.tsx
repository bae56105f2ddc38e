/**
 * A test-only page for the feed post's comments sheet until the feed draws its cards: the app's route table and
 * demo API, with buttons that open the sheet of a post with comments and of one without ("?locale=ar" for Arabic,
 * "&guest=1" for a signed-out user). Served by a dev server of its own; the app's route table knows nothing of it.
 */
import { commentsBottmoSheet } from '../../src/common/widgets/comments_bottom_sheet';
import { PostModel } from '../../src/models/feed/post_model';
import { renderHarness, startHarnessPage, startHarnessSession } from '../harness_parts';

const { query, locale } = startHarnessPage();

function Start() {
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => void commentsBottmoSheet(new PostModel({ id: 101, title: 'Post' }))}>
        Open a post with comments
      </button>
      <button type="button" onClick={() => void commentsBottmoSheet(new PostModel({ id: 55, title: 'Quiet post' }))}>
        Open a post without comments
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  const data = await startHarnessSession(locale, `demo-token-feed-${locale}`);
  data.isLogedIn = query.get('guest') !== '1';
  data.phoneVerified = '1';
  renderHarness('Feed comments', () => <Start />, null);
  window.__ready = true;
}

void start();
