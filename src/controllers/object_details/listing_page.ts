/*
 * The contract between the listing page's controller and its action classes, which hold the page
 * and read its state afresh on each call. Actions report progress back through `isLoading` and
 * `setBusy`, and check `isClosed` after waiting.
 */
import type { WriteHandle } from '../../common/network/http_client';
import type { Property } from '../../models/property/property';
import type { TavrinoDataController } from '../tavrino_data_controller';
import type { PropertyArguments } from './property_rules';

/** What the page's actions read and change of the listing page's controller. */
export interface ListingPage {
  /**
   * Null without a listing; most actions then return early.
   */
  readonly property: Property | null;
  readonly args: PropertyArguments;
  readonly objectId: string;
  readonly userAccountId: string;
  token: string;
  isLoading: boolean;
  readonly isFav: boolean;
  readonly isClosed: boolean;
  readonly signal: AbortSignal;
  readonly writes: WriteHandle;
  readonly tavrinoDataController: TavrinoDataController;
  text(position: number, fallback?: string): string;
  setBusy(flag: boolean): void;
  setFav(flag: boolean): void;
  /**
   * Undefined means no result: `postListingForm` turns it into false.
   */
  fetchData<T>(request: () => Promise<T>): Promise<T | undefined>;
  getPropertyDetails(): Promise<void>;
}
