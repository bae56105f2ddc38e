/**
 * Who sent a write, so that its error reports can be cleaned of the secrets it carried. It cancels nothing: a write
 * (a save, a deletion, a send, a sign-up, a payment) runs to its end whoever leaves, since the server may already
 * have done it.
 */
export class WriteHandle {
  // Keeps the type nominal: an AbortSignal or a plain object is not a WriteHandle.
  declare private readonly brand: 'write';
}

/**
 * The secrets (bearer tokens, passwords) sent with each controller's read signal or write handle, so its error
 * reports can be cleaned of them whatever a server echoes back. Kept per owner: they go when the controller goes.
 */
const secretsByOwner = new WeakMap<AbortSignal | WriteHandle, Set<string>>();

export function secretsSentWith(owner: AbortSignal | WriteHandle | undefined): ReadonlySet<string> {
  return (owner && secretsByOwner.get(owner)) ?? new Set();
}

/** The secrets held for `owner`, made empty at its first request. */
export function secretsHeldFor(owner: AbortSignal | WriteHandle): Set<string> {
  let secrets = secretsByOwner.get(owner);
  if (!secrets) {
    secrets = new Set();
    secretsByOwner.set(owner, secrets);
  }
  return secrets;
}
