/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The server's scheme and host; unset: the demo API on the page's own origin. */
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_UPLOAD_BASE?: string;
  readonly VITE_TICKET_BASE?: string;
  /** The scheme and host of share links; unset: the page's own origin. */
  readonly VITE_LINK_PREFIX?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_MAP_TILES?: string;
  /** Tiles of the satellite map; unset: the satellite map draws no tiles. */
  readonly VITE_MAP_SATELLITE_TILES?: string;
  /** A reverse-geocoding service; unset: the demo's while the demo is on, else no lookup. */
  readonly VITE_GEOCODER?: string;
  readonly VITE_MAPS_SEARCH_BASE?: string;
  /** The prayer-times web service; unset: the demo's while the demo is on, else the public service. */
  readonly VITE_PRAYER_TIMES_BASE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
