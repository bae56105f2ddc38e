import { prefetchJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { registry } from '../../core';
import { hasText } from '../../models/server_text';
import { TavrinoDataController } from '../tavrino_data_controller';

export const GET_CHAT_PATH = '/api/v2/getChat';

export function chatRecordUrl(chatId: string): string {
  return buildUrl(GET_CHAT_PATH, [['chat_id', chatId]]);
}

/**
 * Starts a known conversation's record request as its row is tapped: the reply is on its way while the
 * conversation's screen and controller are built, and the controller takes it over.
 */
export function prefetchChatRecord(chatId: string): void {
  if (!hasText(chatId) || !registry.isRegistered(TavrinoDataController)) return;
  prefetchJson(chatRecordUrl(chatId), registry.find(TavrinoDataController).apiHeader());
}
