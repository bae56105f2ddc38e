import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

export interface CommentJson {
  id: string;
  name: string;
  account_id: string;
  photo: string;
  comment: string;
  like_number: unknown;
  is_replay: boolean;
  rating: number | null;
  my_comment: string | null;
  created_at: string | null;
  replies: CommentJson[];
}

/** A comment, a reply or a rating with its text, with its replies. */
export class Comment {
  id = 'null';
  /** The author's name. */
  name = 'null';
  /** The author's account. */
  accountId = 'null';
  /** The author's picture. */
  photo = 'null';
  comment = '';
  /** Not read from the server; written back as it stands. */
  likeNumber: unknown = null;
  isReplay = false;
  rating: number | null = null;
  replies: Comment[] = [];
  /** Set by the comment views once the user has changed this comment's text. */
  isEdited = false;
  /** "1" marks the user's own comment. */
  myComment: string | null = null;
  createdAt: string | null = null;
  /** Toggled by the comment views to show or hide the replies. */
  repliesShown = false;

  constructor(init: Partial<Fields<Comment>> = {}) {
    assignFields(this, init);
  }

  /** Reads the comment and its replies, as deep as the JSON goes. */
  static fromJson(json: unknown): Comment {
    const r = JsonReader.of(json, 'Comment');
    const comment = new Comment({
      id: r.text('id'),
      name: r.text('name'),
      accountId: r.text('account_id'),
      photo: r.text('photo'),
      comment: r.textOrEmpty('comment'),
      isReplay: r.flagOrNone('is_replay') ?? false,
      rating: r.realOrNone('rating'),
      myComment: r.textOrNone('my_comment'),
      createdAt: r.textOrNone('created_at'),
    });
    // Whatever a reply says of itself, it sits under a comment, so it is a reply.
    comment.replies = r.list('replies', (item) => {
      const reply = Comment.fromJson(item);
      reply.isReplay = true;
      return reply;
    });
    return comment;
  }

  toJson(): CommentJson {
    return {
      id: this.id,
      name: this.name,
      account_id: this.accountId,
      photo: this.photo,
      comment: this.comment,
      like_number: this.likeNumber,
      is_replay: this.isReplay,
      rating: this.rating,
      my_comment: this.myComment,
      created_at: this.createdAt,
      replies: this.replies.map((reply) => reply.toJson()),
    };
  }
}
