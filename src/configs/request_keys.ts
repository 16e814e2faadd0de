import { buildSettings } from '@/configs/build_settings';

/**
 * Whether writes carry an `Idempotency-Key`. A back end that does not list the header in its CORS
 * preflight would refuse every such call where the page and the API are on different origins (the
 * Android app), so only the stand-in's build sends it unless the setting says otherwise.
 */
export function sendsRequestKeys(
  setting: string = buildSettings.requestKeys,
  profile: string = buildSettings.buildProfile,
): boolean {
  if (setting === 'on') return true;
  if (setting === 'off') return false;
  return profile === 'DEBUG';
}
