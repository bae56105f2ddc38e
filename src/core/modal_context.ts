import { createContext, useContext } from 'react';
import type { ModalEntry } from './navigator';

/** The dialog or sheet a component is drawn in. */
export const ModalContext = createContext<ModalEntry | null>(null);

/** The dialog or sheet this component is drawn in; null outside one. */
export function useModal(): ModalEntry | null {
  return useContext(ModalContext);
}
