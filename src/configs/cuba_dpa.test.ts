/*
 * Checks the province list before, during and after loading, against the packaged JSON file
 * imported as raw text. The list lives in the module and is shared by all the tests, so the
 * empty-list test has to come before the block whose beforeAll loads it. No later test may replace
 * the list, which is why the failing loads also check that it is still there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CubaDpa } from '@/configs/cuba_dpa';
import assetText from '../../public/assets/config_files/cuba_dpa.json?raw';

/**
 * Takes the place of the default fetch, so the load needs no server.
 */
const asset = async () => Promise.resolve(assetText);

describe('CubaDpa before a load', () => {
  it('is empty and matches nothing', () => {
    expect(CubaDpa.provinceNames).toEqual([]);
    expect(CubaDpa.matchProvince('La Habana')).toBeNull();
    expect(CubaDpa.municipalitiesOf('La Habana')).toEqual([]);
  });
});

describe('CubaDpa with the packaged list', () => {
  beforeAll(async () => {
    await CubaDpa.load(asset);
  });

  it('holds the 15 provinces and the special municipality, west to east', () => {
    expect(CubaDpa.provinceNames).toHaveLength(16);
    expect(CubaDpa.provinceNames[0]).toBe('Pinar del Río');
    expect(CubaDpa.provinceNames.at(-1)).toBe('Isla de la Juventud');
    const total = CubaDpa.provinceNames.reduce((n, p) => n + CubaDpa.municipalitiesOf(p).length, 0);
    expect(total).toBe(168);
  });

  // Only outer blanks are trimmed: the doubled blank inside "Pinar  del Río" stays in the key and
  // matches nothing.
  it.each([
    ['  PINAR DEL RIO ', 'Pinar del Río'],
    ['camaguey', 'Camagüey'],
    ['CIEGO DE ÁVILA', 'Ciego de Ávila'],
    ['Pinar  del Río', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('matches the province %j to %j', (text, expected) => {
    expect(CubaDpa.matchProvince(text)).toBe(expected);
  });

  // The search stays within the matched province, so "Bayamo" under Pinar del Río gives null.
  it.each([
    ['la habana', ' PLAZA DE LA REVOLUCION', 'Plaza de la Revolución'],
    ['Pinar del Rio', 'vinales', 'Viñales'],
    ['Pinar del Río', 'VIÑALES', 'Viñales'],
    ['Pinar del Río', 'Bayamo', null],
    ['Granma', '  ', null],
    ['Nowhere', 'Bayamo', null],
    [null, 'Bayamo', null],
  ])('matches %j / %j to %j', (province, municipality, expected) => {
    expect(CubaDpa.matchMunicipality(province, municipality)).toBe(expected);
  });

  // "Å" is only lower-cased, because "å" is not among the replaced letters.
  it.each([
    ['Ñ ñ', 'n n'],
    ['Ç', 'c'],
    ['Å', 'å'],
    ['a,  b', 'a,  b'],
  ])('keys %j as %j', (text, key) => {
    expect(CubaDpa._key(text)).toBe(key);
  });

  it('gives a new list each time', () => {
    const names = CubaDpa.provinceNames;
    names.pop();
    expect(CubaDpa.provinceNames).toHaveLength(16);
    expect(CubaDpa.municipalitiesOf(null)).toEqual([]);
  });

  // The new list is assigned only after every record has been read, so one bad field rejects the
  // whole load. The last case lacks "code", which is required although it is not stored.
  it.each([
    'not json',
    '{}',
    '{"provinces":[5]}',
    '{"provinces":[{"code":"X","name":3,"municipalities":[]}]}',
    '{"provinces":[{"code":"X","name":"A","specialMunicipality":"yes","municipalities":[]}]}',
    '{"provinces":[{"code":"X","name":"A","municipalities":[{"name":null}]}]}',
    '{"provinces":[{"name":"A","municipalities":[]}]}',
  ])('fails on %s and keeps the earlier list', async (text) => {
    await expect(CubaDpa.load(async () => Promise.resolve(text))).rejects.toThrow();
    expect(CubaDpa.provinceNames).toHaveLength(16);
  });
});
