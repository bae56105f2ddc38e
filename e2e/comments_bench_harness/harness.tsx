/**
 * A test-only page for the benchmark of a listing's comments: a listing page's comments section holding 200 loaded
 * comments with replies, and the same texts as plain boxes. `__showAll()` draws the section folded, taps "Load more"
 * and answers the window until every comment has been painted; `__plainComments()` answers the window of React
 * painting the same texts as plain boxes.
 */
import { runInAction } from 'mobx';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PropertyController } from '../../src/controllers/object_details/property_controller';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { registry } from '../../src/core';
import { Comment } from '../../src/models/comment';
import { PropertyComments } from '../../src/screens/object_details/widgets/comments_section';
import { type PageWindow, painted, startHarnessPage } from '../harness_parts';

startHarnessPage();

const COUNT = 200;
const NAMES = ['Selin Kaya', 'أحمد الخطيب', 'Murat Demir', 'Lea Martin'];

/** Comments as the server sends them: some rated, every one with replies, short and long texts, Arabic. */
function serverComments(): unknown[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: 10_000 + i,
    name: NAMES[i % NAMES.length],
    photo: '',
    comment: i % 5 === 0 ? `A longer comment about the flat, number ${i}. `.repeat(4) : `Comment number ${i}`,
    rating: i % 7 === 0 ? 4.5 : null,
    my_comment: i % 9 === 0 ? '1' : '0',
    created_at: `2026-12-${String((i % 27) + 1).padStart(2, '0')} 10:00`,
    replies: Array.from({ length: 1 + (i % 3) }, (_, r) => ({
      id: 50_000 + i * 10 + r,
      name: NAMES[(i + r + 1) % NAMES.length],
      photo: '',
      comment: r % 2 ? 'شكراً على المعلومة' : `Reply ${r} to ${i}`,
      my_comment: '0',
      created_at: '2026-12-20 12:00',
    })),
  }));
}

declare global {
  interface Window {
    __showAll?: () => Promise<PageWindow>;
    __plainComments?: () => Promise<PageWindow>;
  }
}

const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
runInAction(() => {
  data.isLogedIn = true;
  data.phoneVerified = '1';
});
const controller = new PropertyController(['bench'], false, data);
const comments = serverComments().map(Comment.fromJson);
runInAction(() => {
  controller.comments.comments = comments;
  controller.comments.isCommentsLoading = false;
});
/** What the comments show of each: its author, date and text. */
const texts = comments.flatMap((comment) => [comment.name, comment.createdAt, comment.comment]);

function Bench() {
  const [section, setSection] = useState(0);
  const [boxes, setBoxes] = useState(false);
  window.__showAll = async () => {
    // A fresh, folded section each time.
    flushSync(() => setSection((n) => n + 1));
    await painted();
    const button = [...document.querySelectorAll('[data-testid="comments"] button')].find((b) =>
      b.textContent?.includes('Load more'),
    ) as HTMLButtonElement;
    const start = performance.now();
    flushSync(() => button.click());
    await painted();
    const end = performance.now();
    if (document.querySelectorAll('[data-testid="comment"]').length !== COUNT) throw new Error('not all shown');
    return { start, end };
  };
  window.__plainComments = async () => {
    flushSync(() => setBoxes(false));
    await painted();
    const start = performance.now();
    flushSync(() => setBoxes(true));
    await painted();
    return { start, end: performance.now() };
  };
  return (
    <>
      <div style={{ blockSize: '100dvh', overflowY: 'auto' }}>
        <PropertyComments key={section} controller={controller} />
      </div>
      {boxes ? (
        <div style={{ position: 'fixed', inset: 0, overflow: 'auto', background: 'white' }}>
          {texts.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed texts, drawn all at once or not at all
            <div key={i} style={{ padding: 4, borderBlockEnd: '1px solid #eee' }}>
              {text}
            </div>
          ))}
        </div>
      ) : null}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bench />);
window.__ready = true;
