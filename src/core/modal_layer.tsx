import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigation } from './instances';
import { ModalContext } from './modal_context';
import { useModalFocus } from './modal_focus';
import styles from './modal_layer.module.css';
import type { ModalEntry, RouteEntry } from './navigator';

/** The dialogs and sheets opened over one route, drawn inside that route so a later route covers them. */
export const ModalLayer = observer(function ModalLayer({ route }: { route: RouteEntry }) {
  return (
    <>
      {route.modals.map((modal, index) => (
        <ModalView key={modal.id} modal={modal} covered={index < route.modals.length - 1} />
      ))}
    </>
  );
});

/** One dialog or sheet; one opened over it leaves it inert. */
function ModalView({ modal, covered }: { modal: ModalEntry; covered: boolean }) {
  const outside = () => {
    if (modal.dismissible) navigation.closeModal(modal.id);
  };
  const box = useModalFocus();
  // A sheet that a tap outside closes can be dragged down to close as well.
  const draggable = modal.kind === 'sheet' && modal.dismissible;
  useEffect(() => {
    const element = box.current;
    if (!draggable || !element) return;
    // The drag's code comes with the first sheet, not with the start.
    let detach: (() => void) | null = null;
    let gone = false;
    void import('./sheet_drag').then(({ attachSheetDrag }) => {
      if (!gone) detach = attachSheetDrag(element, () => navigation.closeModal(modal.id));
    });
    return () => {
      gone = true;
      detach?.();
    };
  }, [box, draggable, modal.id]);
  return (
    // Escape does from the keyboard what a tap outside does.
    <div
      className={styles.modal}
      data-kind={modal.kind}
      inert={covered}
      onKeyDown={(event) => {
        // A field inside that closes a list of its own on Escape keeps the key.
        if (event.key === 'Escape' && !event.defaultPrevented) outside();
      }}
    >
      <div className={styles.barrier} data-testid="modal-barrier" aria-hidden="true" onClick={outside} />
      <div
        ref={box}
        className={modal.kind === 'sheet' ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
      >
        <ModalContext.Provider value={modal}>{modal.element}</ModalContext.Provider>
      </div>
    </div>
  );
}
