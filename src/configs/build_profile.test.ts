/*
 * Checks how a build setting selects a profile and how that profile picks its base URL from the
 * configuration asset. Profiles are compared by identity, since resolve returns one of the three
 * static instances.
 */
import { describe, expect, it } from 'vitest';
import { BuildProfile } from '@/configs/build_profile';
import { ArgumentError } from '@/utils/argument_error';

describe('BuildProfile.resolve', () => {
  it.each([
    ['DEBUG', BuildProfile.debug, 'localBaseUrl'],
    ['STAGING', BuildProfile.staging, 'stagingBaseUrl'],
    ['RELEASE', BuildProfile.release, 'remoteBaseUrl'],
  ])('resolves %s', (setting, profile, member) => {
    expect(BuildProfile.resolve(setting)).toBe(profile);
    expect(profile.baseUrlMember).toBe(member);
  });

  // The match is exact, with no trimming or change of case, so lower case, a leading blank and an
  // empty setting are all refused.
  it.each(['staging', ' STAGING', ''])('refuses %j with the argument error', (setting) => {
    // Stays undefined if resolve does not throw, and the instance check below then fails.
    let error: unknown;
    try {
      BuildProfile.resolve(setting);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({
      argumentName: 'BUILD_PROFILE',
      invalidValue: setting,
      message: 'Unknown build profile, expected one of DEBUG, STAGING, RELEASE',
    });
  });

  it('reads the build setting by default', () => {
    expect(BuildProfile.resolve()).toBe(BuildProfile.debug);
  });
});

describe('baseUrlFromAsset', () => {
  // The release member is a number on purpose: the same asset serves the staging success and the
  // release failure.
  const asset = '{"localBaseUrl":"http://l","stagingBaseUrl":"https://s/api","remoteBaseUrl":5}';

  it('takes only the profile member, unchanged', () => {
    expect(BuildProfile.staging.baseUrlFromAsset(asset)).toBe('https://s/api');
    expect(BuildProfile.debug.baseUrlFromDecodedAsset({ localBaseUrl: 'http://l' })).toBe(
      'http://l',
    );
  });

  it.each([
    [BuildProfile.release, asset],
    [BuildProfile.debug, '["http://l"]'],
    [BuildProfile.debug, 'not json'],
    [BuildProfile.debug, '{}'],
  ])('fails for %s on %j', (profile, text) => {
    expect(() => profile.baseUrlFromAsset(text)).toThrow();
  });
});
