import { getJson, postEmpty, type WriteHandle } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { Comment } from '../../models/comment';
import { JsonReader } from '../../models/json_read';

export type Params = ReadonlyArray<readonly [string, string]>;
export type Method = 'GET' | 'POST';

/**
 * What sends a request for its owner: the owner's headers, its failure handling, and its read signal for a page or
 * its write handle for a write, which leaving the page never cancels.
 */
export type CommentSend = <T>(
  method: Method,
  path: string,
  params: Params,
  read: (body: unknown) => T,
) => Promise<T | undefined>;

/** Sends one of the comment endpoints: every value in the query, POST with no body, the tag its last segment. */
export async function commentRequest<T>(
  owner: {
    fetchData<R>(request: () => Promise<R>): Promise<R | undefined>;
    readonly signal: AbortSignal;
    readonly writes: WriteHandle;
  },
  headers: () => Promise<Record<string, string>>,
  method: Method,
  path: string,
  params: Params,
  read: (body: unknown) => T,
): Promise<T | undefined> {
  const tag = path.split('/').pop() ?? path;
  const url = buildUrl(path, params);
  const data = tag === 'deleteComment' || tag === 'commentsReports' ? '' : 'no data';
  return owner.fetchData(async () => {
    const sent = await headers();
    return guardRequest(url, tag, async () => {
      const reply =
        method === 'GET'
          ? await getJson(url, { headers: sent, signal: owner.signal })
          : await postEmpty(url, { headers: sent, sender: owner.writes });
      if (reply.status !== 200) throw serverException(url, data, reply.body, reply.status, tag);
      return read(reply.body);
    });
  });
}

function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The id the server gave a written entry; null when it named none. */
export const commentIdOf = (body: unknown) => idText(JsonReader.of(body, 'CommentReply').raw('comment_id'));

export type ListName = 'comments' | 'rates';

/** One page of a list, with the account the server names for this device's new entries. */
export interface CommentsPageReply {
  entries: Comment[];
  accountName: string;
  accountPhoto: string;
}

const PAGES = {
  comments: { path: '/api/v2/getAllComments', model: 'Comments', key: 'comments' },
  rates: { path: '/api/v2/getAllRating', model: 'Ratings', key: 'rating' },
} as const;

/** The comment endpoints of one object: its pages and every write on its comments and replies. */
export class CommentEndpoints {
  constructor(
    private readonly send: CommentSend,
    private readonly objectId: () => string,
  ) {}

  page(list: ListName, index: number): Promise<CommentsPageReply | undefined> {
    const { path, model, key } = PAGES[list];
    const params: Params = [
      ['object_id', this.objectId()],
      ['page_index', String(index)],
    ];
    return this.send('GET', path, params, (body) => {
      const r = JsonReader.of(body, model);
      return {
        entries: r.list(key, Comment.fromJson),
        accountName: r.textOrEmpty('account_name'),
        accountPhoto: r.textOrEmpty('account_photo'),
      };
    });
  }

  add(text: string): Promise<string | null | undefined> {
    return this.send(
      'POST',
      '/api/v2/insertComment',
      [
        ['object_id', this.objectId()],
        ['comment', text],
      ],
      commentIdOf,
    );
  }

  /** Both ids go: the one not meant is empty. */
  addReply(text: string, commentId: string, ratingId: string): Promise<string | null | undefined> {
    return this.send(
      'POST',
      '/api/v2/insertCommentReply',
      [
        ['object_id', this.objectId()],
        ['comment_id', commentId],
        ['rating_id', ratingId],
        ['comment', text],
      ],
      commentIdOf,
    );
  }

  edit(text: string, id: string, isReply: boolean): Promise<string | null | undefined> {
    const [path, idKey] = isReply
      ? ['/api/v2/updateCommentReply', 'reply_id']
      : ['/api/v2/updateComment', 'comment_id'];
    return this.send(
      'POST',
      path,
      [
        [idKey, id],
        ['object_id', this.objectId()],
        ['comment', text],
      ],
      commentIdOf,
    );
  }

  async delete(id: string, type: 'comment' | 'reply' | 'rating'): Promise<boolean> {
    const done = await this.send(
      'POST',
      '/api/v2/deleteComment',
      [
        ['comment_id', id],
        ['comment_type', type],
      ],
      () => true,
    );
    return done ?? false;
  }

  async report(id: string, type: 'comment' | 'reply', title: string, content: string): Promise<boolean> {
    const done = await this.send(
      'POST',
      '/api/v2/commentsReports',
      [
        ['comment_id', id],
        ['comment_type', type],
        ['title', title],
        ['content', content],
      ],
      () => true,
    );
    return done ?? false;
  }
}
