import { buildSettings } from '@/configs/build_settings';
import { ArgumentError } from '@/utils/argument_error';
import { decodeJson, isJsonObject, memberOf } from '@/utils/json_value';

type BaseUrlMember = 'localBaseUrl' | 'stagingBaseUrl' | 'remoteBaseUrl';

/** The build profile fixed at build time; it picks the base URL from the configuration asset. */
export class BuildProfile {
  private constructor(
    readonly name: string,
    readonly wireText: string,
    readonly baseUrlMember: BaseUrlMember,
  ) {}

  static readonly debug = new BuildProfile('debug', 'DEBUG', 'localBaseUrl');
  static readonly staging = new BuildProfile('staging', 'STAGING', 'stagingBaseUrl');
  static readonly release = new BuildProfile('release', 'RELEASE', 'remoteBaseUrl');
  static readonly values: readonly BuildProfile[] = [
    BuildProfile.debug,
    BuildProfile.staging,
    BuildProfile.release,
  ];

  /** The profile whose wire text equals the setting exactly; throws for any other text. */
  static resolve(setting: string = buildSettings.buildProfile): BuildProfile {
    const profile = BuildProfile.values.find((member) => member.wireText === setting);
    if (profile) return profile;
    const expected = BuildProfile.values.map((member) => member.wireText).join(', ');
    throw new ArgumentError(
      'BUILD_PROFILE',
      setting,
      `Unknown build profile, expected one of ${expected}`,
    );
  }

  /** This profile's base URL from the decoded configuration asset; throws unless it is a text. */
  baseUrlFromDecodedAsset(asset: unknown): string {
    if (!isJsonObject(asset)) throw new Error('The configuration asset is not a JSON object');
    const baseUrl = memberOf(asset, this.baseUrlMember);
    if (typeof baseUrl !== 'string') {
      throw new Error(`The configuration asset has no text in "${this.baseUrlMember}"`);
    }
    return baseUrl;
  }

  /** The same from the asset's text; text that is not JSON throws too. */
  baseUrlFromAsset(assetText: string): string {
    return this.baseUrlFromDecodedAsset(decodeJson(assetText));
  }

  toString(): string {
    return `BuildProfile.${this.name}`;
  }
}

/** Where the configuration asset is served from. */
export const configAssetPath = `${buildSettings.assetBase}assets/config_files/android_config.json`;
