import type { QueryValue } from '../../common/network/query';
import type { CategoryTree } from '../../models/property/category_tree';
import type { Property } from '../../models/property/property';

/** The ten texts of "/property", each null when the caller left it out (a position past the end counts too). */
export interface PropertyArguments {
  objectId: string | null;
  categoryId: string | null;
  isProject: string | null;
  objectType: string | null;
  specialtiesId: string | null;
  level: string | null;
  specLang: string | null;
  rentPeriod: string | null;
  specId: string | null;
  /** Chooses the placeholder only; the layout follows the listing's own style. */
  style: string | null;
}

function textAt(args: readonly unknown[], index: number): string | null {
  const value = args[index];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

export function readPropertyArguments(args: readonly unknown[]): PropertyArguments {
  return {
    objectId: textAt(args, 0),
    categoryId: textAt(args, 1),
    isProject: textAt(args, 2),
    objectType: textAt(args, 3),
    specialtiesId: textAt(args, 4),
    level: textAt(args, 5),
    specLang: textAt(args, 6),
    rentPeriod: textAt(args, 7),
    specId: textAt(args, 8),
    style: textAt(args, 9),
  };
}

/** An absent value is sent as the text "null", as the server expects. */
function sent(value: string | null): string {
  return value ?? 'null';
}

/** The details request's query, in the server's order: level before specialties_id, the account last. */
export function detailsParams(a: PropertyArguments, accountId: string): Array<[string, QueryValue]> {
  return [
    ['object_id', sent(a.objectId)],
    ['category_id', sent(a.categoryId)],
    ['is_project', sent(a.isProject)],
    ['object_type', sent(a.objectType)],
    ['level', sent(a.level)],
    ['specialties_id', sent(a.specialtiesId)],
    ['spec_lang', sent(a.specLang)],
    ['rent_period', sent(a.rentPeriod)],
    ['spec_id', sent(a.specId)],
    ['account_id', accountId],
  ];
}

export type PageLayout = 'default' | 'tourism' | 'guideMe';

/** "1" guide-me, "2" tourism, anything else (none too) the default; serves the style argument and the reply's. */
export function layoutOfStyle(style: string | null | undefined): PageLayout {
  if (style === '1') return 'guideMe';
  if (style === '2') return 'tourism';
  return 'default';
}

/** The names of the category path, joined with " > ". */
export function categoryPath(tree: readonly CategoryTree[] | null): string {
  let path = '';
  for (const entry of tree ?? []) {
    if (path !== '') path += ' > ';
    path += entry.name;
  }
  return path;
}

export type ListingTab = 'details' | 'description' | 'installments' | 'units' | 'location';

export interface TabEntry {
  tab: ListingTab;
  /** Position in text group 6. */
  label: number;
  active: boolean;
}

export function hasCoordinates(p: Property): boolean {
  return p.latitude !== 'null' && p.longitude !== 'null';
}

/** The section tabs a listing shows, in order, and which of them can be chosen. */
export function listingTabs(p: Property): TabEntry[] {
  const tabs: TabEntry[] = [
    { tab: 'details', label: 3, active: true },
    { tab: 'description', label: 4, active: p.content !== 'null' || p.description !== 'null' },
  ];
  if ((p.taksits ?? []).length > 0) tabs.push({ tab: 'installments', label: 5, active: true });
  if ((p.units ?? []).length > 0) tabs.push({ tab: 'units', label: 7, active: true });
  tabs.push({ tab: 'location', label: 6, active: hasCoordinates(p) });
  return tabs;
}

export function hasVideo(p: Property): boolean {
  return p.videoUrl !== 'null' && p.videoUrl !== '';
}

/** The listing's photos, without the entries the server left empty. */
export function photosOf(p: Property): string[] {
  return (p.images ?? []).filter((path): path is string => typeof path === 'string');
}

/** Carousel slides: one per photo, then the video's. */
export function slideCount(p: Property): number {
  return photosOf(p).length + (hasVideo(p) ? 1 : 0);
}

/** The photo a page of the full-screen viewer shows: its pages go on without end past the last photo. */
export function viewerPhoto(page: number, photos: number): number {
  return photos <= 0 ? 0 : ((page % photos) + photos) % photos;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/** The YouTube clip id of an address ("watch?v=", "youtu.be/", "embed/", "shorts/"), or the empty text. */
export function youtubeIdOf(address: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return '';
  }
  const host = url.hostname.replace(/^(www\.|m\.|music\.)/, '');
  let id = '';
  if (host === 'youtu.be') id = url.pathname.split('/')[1] ?? '';
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [, first, second] = url.pathname.split('/');
    if (first === 'watch') id = url.searchParams.get('v') ?? '';
    else if (first === 'embed' || first === 'shorts' || first === 'live' || first === 'v') id = second ?? '';
  }
  return YOUTUBE_ID.test(id) ? id : '';
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Which page layout's category sheet: the default one, or the tourism and guide-me one. */
export type CategorySheetKind = 'default' | 'tour';

/**
 * What a category row of the path opens "/category" with. The default layout takes the category's id off the end
 * of the entry's parameters, and the others follow in order; the tourism and guide-me layouts open a category with
 * no id (null), followed by every parameter. Parameters that are not a list count as none.
 */
export function categoryRouteValues(
  entry: CategoryTree,
  kind: CategorySheetKind,
): { id: string | null; name: string; rest: string[] } {
  const params = Array.isArray(entry.parameters) ? entry.parameters.map(asText) : [];
  if (kind === 'tour') return { id: null, name: entry.name, rest: params };
  return { id: params[params.length - 1] ?? 'null', name: entry.name, rest: params.slice(0, -1) };
}
