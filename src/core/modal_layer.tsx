import { observer } from 'mobx-react-lite';
import { navigation } from './instances';
import { ModalContext } from './modal_context';
import styles from './modal_layer.module.css';
import type { ModalEntry, RouteEntry } from './navigator';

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
  return (
    <div className={styles.modal} data-kind={modal.kind}>
      <div className={styles.barrier} data-testid="modal-barrier" onClick={outside} />
      <div className={modal.kind === 'sheet' ? styles.sheet : styles.dialog} role="dialog" aria-modal="true">
        <ModalContext.Provider value={modal}>{modal.element}</ModalContext.Provider>
      </div>
    </div>
  );
}
