/*
 * Lists the user's saved addresses and starts adding, editing or deleting them. The list and the
 * busy flags live in `AddressesController`, and the screen picks between placeholders, an empty
 * state and cards from them. Editing goes through that controller too: the card hands it the
 * address, and the route carries only a flag. Deleting runs from a bottom sheet that registers
 * itself with the controller, so the controller can close it when the request ends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { Block, Shimmer, themeColor } from '../../common/widgets/shimmers';
import { AddressesController, addressText } from '../../controllers/address/addresses_controller';
import { addressPoint } from '../../controllers/address/addresses_rules';
import { navigation, useController, useModal } from '../../core';
import type { UserAddress } from '../../models/user_address';
import { NoAdsPicture } from '../object_lists/widgets/no_ads_picture';
import styles from './address_screens.module.css';
import { MapBox } from './map_box';

const Glyphs = { add: 0xe145, place: 0xe55f, up: 0xe5ce, down: 0xe5cf, delete: 0xe872, edit: 0xe3c9 };

const DeleteSheet = observer(function DeleteSheet({ controller, id }: { controller: AddressesController; id: number }) {
  // There may be no modal around the sheet, so both uses below check for one first.
  const modal = useModal();
  // Closes by this sheet's own id rather than whichever modal is on top.
  const close = () => modal && navigation.closeModal(modal.id);
  // The deletion's outcome closes the sheet showing then: this one, or one opened again while it runs.
  useEffect(() => (modal ? controller.deleteSheetShown(id, modal.id) : undefined), [controller, id, modal]);
  // A spinner replaces the delete button while a deletion runs, so it cannot be started twice from
  // here, while the back button stays usable. `isDeleting` is one flag for the whole controller: a
  // sheet opened for another address meanwhile shows the spinner as well.
  return (
    <div className={styles.sheet} data-testid="delete-address-sheet">
      <p>{addressText('deleteQuestion')}</p>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.outlined} onClick={close}>
          {addressText('back')}
        </button>
        {controller.isDeleting ? (
          <div className={styles.spinnerBox}>
            <LoadingRing />
          </div>
        ) : (
          <button type="button" className={styles.danger} onClick={() => void controller.confirmDelete(id)}>
            {addressText('delete')}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * The flag travels as the first route argument, which the editor reads as its mode. For `true`,
 * `controller.openEdit` must already have been given the address.
 */
function openEditor(edit: boolean): void {
  void navigation.toNamed(Routes.addAddress, { arguments: [edit] });
}

/** One address: a header that opens a map preview, the details and the delete and edit buttons. */
const AddressCard = observer(function AddressCard({
  controller,
  address,
}: {
  controller: AddressesController;
  address: UserAddress;
}) {
  // Each card keeps its own flag, so several can be open at once.
  const [open, setOpen] = useState(false);
  // Empty parts are dropped before joining, so no stray comma appears: "Turkey" and "Istanbul"
  // give "Turkey, Istanbul", while "Turkey" and a null city give just "Turkey".
  const place = [address.country, address.city].filter((part) => part !== null && part !== '').join(', ');
  // An address whose coordinates yield no point is shown at the controller's current map point
  // instead, so the preview always has a centre.
  const point = addressPoint(address.latitude, address.longitude) ?? controller.mapPoint;
  // The map is mounted only while the card is open, so a long list of closed cards creates no
  // maps. It is drawn without `follows`, so the camera stays at the point it was created with.
  return (
    <div className={styles.card} data-testid="address-card">
      <button type="button" className={styles.cardHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.iconBox}>
          <Icon codePoint={Glyphs.place} size={22} />
        </span>
        <span className={styles.lines}>
          <bdi>{address.addressTitle ?? ''}</bdi>
          <bdi className={styles.place}>{place}</bdi>
        </span>
        <Icon codePoint={open ? Glyphs.up : Glyphs.down} />
      </button>
      {open ? (
        <div className={styles.opened}>
          <MapBox className={styles.cardMap} center={point} zoom={15.5} interactive={false} />
          <div className={styles.cardFooter}>
            <p className={styles.details} dir="auto">
              {address.address ?? ''}
            </p>
            <button
              type="button"
              className={styles.roundButton}
              style={{ color: 'var(--colorAlert)' }}
              aria-label={tr('a11y.delete')}
              onClick={() =>
                void showCustomBottomSheet({ child: <DeleteSheet controller={controller} id={address.id ?? 0} /> })
              }
            >
              <Icon codePoint={Glyphs.delete} size={20} />
            </button>
            <button
              type="button"
              className={styles.roundButton}
              style={{ color: 'var(--color9)' }}
              aria-label={tr('a11y.edit')}
              onClick={() => {
                // Has to come before the navigation: the route says only that this is an edit, not
                // which address, and the editor starts itself as soon as it opens.
                controller.openEdit(address);
                openEditor(true);
              }}
            >
              <Icon codePoint={Glyphs.edit} size={20} />
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
});

function Placeholders() {
  // Used directly and again inside a CSS `color-mix`, where 59% of it mixed with transparent makes
  // the highlight a fainter shade of the same colour.
  const base = themeColor('color10_2');
  return (
    <Shimmer base={base} highlight={`color-mix(in srgb, ${base} 59%, transparent)`}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ten identical placeholders
        <div key={i} className={styles.card} aria-busy="true">
          <div className={styles.cardHeader}>
            <Block width={40} height={40} radius={10} />
            <span className={styles.lines}>
              <Block width="60%" height={14} radius={6} />
              <Block width="40%" height={12} radius={6} style={{ marginBlockStart: 6 }} />
            </span>
          </div>
        </div>
      ))}
    </Shimmer>
  );
}

/** The saved addresses: cards that open onto a map and the details, delete after the sheet, edit or add. */
export const MyAddressesScreen = observer(function MyAddressesScreen() {
  const controller = useController(AddressesController);
  // The list loads when the screen opens; saves and deletions load it again themselves.
  useEffect(() => {
    // The result is not awaited, because the screen redraws from the controller's `isLoading` and
    // `addresses` as they change.
    void controller.getUserAddresses();
  }, [controller]);
  // A list that is not there yet counts as empty. The loading flag is tested first below, so the
  // empty state cannot show while a load is running.
  const list = controller.addresses ?? [];
  // The round add button sits outside the three cases and so works during loading too. Card keys
  // join position and id to stay unique even without ids: id 7 in second place is "1:7", and
  // becomes "0:7" if the first address goes, which makes it a new card.
  return (
    <div className={styles.page} data-testid="my-addresses">
      <TitleBar title={addressText('myAddresses')} />
      <div className={styles.body}>
        {controller.isLoading ? (
          <Placeholders />
        ) : list.length === 0 ? (
          <button
            type="button"
            className={styles.empty}
            data-testid="addresses-empty"
            onClick={() => openEditor(false)}
          >
            <NoAdsPicture className={styles.emptyPicture} />
            <span>{addressText('noAddresses')}</span>
            <span className={styles.pill}>
              <Icon codePoint={Glyphs.add} size={18} />
              {addressText('addAddress')}
            </span>
          </button>
        ) : (
          // Cards give way to the placeholders while the list reloads, so each comes back closed.
          list.map((address, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: addresses may come without an id
            <AddressCard key={`${index}:${address.id}`} controller={controller} address={address} />
          ))
        )}
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label={addressText('addAddress')}
        onClick={() => openEditor(false)}
      >
        <Icon codePoint={Glyphs.add} />
      </button>
    </div>
  );
});

export default MyAddressesScreen;
