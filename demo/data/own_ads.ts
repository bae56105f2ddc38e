/**
 * The own ads of the signed-in demo account (id 7) by kind: a kind of 45 ads (pages of 20, 20 and 5), a kind with
 * one ad in every moderation state and one unknown state, and an empty kind. Long and Arabic names, ads without
 * picture, date or views. One ad's deletion fails on the server.
 */

import type { DemoLanguage } from './first_time.ts';

type Json = Record<string, unknown>;

/** The ad whose deletion the demo server answers with 500. */
export const UNDELETABLE_AD = '7202';

const KINDS: readonly { type: string; icon: string; en: string; ar: string }[] = [
  { type: 'Property', icon: 'demo/icons/home.svg', en: 'Real estate', ar: 'عقارات' },
  { type: 'Car', icon: 'demo/icons/car.svg', en: 'Cars', ar: 'سيارات' },
  { type: 'Used', icon: 'demo/icons/used.svg', en: 'Used items', ar: 'مستعمل' },
];

export function demoOwnAdKinds(language: DemoLanguage): Json[] {
  return KINDS.map((kind, index) => ({
    id: String(30 + index),
    name: language === 'ar' ? kind.ar : kind.en,
    icon: kind.icon,
    type: kind.type,
    style: '1',
  }));
}

function property(index: number): Json {
  const n = index + 1;
  const ad: Json = {
    id: String(7100 + n),
    name: n === 1 ? 'apartment-101' : n % 7 === 0 ? `شقة للبيع في إسطنبول رقم ${n}` : `Apartment ${n} in Istanbul`,
    image: n % 5 === 0 ? null : `demo/listings/own_apartment_${n}.svg`,
    moderation_status: 'approved',
    category_id: '3011',
    created_at: `2026-11-${String((n % 28) + 1).padStart(2, '0')}`,
    views: String(n * 13),
    style: '1',
    object_type: 'Property',
  };
  if (n === 1) ad.id = '101';
  return ad;
}

const CARS: readonly Json[] = [
  { id: '201', name: 'Toyota Corolla 1.6 Vision', moderation_status: 'approved', views: '340' },
  { id: '7202', name: 'هيونداي توسان ٢٠٢١ — لا يمكن حذفها', moderation_status: 'pending', views: '12' },
  { id: '7203', name: 'BMW 320i waiting for the listing fee', moderation_status: 'waiting for payment' },
  { id: '7204', name: 'Fiat Egea under review', moderation_status: 'under review', created_at: null },
  {
    id: '7205',
    name: 'A rejected car whose very long name goes on and on about its engine, its tyres and its colour',
    moderation_status: 'rejected',
  },
  { id: '7206', name: 'Renault Clio updating', moderation_status: 'updating' },
  { id: '7207', name: 'Opel Astra being deleted', moderation_status: 'deleting' },
  { id: '7208', name: 'Ford Focus, state unknown', moderation_status: 'Approved ' },
  { id: '7209', name: null, moderation_status: '', image: 'null', created_at: null, views: null },
].map((car, index) => ({
  image: `demo/listings/own_car_${index + 1}.svg`,
  category_id: '40',
  created_at: '2026-12-01',
  views: '0',
  style: '2',
  object_type: 'Car',
  ...car,
}));

/** Every own ad of a kind, in server order. */
export function demoOwnAdsOfKind(type: string): Json[] {
  if (type === 'Property') return Array.from({ length: 45 }, (_, i) => property(i));
  if (type === 'Car') return CARS.map((car) => ({ ...car }));
  return [];
}

export function isOwnAdKind(type: string): boolean {
  return KINDS.some((kind) => kind.type === type);
}
