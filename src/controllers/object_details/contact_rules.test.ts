/*
 * Checks which step a WhatsApp, call or conversation tap leads to for combinations of listing and
 * session. The rules are pure functions of a Property and a Session, so the tables call them
 * directly, with no page or server behind them. The listings and sessions are shared by the four
 * tables and are read, not changed. Comparing the tables shows where the gates differ: company
 * exemption, owner test, phone check and their order.
 */
import { describe, expect, it } from 'vitest';
import { Property } from '../../models/property/property';
import { callStep, conversationStep, type Session, tourCallStep, whatsappStep } from './contact_rules';

describe('contact gates', () => {
  const company = new Property({ isForVexlorgp: '1', phone: '+90 555', accountId: '12' });
  const other = new Property({ isForVexlorgp: '0', phone: '+90 555', accountId: '12', chatId: 'null', id: '101' });
  // Account 7 is also the id in both signed-in sessions, which makes this their own listing; the
  // two above belong to account 12.
  const own = new Property({ phone: '+90 555', accountId: '7' });
  const guest: Session = { signedIn: false, phoneVerified: false, accountId: '0' };
  const unverified: Session = { signedIn: true, phoneVerified: false, accountId: '7' };
  const verified: Session = { signedIn: true, phoneVerified: true, accountId: '7' };

  // The record flag follows the sign-in alone, so an unverified user is recorded even though the
  // step is verifyPhone.
  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, record: false, want: 'whatsapp' },
    { name: 'a guest elsewhere', listing: other, session: guest, record: false, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, record: true, want: 'verifyPhone' },
    { name: 'the owner', listing: own, session: verified, record: true, want: 'whatsapp' },
  ])('WhatsApp for $name', ({ listing, session, record, want }) => {
    const step = whatsappStep(listing, session);
    expect([step.record, step.step.kind]).toEqual([record, want]);
  });

  // The owner test runs before the gates, and a missing account id counts as the owner's, hence
  // 'none' for the last row.
  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, want: 'call' },
    { name: 'a guest elsewhere', listing: other, session: guest, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, want: 'verifyPhone' },
    { name: 'the owner', listing: own, session: verified, want: 'none' },
    { name: 'a listing without an account', listing: new Property({ phone: '1' }), session: verified, want: 'none' },
  ])('Call for $name', ({ listing, session, want }) => {
    expect(callStep(listing, session).kind).toBe(want);
  });

  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, want: 'call' },
    { name: 'a guest elsewhere', listing: other, session: guest, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, want: 'verifyPhone' },
    { name: 'the owner, not tested here', listing: own, session: verified, want: 'call' },
  ])('the tourism call badge for $name', ({ listing, session, want }) => {
    expect(tourCallStep(listing, session).kind).toBe(want);
  });

  // Sign-in is asked first, even on a company listing.
  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, want: 'chat' },
    { name: 'the owner', listing: own, session: verified, want: 'none' },
  ])('Conversation for $name', ({ listing, session, want }) => {
    expect(conversationStep(listing, session, '9').kind).toBe(want);
  });
});
