import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getJson, postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { appState, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { isJsonObject } from '../../models/json_read';
import { UserAddress } from '../../models/user_address';
import type { MapPoint } from '../../platform/map';
import { mapCoordinate } from '../add_object/ad_location_rules';
import { startPoint } from '../add_object/device_position';
import { placesAt } from '../add_object/place_names';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { LoadTurns } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { type AddressText, addressPoint, coordinateText, START_POINT } from './addresses_rules';

/** The editor's waits: the first map's 2 s, then a selection's 1 s and 2 s. */
const ENABLE_MS = 2000;
const SELECT_MS = 1000;
const CLOSE_MS = 2000;

export function addressText(key: AddressText): string {
  return tr(`address.${key}`, appState.locale);
}

type SaveRequest = readonly [path: string, tag: string, first: [string, string][]];

const ADD_REQUEST: SaveRequest = ['/api/v2/addAddress', 'addAddress', []];

/** An edit names its address first. */
function editRequest(id: number): SaveRequest {
  return ['/api/v2/editAddress', 'editAddress', [['user_location_id', String(id)]]];
}

/** What the list reads of a reply: "user_locations" when present, else none (the list stays as it was). */
function readAddresses(body: unknown): UserAddress[] | null {
  if (!isJsonObject(body)) throw new TypeError('the addresses reply is not an object');
  const list = body.user_locations;
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError('"user_locations" is not a list');
  return list.map(UserAddress.fromMap);
}

/**
 * The saved addresses ("/myAddresses") and the editor of one ("/addAddress"): the list, deleting, and the form with
 * its map point, the full-screen picker and reverse geocoding. Both routes share one instance.
 */
export class AddressesController extends BaseGetxController {
  isLoading = true;
  isSaving = false;
  isConfirmingPoint = false;
  isDeleting = false;
  addresses: UserAddress[] | null = null;
  isMapPickerOpen = false;
  mapPoint: MapPoint = START_POINT;
  /** "Select Location" may be used: a map has been there 2 s, or the user moved it. */
  isMapMoved = false;
  isEdit = false;
  editedAddressId: number | null = null;
  title = '';
  details = '';
  country = '';
  city = '';
  /** Found by the geocoder; never shown nor sent. */
  street = '';
  readonly tavrinoDataController: TavrinoDataController;
  /** The user moved a map in this opening of the editor: a late device position does not move the point then. */
  private userMoved = false;
  /** One per opening of the editor; a wait of an earlier opening finds it changed and stops. */
  private editorSession = 0;
  /** The list's loads (the page, a delete, a save): only the newest one's reply is shown. */
  private readonly listLoads = new LoadTurns(this);
  /** The editor is open in add mode: a late device position moves its point and names that point's place. */
  private addingOpen = false;
  /** The names the user typed in this opening: a lookup the user did not ask for leaves each of them. */
  private readonly typed = { country: false, city: false };
  /** The editor's own page as it opened last: its save closes that page, and nothing once the user left it. */
  private editorVisit: PageVisit | null = null;
  /** The delete sheet showing now and the address it asks about. */
  private deleteSheet: { address: number; sheet: string } | null = null;
  /** The place lookups: the newest point's answer wins, and an opening of the editor drops the earlier ones. */
  private readonly names = new LoadTurns(this);
  /** The page the controller was built for (the list): a failed load of the list says so only there. */
  private readonly page = PageVisit.current();

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    this.tavrinoDataController = data;
    makeObservable<AddressesController, 'setPoint'>(this, {
      isLoading: observable,
      isSaving: observable,
      isConfirmingPoint: observable,
      isDeleting: observable,
      addresses: observableRef,
      isMapPickerOpen: observable,
      mapPoint: observableRef,
      isMapMoved: observable,
      isEdit: observable,
      editedAddressId: observable,
      title: observable,
      details: observable,
      country: observable,
      city: observable,
      street: observable,
      setField: action,
      openAdd: action,
      openEdit: action,
      openPicker: action,
      mapMoved: action,
      setPoint: action,
    });
    void this.initMapData();
  }

  /**
   * The device position, once; it replaces the point unless the user has moved a map meanwhile (the picker follows
   * it). An address being added then gets that point's country and city, except a name the user typed: the saved
   * names belong to the saved point.
   */
  async initMapData(): Promise<void> {
    const start = this.mapPoint;
    const point = await this.getUserCurrentLocation(start.latitude, start.longitude);
    if (this.isClosed || this.userMoved) return;
    this.setPoint(point);
    if (this.addingOpen) void this.getLocationsNames(point, 'unasked');
  }

  /** The device position behind its permission; the given point when it is refused or cannot be read. */
  getUserCurrentLocation(latitude: number, longitude: number): Promise<MapPoint> {
    return startPoint(mapCoordinate(latitude, longitude));
  }

  private setPoint(point: MapPoint): void {
    this.mapPoint = point;
  }

  setField(field: 'title' | 'details' | 'country' | 'city', value: string): void {
    this[field] = value;
    if (field === 'country' || field === 'city') this.typed[field] = true;
  }

  /**
   * Loads the list. A failed load keeps the list it had and shows the banner (the empty state would tell the user
   * they have no addresses). Answers the list, or none after a failure.
   */
  async getUserAddresses(): Promise<UserAddress[] | null | undefined> {
    runInAction(() => {
      this.isLoading = true;
    });
    let answer: UserAddress[] | null | undefined;
    await this.listLoads.reload(
      async () => {
        answer = await this.readAddressList();
        return answer;
      },
      {
        apply: (list) => {
          this.isLoading = false;
          if (list) this.addresses = list;
          return list === undefined ? 'failed' : 'taken';
        },
        failure: {
          visit: this.page,
          count: FailureCount.each(),
          banner: () => errorSnackBar(addressText('loadFailed')),
        },
      },
    );
    return answer === null ? this.addresses : answer;
  }

  private readAddressList(): Promise<UserAddress[] | null | undefined> {
    const url = buildUrl('/api/v2/getAddresses');
    return this.fetchData(() =>
      guardRequest(url, 'getAddresses', async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'getAddresses');
        return readAddresses(reply.body);
      }),
    );
  }

  /** One deletion, its sheet's spinner on while it runs. */
  async deleteAddress(id: number): Promise<boolean> {
    return this.holding('isDeleting', () => this.requestDeletion(id));
  }

  private async requestDeletion(id: number): Promise<boolean> {
    const url = buildUrl('/api/v2/deleteAddress');
    const fields: [string, string][] = [['user_location_id', String(id)]];
    const done = await this.fetchData(() =>
      guardRequest(url, 'deleteAddress', async () => {
        const reply = await postForm(url, fields, {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status !== 200) {
          throw serverException(url, this.requestData(fields), reply.body, reply.status, 'deleteAddress');
        }
        return true;
      }),
    );
    return done === true;
  }

  /**
   * The delete sheet of `address` shows in the sheet `sheet` (each opening, the one sent from or one opened again
   * while its deletion runs): a deletion's outcome closes it. The answer forgets it again as it closes.
   */
  deleteSheetShown(address: number, sheet: string): () => void {
    const shown = { address, sheet };
    this.deleteSheet = shown;
    return () => {
      if (this.deleteSheet === shown) this.deleteSheet = null;
    };
  }

  /**
   * The delete sheet's "Delete": the list again and the sheet closed with the banner, or the error banner with the
   * sheet kept. A list covered by another page closes the sheet once it is in front again, and the sheet's spinner
   * stays until then; a list left shows nothing.
   */
  async confirmDelete(id: number): Promise<void> {
    if (this.isDeleting) return;
    const list = PageVisit.current();
    await this.holding('isDeleting', async () => {
      if (!(await this.requestDeletion(id))) {
        list.banner(errorSnackBar, addressText('deleteFailed'));
        return;
      }
      void this.getUserAddresses();
      await list.outcome(() => {
        const shown = this.deleteSheet;
        if (shown?.address === id) list.closeSheet(shown.sheet);
        successSnackBar(addressText('deleted'));
      });
    });
  }

  /**
   * The fields of the first place at the point; none found empties them, a failed lookup leaves them. A lookup that
   * a newer one or another opening of the editor overtook changes nothing. One the user did not ask for (the start
   * point's, a late device position's) leaves each name the user has typed by the time it lands.
   */
  async getLocationsNames(point: MapPoint, asked: 'asked' | 'unasked' = 'asked'): Promise<void> {
    await this.names.reload(
      () => placesAt(point, appState.locale),
      (found) => {
        if (found === 'failed') return;
        const [place] = found;
        const overwrite = asked === 'asked';
        if (overwrite || !this.typed.country) this.country = place?.country ?? '';
        if (overwrite || !this.typed.city) this.city = place?.locality ?? '';
        this.street = place?.street ?? '';
      },
    );
  }

  /** The editor opens to add: empty fields at the start point, its country and city looked up. */
  openAdd(): void {
    this.startEditor(false);
    this.title = '';
    this.details = '';
    this.country = '';
    this.city = '';
    this.street = '';
    this.mapPoint = START_POINT;
    void this.getLocationsNames(START_POINT, 'unasked');
  }

  /** The editor's page opened (each time it is built): its own visit, and in add mode a fresh form. */
  editorOpened(visit: PageVisit, isEdit: boolean): void {
    this.editorVisit = visit;
    if (!isEdit) this.openAdd();
  }

  /** The list's edit: the address's fields and point; an address without a usable point keeps the current one. */
  openEdit(address: UserAddress): void {
    this.startEditor(true);
    this.editedAddressId = address.id ?? 0;
    this.title = address.addressTitle ?? '';
    this.details = address.address ?? '';
    this.country = address.country ?? '';
    this.city = address.city ?? '';
    this.mapPoint = addressPoint(address.latitude, address.longitude) ?? this.mapPoint;
  }

  /** A new editor session with its map closed; an edited address's point counts as the user's own. */
  private startEditor(isEdit: boolean): void {
    this.editorSession += 1;
    this.names.invalidate();
    this.addingOpen = !isEdit;
    this.typed.country = false;
    this.typed.city = false;
    this.isEdit = isEdit;
    this.isMapPickerOpen = false;
    this.isConfirmingPoint = false;
    this.isMapMoved = false;
    this.userMoved = isEdit;
  }

  /** The editor closed: its pending waits end with it. */
  closeEditor(): void {
    this.editorSession += 1;
    this.addingOpen = false;
  }

  openPicker(): void {
    this.isMapPickerOpen = true;
  }

  /** A map of the editor is there: "Select Location" may be used 2 s later. */
  mapCreated(): void {
    const session = this.editorSession;
    this.setRetry(() => {
      if (session === this.editorSession) runInAction(() => (this.isMapMoved = true));
    }, ENABLE_MS);
  }

  /** The picker's map moved: its centre is the point now. */
  mapMoved(center: MapPoint): void {
    this.mapPoint = mapCoordinate(center.latitude, center.longitude);
    this.isMapMoved = true;
    this.userMoved = true;
  }

  /** "Select Location": 1 s, the small map moved and the place looked up, then the picker closes 2 s later. */
  async selectLocation(moveSmallMap: (point: MapPoint) => void): Promise<void> {
    if (!this.isMapMoved || this.isConfirmingPoint) return;
    const session = this.editorSession;
    // The point under the pin is the user's choice now: a late device position no longer moves it.
    this.userMoved = true;
    runInAction(() => {
      this.isConfirmingPoint = true;
    });
    try {
      if (!(await this.wait(SELECT_MS, session))) return;
      moveSmallMap(this.mapPoint);
      void this.getLocationsNames(this.mapPoint);
      if (!(await this.wait(CLOSE_MS, session))) return;
      runInAction(() => {
        this.isMapPickerOpen = false;
      });
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isMapMoved = false;
          this.isConfirmingPoint = false;
        });
      }
    }
  }

  /** Resolves true after `ms`, or false as soon as the controller closes or the editor changed. */
  private wait(ms: number, session: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.setRetry(() => resolve(session === this.editorSession), ms);
      this.signal.addEventListener('abort', () => resolve(false), { once: true });
    });
  }

  /**
   * The save button: the four texts must not be empty (blanks pass). A stored address closes the editor and says so;
   * an editor covered by another page does that once it is in front again, and its spinner stays until then.
   */
  async save(): Promise<void> {
    if (this.isSaving) return;
    const { title, details, country, city } = this;
    if (
      title === '' ||
      details === '' ||
      country === '' ||
      city === '' ||
      (this.isEdit && this.editedAddressId === null)
    ) {
      errorSnackBar(addressText('fillFields'));
      return;
    }
    const editor = this.editorVisit;
    const { isEdit, mapPoint } = this;
    const id = this.editedAddressId ?? 0;
    await this.holding('isSaving', async () => {
      const saved = isEdit
        ? await this.send(...editRequest(id), title, details, country, city, mapPoint)
        : await this.send(...ADD_REQUEST, title, details, country, city, mapPoint);
      if (this.isClosed) return;
      // The list shows a stored address even when the user left the editor meanwhile; nothing else moves then.
      if (!saved) {
        editor?.banner(errorSnackBar, addressText('addFailed'));
        return;
      }
      void this.getUserAddresses();
      await editor?.outcome(() => {
        this.closeEditor();
        // Its own page, not the top layer: a banner showing now (an earlier error) stays, and the editor closes.
        editor.close();
        successSnackBar(addressText('added'));
      });
    });
  }

  addAddress(title: string, details: string, country: string, city: string, point: MapPoint): Promise<boolean> {
    return this.holding('isSaving', () => this.send(...ADD_REQUEST, title, details, country, city, point));
  }

  editAddress(
    id: number,
    title: string,
    details: string,
    country: string,
    city: string,
    point: MapPoint,
  ): Promise<boolean> {
    return this.holding('isSaving', () => this.send(...editRequest(id), title, details, country, city, point));
  }

  /** Runs `run` with the spinner of `flag` in place of its button, off again once it ended. */
  private holding<T>(flag: 'isSaving' | 'isDeleting', run: () => Promise<T>): Promise<T> {
    return this.whileBusy((on) => {
      this[flag] = on;
    }, run);
  }

  private async send(
    path: string,
    tag: string,
    first: [string, string][],
    title: string,
    details: string,
    country: string,
    city: string,
    point: MapPoint,
  ): Promise<boolean> {
    const url = buildUrl(path);
    const fields: [string, string][] = [
      ...first,
      ['address_title', title],
      ['address', details],
      ['country', country],
      ['city', city],
      ['latitude', coordinateText(point.latitude)],
      ['longitude', coordinateText(point.longitude)],
    ];
    const done = await this.fetchData(() =>
      guardRequest(url, tag, async () => {
        const reply = await postForm(url, fields, {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status !== 200) throw serverException(url, this.requestData(fields), reply.body, reply.status, tag);
        return true;
      }),
    );
    return done === true;
  }
}
