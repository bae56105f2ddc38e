/** The public maps service whose search links open an address or coordinates (scheme and host). */
export const MAPS_SEARCH_BASE = (import.meta.env.VITE_MAPS_SEARCH_BASE ?? '').trim() || 'https://www.google.com';
