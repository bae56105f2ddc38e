import { postJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { registry } from '../../core';
import type { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { requestAdFields } from './ad_fields_request';
import { uploadToImageHost } from './image_upload';
import { sendMinimizedImage } from './minimized_image_request';

const FIELDS_PATH = '/api/v2/getObjectFields/view';
const FIELDS_TAG = 'getPropertiesByCategory/view';
const EDIT_PATH = '/api/v2/editObject';
const EDIT_TAG = 'editObject';

/**
 * The requests of an own ad's editor: its form with the current values, the edit record, and the pictures. It keeps
 * nothing between calls; every failure but a picture upload's is reported to the error log through `fetchData`.
 */
export class EditObjectController extends BaseGetxController {
  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
  }

  /** The ad's form filled with its values, or none when the load failed. */
  getFeilds(categoryId: string, objectId: string): Promise<NewAdFields | undefined> {
    const url = buildUrl(FIELDS_PATH, [
      ['category_id', categoryId],
      ['object_id', objectId],
    ]);
    return requestAdFields(this, this.tavrinoDataController, { url, reportUrl: url, serverUrl: url, tag: FIELDS_TAG });
  }

  /** Sends the edit record as the text member "data"; true when the server accepted it. */
  async submitEdit(data: string, objectId: string): Promise<boolean> {
    const url = buildUrl(EDIT_PATH);
    const body = { object_id: objectId, data };
    const headers = this.tavrinoDataController.apiHeader({
      additionalMap: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    const ok = await this.fetchData(() =>
      guardRequest(url, EDIT_TAG, async () => {
        const reply = await postJson(url, body, { headers, sender: this.writes });
        if (reply.status !== 200)
          throw serverException(url, this.requestData(body), reply.body, reply.status, EDIT_TAG);
        return true;
      }),
    );
    return ok === true;
  }

  /**
   * A picture to the image service without any header: three tries as picked, then one of a compressed copy named
   * "compressed" + the picked name. The stored name, "" when every try failed; nothing is reported.
   */
  uploadImage(
    file: Blob,
    objectName: string,
    objectType: string,
    searchName: string,
    minimize: 0 | 1,
  ): Promise<string> {
    const picked = file instanceof File ? file.name : 'image';
    return uploadToImageHost(
      file,
      { objectName, objectType, searchName, minimize, pictureFirst: true, compressedName: `compressed${picked}` },
      this.signal,
    );
  }

  /** The ad's minimised picture, in one try without headers: its stored name, or none. */
  uploadMinimizedImage(file: Blob, objectName: string, objectType: string): Promise<string | null> {
    return sendMinimizedImage(this, file, { objectName, objectType });
  }
}
