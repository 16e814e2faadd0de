/*
 * Pins down when a reply counts as agency data and how a value becomes a tel or mailto address.
 */
import { describe, expect, it } from 'vitest';
import { schemeAddress } from '@/common/pages/about/about_links';
import { aboutFromReply } from '@/common/pages/about/about_reply';

describe('aboutFromReply', () => {
  // An empty name stays '' and a null email stays null; choosing a fallback is left to the page.
  it('reads the agency data of a 200', () => {
    const about = aboutFromReply({
      status: 200,
      body: '{"name":"","legalName":"DOVANE S.R.L.","contactPhone":"+53 7 1","contactEmail":null}',
    });
    expect(about).toMatchObject({
      name: '',
      legalName: 'DOVANE S.R.L.',
      contactPhone: '+53 7 1',
      contactEmail: null,
    });
  });

  // The 401 and 500 bodies would parse as valid data, so these cases prove that the status alone
  // rules them out.
  it.each([
    ['no response', null],
    ['a 204', { status: 204, body: '' }],
    ['a 401', { status: 401, body: '{"name":"X"}' }],
    ['a 500', { status: 500, body: '{"name":"X"}' }],
    ['a JSON list', { status: 200, body: '[{"name":"X"}]' }],
    ['text that is not JSON', { status: 200, body: 'DOVANE' }],
  ])('gives nothing for %s', (_, reply) => {
    expect(aboutFromReply(reply)).toBeNull();
  });
});

describe('schemeAddress', () => {
  // Covers blanks inside the value, a tab and a trailing space.
  it('drops every blank from the value', () => {
    expect(schemeAddress('tel', '+53 7830\t0100 ')).toBe('tel:+5378300100');
    expect(schemeAddress('mailto', 'contacto @dovane.example')).toBe(
      'mailto:contacto@dovane.example',
    );
  });
});
