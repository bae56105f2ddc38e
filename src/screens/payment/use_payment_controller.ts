import { useEffect, useState } from 'react';
import { PaymentController } from '../../controllers/payment/payment_controller';
import { type PaymentRoute, readPaymentRoute } from '../../controllers/payment/payment_rules';
import { navigation, useRouteArguments, useRouteEntry } from '../../core';
import { findTopVisit, isRegisteredTopVisit } from '../../core/visit_lookup';

/**
 * The payment controller that the opener registered (the listing page's visit under it, else the untagged one); the
 * payment pages never make one. Without it the page has nothing to show and closes itself at once (itself only: a
 * banner showing now stays).
 */
export function usePaymentController(): PaymentController | null {
  const route = useRouteEntry();
  const found = isRegisteredTopVisit(PaymentController) ? findTopVisit(PaymentController) : null;
  useEffect(() => {
    if (!found && route && navigation.top?.id === route.id) navigation.remove(route.id);
  }, [found, route]);
  return found;
}

/** The cash and bank-transfer screens' controller and route values, read once when the screen starts. */
export function usePaymentScreen(): { controller: PaymentController; route: PaymentRoute } | null {
  const args = useRouteArguments();
  const [route] = useState(() => readPaymentRoute(args));
  const controller = usePaymentController();
  return controller ? { controller, route } : null;
}

/** Whether a save runs, and a starter that runs one at a time. */
export function useSaving(save: () => Promise<unknown>): [boolean, () => void] {
  const [isSaving, setSaving] = useState(false);
  const start = () => {
    if (isSaving) return;
    setSaving(true);
    void save().finally(() => setSaving(false));
  };
  return [isSaving, start];
}
