import { registry, type Token } from '../../../core';

/**
 * The registered object, or null when there is none: the homes also stand as pages of their own ("/mainHome",
 * "/home"), where the main page's controller may not exist.
 */
export function optionalController<T>(token: Token<T>): T | null {
  return registry.isRegistered(token) ? registry.find(token) : null;
}
