import { navigation, useModal } from '../../core';

/**
 * Closes the dialog or sheet this is drawn in with `result`, or goes back with it when drawn outside one; it
 * closes this modal itself, where a plain back would first close a snack bar showing at the time.
 */
export function useCloseModal<T = undefined>(): (result?: T) => void {
  const modal = useModal();
  return (result) => (modal ? navigation.closeModal(modal.id, result) : navigation.back(result));
}
