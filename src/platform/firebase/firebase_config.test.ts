/*
 * Checks the pure functions of the Firebase adapters: reading the setting, converting errors and
 * converting push payloads. They take plain values, so no Firebase app is started.
 */
import { describe, expect, it } from 'vitest';
import { authErrorOf } from './firebase_auth';
import { readFirebaseConfig } from './firebase_config';
import { pushMessageOf } from './firebase_push';

/**
 * Just the required fields, so a case adds only what it is about.
 */
const web = { apiKey: 'key', appId: '1:2:web:3', projectId: 'tavrino' };

describe('readFirebaseConfig', () => {
  it.each([undefined, '', '   '])('gives none for the setting %j', (text) => {
    expect(readFirebaseConfig(text)).toBeNull();
  });

  // The empty storageBucket and the unknown x vanish, while the absent appCheckSiteKey comes back
  // as null. The vapidKey lands beside the options, not in them.
  it('reads the web options and the two keys beside them, dropping unknown and empty fields', () => {
    const text = JSON.stringify({
      ...web,
      authDomain: 'tavrino.firebaseapp.com',
      storageBucket: '',
      vapidKey: 'BPub',
      x: 1,
    });
    expect(readFirebaseConfig(text)).toEqual({
      options: { ...web, authDomain: 'tavrino.firebaseapp.com' },
      appCheckSiteKey: null,
      vapidKey: 'BPub',
    });
  });

  // toThrow with a text matches part of the message. In the last case appId is the number 7, which
  // counts as missing just like the absent projectId.
  it.each([
    { name: 'text that is not JSON', text: '{apiKey: key}', message: 'not JSON' },
    { name: 'a JSON list', text: '[]', message: 'not a JSON object' },
    { name: 'missing fields', text: JSON.stringify({ apiKey: 'key', appId: 7 }), message: 'lacks appId, projectId' },
  ])('fails clearly on $name', ({ text, message }) => {
    expect(() => readFirebaseConfig(text)).toThrow(message);
  });
});

describe('Firebase adapters', () => {
  it.each([
    {
      name: 'a service code',
      error: Object.assign(new Error('blocked'), { code: 'auth/too-many-requests' }),
      code: 'too-many-requests',
    },
    { name: 'an error without a code', error: new Error('offline'), code: 'unknown' },
    { name: 'a thrown text', error: 'boom', code: 'unknown' },
  ])('turns $name into an AuthError', ({ error, code }) => {
    expect(authErrorOf(error).code).toBe(code);
  });

  it('passes a data-only message without a notification and drops data values that are not texts', () => {
    // JSON.parse returns any, which lets the number 3 past the declared type, as a real payload
    // could.
    const data: Record<string, string> = JSON.parse('{"click_action":"chatting","count":3}');
    expect(pushMessageOf({ data, from: 'x', collapseKey: 'y', messageId: 'z' })).toEqual({
      data: { click_action: 'chatting' },
    });
    // Without data the result still has an empty object, and the absent title adds no key.
    expect(pushMessageOf({ notification: { body: 'B' }, from: 'x', collapseKey: 'y', messageId: 'z' })).toEqual({
      data: {},
      notification: { body: 'B' },
    });
  });
});
