import { isJsonObject, JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** 0 while the write runs (only on screen), 1 stored, 2 the write failed (only on screen). */
export type SendState = 0 | 1 | 2;

/** One chat message, as stored in a conversation's message collection. */
export class ChatMessages {
  idFrom = '';
  idTo = '';
  /** Milliseconds since 1970 as decimal digits, from the sender's clock; texts of equal length sort as times. */
  timestamp = '';
  /** The trimmed text (type 0) or the stored file name of the image (type 1). */
  content = '';
  type = 0;
  isRead = 0;
  isSent: number = 0;
  deleteFromSender: number | null = null;
  deleteFromReceiver: number | null = null;

  constructor(init: Partial<Fields<ChatMessages>> = {}) {
    assignFields(this, init);
  }

  /** Reads a stored message; a missing required field or a value of another kind fails. */
  static fromDocument(data: unknown): ChatMessages {
    return plainMessage(data) ?? ChatMessages.readChecked(data);
  }

  /** The full reader, which names what is wrong; a history of thousands goes through `plainMessage` first. */
  private static readChecked(data: unknown): ChatMessages {
    const r = JsonReader.of(data, 'ChatMessages');
    const required = (key: string): string => {
      const value = r.stringOrNone(key);
      if (value === null) throw r.error(key, 'a text', 'nothing');
      return value;
    };
    return new ChatMessages({
      idFrom: required('id_from'),
      idTo: required('id_to'),
      timestamp: required('timestamp'),
      content: required('content'),
      type: r.int('type'),
      isRead: r.intOrNone('is_read') ?? 1,
      isSent: r.intOrNone('is_sent') ?? 1,
      deleteFromSender: r.intOrNone('delete_from_sender') ?? 0,
      deleteFromReceiver: r.intOrNone('delete_from_reciever') ?? 0,
    });
  }

  /** The nine stored fields, in their stored order. */
  toJson(): Record<string, string | number | null> {
    return {
      id_from: this.idFrom,
      id_to: this.idTo,
      timestamp: this.timestamp,
      content: this.content,
      type: this.type,
      is_read: this.isRead,
      is_sent: this.isSent,
      delete_from_sender: this.deleteFromSender,
      delete_from_reciever: this.deleteFromReceiver,
    };
  }
}

/** An integer field that may be missing: its value, `fallback` when missing, undefined when it is of another kind. */
function optionalInt(value: unknown, fallback: number): number | undefined {
  if (value === null || value === undefined) return fallback;
  return Number.isInteger(value) ? (value as number) : undefined;
}

/**
 * A well-formed stored message read field by field, as the full reader would read it; null when anything would
 * make the full reader fail, so that it can say what.
 */
function plainMessage(data: unknown): ChatMessages | null {
  if (!isJsonObject(data)) return null;
  const { id_from, id_to, timestamp, content, type } = data;
  if (typeof id_from !== 'string' || typeof id_to !== 'string') return null;
  if (typeof timestamp !== 'string' || typeof content !== 'string' || !Number.isInteger(type)) return null;
  const isRead = optionalInt(data.is_read, 1);
  const isSent = optionalInt(data.is_sent, 1);
  const deleteFromSender = optionalInt(data.delete_from_sender, 0);
  const deleteFromReceiver = optionalInt(data.delete_from_reciever, 0);
  if (isRead === undefined || isSent === undefined) return null;
  if (deleteFromSender === undefined || deleteFromReceiver === undefined) return null;
  const message = new ChatMessages();
  message.idFrom = id_from;
  message.idTo = id_to;
  message.timestamp = timestamp;
  message.content = content;
  message.type = type as number;
  message.isRead = isRead;
  message.isSent = isSent;
  message.deleteFromSender = deleteFromSender;
  message.deleteFromReceiver = deleteFromReceiver;
  return message;
}
