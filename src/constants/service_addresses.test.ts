/*
 * Checks the fallback order for the addresses of services beside the main server. Each function
 * takes its setting and demo address as arguments, so one run can cover both a demo build and a
 * build for a real server, without changing the environment.
 */
import { describe, expect, it } from 'vitest';
import { geocoderBase } from '../platform/browser_platform';
import { normalTiles, PUBLIC_TILES } from '../platform/map';
import { serviceBase } from './app_constants';
import { PUBLIC_PRAYER_TIMES_BASE, prayerTimesBase } from './prayer_times_constants';

const ORIGIN = 'https://app.example';
const SERVER = 'https://api.example.test';

describe('the addresses of the services beside the server', () => {
  // `demo` is what a build gives the demo's own address: its path while the demo is on, none for a real server.
  it.each([
    {
      name: 'its own setting',
      setting: 'https://img.example/',
      server: SERVER,
      demo: '/__demo/upload',
      want: 'https://img.example',
    },
    { name: "the server's host", setting: '', server: SERVER, demo: '/__demo/upload', want: SERVER },
    { name: "a real server's build", setting: undefined, server: SERVER, demo: null, want: SERVER },
    { name: 'the demo', setting: undefined, server: '', demo: '/__demo/ticket', want: `${ORIGIN}/__demo/ticket` },
  ])('a service beside the server (image host, tickets): $name', ({ setting, server, demo, want }) => {
    // The demo folder is added only when the server setting is blank: the second case passes a
    // folder as well, yet expects the bare server host.
    expect(serviceBase(setting, server, ORIGIN, false, demo)).toBe(want);
  });

  it.each([
    { name: 'the demo', demo: '/__demo/prayer-times/', want: `${ORIGIN}/__demo/prayer-times/` },
    { name: 'a real server', demo: null, want: PUBLIC_PRAYER_TIMES_BASE },
  ])('the prayer-times service without its setting: $name', ({ demo, want }) => {
    // Passing `null` explicitly matters, since leaving the argument out would bring in the default
    // path of the current build.
    expect(prayerTimesBase('', ORIGIN, false, demo)).toBe(want);
  });

  it.each([
    {
      name: 'the setting',
      setting: ' https://tiles.example/{z}/{x}/{y}.png ',
      demo: '/t',
      want: 'https://tiles.example/{z}/{x}/{y}.png',
    },
    { name: 'the demo', setting: undefined, demo: '/t', want: '/t' },
    { name: 'a real server', setting: '', demo: null, want: PUBLIC_TILES },
  ])('the map tiles: $name', ({ setting, demo, want }) => {
    // The setting is expected without its outer spaces and with its placeholders untouched.
    expect(normalTiles(setting, demo)).toBe(want);
  });

  it.each([
    { name: 'the setting', setting: 'https://geo.example', demo: false, want: 'https://geo.example' },
    { name: 'the demo', setting: '', demo: true, want: '/g' },
    { name: 'a real server: no lookup', setting: undefined, demo: false, want: null },
  ])('the reverse geocoder: $name', ({ setting, demo, want }) => {
    // With neither a setting nor the demo the result is `null`, not a public address, so a caller
    // has to handle having no geocoder.
    expect(geocoderBase(setting, demo, '/g')).toBe(want);
  });
});
