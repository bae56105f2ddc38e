/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_UPLOAD_BASE?: string;
  readonly VITE_TICKET_BASE?: string;
  readonly VITE_LINK_PREFIX?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_MAP_TILES?: string;
  readonly VITE_GEOCODER?: string;
  readonly VITE_MAPS_SEARCH_BASE?: string;
  /** Tiles of the satellite map; unset: the satellite map draws no tiles. */
  readonly VITE_MAP_SATELLITE_TILES?: string;
  readonly VITE_GEOCODER?: string;
  /** The prayer-times web service; unset: the demo answers it on the same origin. */
  readonly VITE_PRAYER_TIMES_BASE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
