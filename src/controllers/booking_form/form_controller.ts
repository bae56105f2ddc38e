import { decodeReply, getJson, postRaw } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UploadConstants } from '../../constants/upload_constants';
import { registry } from '../../core';
import { BookingForm } from '../../models/booking_form/form_in_field';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';

const FORM_PATH = '/api/v2/getForms/view';
const SAVE_PATH = '/api/v2/saveForms';
const UPLOAD_TRIES = 3;
/** The compressed copy is scaled down until one side reaches this. */
const COMPRESSED_MINIMUM = { width: 1920, height: 1080 } as const;

/** The route values a form is asked for with. */
export interface FormQuery {
  categoryId: string;
  type: string;
  isProject: string;
  objectType: string;
  objectId: string;
}

/** The requests of a listing's booking form: reading the form, uploading its pictures, sending the answers. */
export class FormController extends BaseGetxController {
  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
  }

  /** The form's fields and id, or none when the request failed (reported to the error log). */
  async formDetails(query: FormQuery): Promise<BookingForm | undefined> {
    const url = buildUrl(FORM_PATH, [
      ['category_id', query.categoryId],
      ['type', query.type],
      ['is_project', query.isProject],
      ['object_type', query.objectType],
      ['object_id', query.objectId],
    ]);
    return this.fetchData(() =>
      guardRequest(url, 'getForms/view', async () => {
        const reply = await getJson(url, {
          headers: this.tavrinoDataController.apiHeader(),
          signal: this.signal,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'getForms/view');
        return BookingForm.fromJson(reply.body);
      }),
    );
  }

  /** Sends the answers in the query; true when the server accepted them with a JSON reply. */
  async submitForm(data: string, objectId: string, formId: string): Promise<boolean> {
    const url = buildUrl(SAVE_PATH, [
      ['data', data],
      ['object_id', objectId],
      ['form_id', formId],
    ]);
    const accepted = await this.fetchData(() =>
      guardRequest(url, 'saveForms', async () => {
        const reply = await postRaw(url, null, [], {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        // Decoded before the status: an empty or non-JSON 200 is no acceptance.
        const body = await decodeReply(reply.status, reply.text);
        if (reply.status !== 200) throw serverException(url, 'no data', body, reply.status, 'saveForms');
        return true;
      }),
    );
    return accepted === true;
  }

  /**
   * The name the image host stored the picture under, or the empty text: three tries of the picture as picked,
   * then one of a compressed copy. Never fails and reports nothing.
   */
  async uploadImage(picture: PickedFile, objectName: string): Promise<string> {
    for (let attempt = 0; attempt < UPLOAD_TRIES; attempt++) {
      const stored = await this.attemptUpload(picture, objectName);
      if (stored) return stored;
      if (this.signal.aborted) return '';
    }
    const copy = await this.compressImage(picture);
    if (!copy) return '';
    return (await this.attemptUpload(copy, objectName)) ?? '';
  }

  /** A PNG copy named "compressed" followed by the picture's base name (its extension kept), or none. */
  async compressImage(picture: PickedFile): Promise<PickedFile | null> {
    try {
      const copy = await platform().imageCompression.compressToPng(picture.file, COMPRESSED_MINIMUM);
      if (!copy) return null;
      const name = `compressed${baseName(picture.name)}`;
      const file = copy instanceof File ? copy : new File([copy], name, { type: copy.type });
      return { name, file, preview: '', previewUrl: null };
    } catch (error) {
      console.warn('the picture could not be compressed', error);
      return null;
    }
  }

  /** One upload; the host's answer text, or none on a refusal or a failure. No headers go with it. */
  private async attemptUpload(picture: PickedFile, objectName: string): Promise<string | null> {
    try {
      const form = new FormData();
      form.append('object_name', objectName);
      form.append('object_type', 'Booking');
      form.append('image', new Blob([picture.file], { type: 'application/octet-stream' }), baseName(picture.name));
      const reply = await postRaw(UploadConstants.uploadScript, form, [], { sender: this.writes });
      return reply.status === 200 && reply.text !== '' ? reply.text : null;
    } catch (error) {
      console.warn('a picture upload failed', error);
      return null;
    }
  }
}

/** The last segment of a path. */
export function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}
