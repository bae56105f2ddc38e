import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { Slider } from '../slider';

/** The home slider of one home reply. */
export class Sliders {
  /** Unset (not empty) when the reply has no "sliderImages". */
  sliderImages: Slider[] | null = null;
  total: number | null = null;
  page: number | null = null;
  limit: number | null = null;

  constructor(init: Partial<Fields<Sliders>> = {}) {
    assignFields(this, init);
  }

  /** Reads the slider keys of the reply object itself. */
  static fromJson(json: unknown): Sliders {
    const r = JsonReader.of(json, 'Sliders');
    return new Sliders({
      sliderImages: r.listOrNone('sliderImages', Slider.fromJson),
      total: r.intOrNone('total'),
      page: r.intOrNone('page'),
      limit: r.intOrNone('limit'),
    });
  }
}
