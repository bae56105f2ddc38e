import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { navigation } from './instances';
import { ModalContext } from './modal_context';
import styles from './modal_layer.module.css';
import type { ModalEntry, RouteEntry } from './navigator';
import { attachSheetDrag } from './sheet_drag';

/** The dialogs and sheets opened over one route, drawn inside that route so a later route covers them. */
export const ModalLayer = observer(function ModalLayer({ route }: { route: RouteEntry }) {
  return (
    <>
      {route.modals.map((modal) => (
        <ModalView key={modal.id} modal={modal} />
      ))}
    </>
  );
});

function ModalView({ modal }: { modal: ModalEntry }) {
  const outside = () => {
    if (modal.dismissible) navigation.closeModal(modal.id);
  };
  const panel = useRef<HTMLDivElement>(null);
  // A sheet that a tap outside closes can be dragged down to close as well.
  const draggable = modal.kind === 'sheet' && modal.dismissible;
  useEffect(() => {
    const element = panel.current;
    if (!draggable || !element) return;
    return attachSheetDrag(element, () => navigation.closeModal(modal.id));
  }, [draggable, modal.id]);
  return (
    <div className={styles.modal} data-kind={modal.kind}>
      <div className={styles.barrier} data-testid="modal-barrier" onClick={outside} />
      <div
        ref={panel}
        className={modal.kind === 'sheet' ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
      >
        <ModalContext.Provider value={modal}>{modal.element}</ModalContext.Provider>
      </div>
    </div>
  );
}
