/**
 * A test-only page for the feed post's comments sheet: the app's route table and demo API, with buttons that open
 * the sheets of demo posts with 25, 0, 3 and 45 comments ("?locale=ar" for Arabic, "&guest=1" for a signed-out
 * user), and the benchmarks' plain boxes beside them. The app's route table knows nothing of it.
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
      <button type="button" onClick={() => void commentsBottmoSheet(new PostModel({ id: 1001, title: 'Quiet post' }))}>
        Open a post without comments
      </button>
      <button type="button" onClick={() => void commentsBottmoSheet(new PostModel({ id: 1003, title: 'Office' }))}>
        Open a post with three comments
      </button>
      <button type="button" onClick={() => void commentsBottmoSheet(new PostModel({ id: 1045, title: 'Sofa' }))}>
        Open a post with 45 comments
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  const data = await startHarnessSession(locale, `demo-token-feed-${locale}`);
  data.isLogedIn = query.get('guest') !== '1';
  data.phoneVerified = '1';
  renderHarness('Feed comments', () => <Start />);
  window.__ready = true;
}

void start();
