import { makeObservable, observable, runInAction } from 'mobx';
import { getJsonOrPrefetched, postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { ChatInformation } from '../../models/chat/chat_information';
import type { ChatConversation } from './chat_conversation';
import { chatRecordUrl, GET_CHAT_PATH } from './chat_record_request';
import { mergeRecord } from './chat_rules';

const CREATE_PATH = '/api/v2/createChat';
export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** The conversation's record: read from the server, or, for a conversation without a chat id, created there. */
export class ChatCreation {
  /** A new conversation whose creation failed: nothing can be sent in it. */
  creationFailed = false;

  constructor(
    private readonly conversation: ChatConversation,
    /** The record as the route gave it: its values stand over the server's where present. */
    private readonly routeRecord: ChatInformation,
  ) {
    makeObservable(this, { creationFailed: observable });
  }

  /**
   * Creates the conversation on the server. A write: leaving the chat does not cancel it, and once the server made
   * the conversation an open listing page keeps its id whether or not the chat is still open.
   */
  async createChat(): Promise<void> {
    const { conversation } = this;
    const route = conversation.chatInformation;
    const url = buildUrl(CREATE_PATH, [
      ['receiver_id', route.peerId],
      ['spec_id', route.specId],
      ['object_id', route.objectId],
    ]);
    const reported = buildUrl(CREATE_PATH, [
      ['spec_id', route.specId],
      ['object_id', route.objectId],
    ]);
    const record = await conversation.fetchData(() =>
      guardRequest(reported, CREATE_PATH, async () => {
        const headers = conversation.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS });
        const reply = await postEmpty(url, { headers, sender: conversation.writes });
        if (reply.status !== 200) throw serverException(reported, 'no data', reply.body, reply.status, CREATE_PATH);
        return ChatInformation.fromJson(reply.body);
      }),
    );
    if (!record) return;
    const listing = conversation.owners.listing(route.objectId);
    if (listing) listing.chatId = record.chatId;
    if (conversation.isClosed) return;
    runInAction(() => {
      conversation.chatInformation = mergeRecord(record, this.routeRecord, false);
    });
  }

  /** Reads the record of a known conversation (a read: it ends with the chat). */
  async getChatDocumentName(): Promise<void> {
    const { conversation } = this;
    const url = chatRecordUrl(conversation.chatInformation.chatId);
    const record = await conversation.fetchData(() =>
      guardRequest(url, GET_CHAT_PATH, async () => {
        const headers = conversation.tavrinoDataController.apiHeader();
        // The tap on the conversation's row may have sent this request already.
        const reply = await getJsonOrPrefetched(url, { headers, signal: conversation.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, GET_CHAT_PATH);
        return ChatInformation.fromJson(reply.body);
      }),
    );
    if (!record || conversation.isClosed) return;
    runInAction(() => {
      conversation.chatInformation = mergeRecord(record, this.routeRecord, true);
    });
  }
}
