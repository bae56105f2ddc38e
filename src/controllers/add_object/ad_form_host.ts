import type { UiTexts } from '../../common/ui_texts';
import type { ChildrenString } from '../../models/ad_form/children_string';
import type { ExtraField } from '../../models/ad_form/extra_field';
import type { AdFormState } from './ad_form_state';
import type { LatLng } from './ad_location_rules';

/** What the ad-form inputs need of the screen's controller: the answers, the form's texts and the pickers. */
export interface AdFormHost {
  readonly answers: AdFormState;
  /** Text group 13. */
  readonly formTexts: UiTexts;
  getImageObject(index: number): Promise<void>;
  getImagesObject(index: number): Promise<void>;
  removeObjectImage(index: number, position: number): void;
  /** Drops a stored picture of an edited ad's "images" field. */
  removeStoredImage?(index: number, position: number): void;
  /** Pickers of the extra picture fields; a form that cannot send such pictures offers none. */
  getExtraImage?(key: string): Promise<void>;
  getExtraImages?(key: string): Promise<void>;
  removeExtraField(field: ExtraField): void;
}

/** What the form's section cards need besides the inputs: the section texts and the damage levels. */
export interface AdFormPageHost extends AdFormHost {
  /** Group 43: the extra-fields section. */
  readonly texts4: UiTexts;
  readonly textsLoading: boolean;
  readonly damageLevels: readonly ChildrenString[];
  /** A text of group 13, or `fallback` while the texts load. */
  text(position: number, fallback?: string): string;
}

/** What the place row and the full-screen map picker need of a form's controller. */
export interface AdMapHost {
  readonly answers: AdFormState;
  readonly formTexts: UiTexts;
  readonly isLoading: boolean;
  /** Where every opening of the map starts; none until a point is known. */
  readonly initialCameraPosition: { readonly target: LatLng; readonly zoom: number } | null;
  readonly mapVisible: boolean;
  /** The confirm control is armed. */
  readonly mapMoved: boolean;
  readonly mapConfirming: boolean;
  readonly myLocationZoom: number;
  readonly pickedCountryName: string | null;
  readonly pickedLocalityName: string | null;
  readonly pickedStreetName: string | null;
  text(position: number, fallback?: string): string;
  openMap(): void;
  mapCreated(): void;
  cameraMoved(latitude: number, longitude: number): void;
  determinePosition(): Promise<LatLng | 'refused' | null>;
  confirmMap(): Promise<void>;
  openAppSettings(): void;
}
