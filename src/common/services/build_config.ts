import { App } from '@/common/models/app';
import type { AppService } from '@/common/services/app_service';
import { ApiConfig } from '@/configs/api_config';
import { AppConfig } from '@/common/models/app_config';
import { BuildProfile, configAssetPath } from '@/configs/build_profile';
import { decodeJson, isJsonObject } from '@/utils/json_value';

export interface LoadConfigDependencies {
  readonly readAsset?: () => Promise<string>;
  readonly appService: AppService;
}

async function readConfigAsset(): Promise<string> {
  const response = await fetch(configAssetPath);
  // fetch also resolves for a 404, so without this check an error page would be taken for the
  // asset's text.
  if (!response.ok) throw new Error(`Configuration asset unavailable: HTTP ${response.status}`);
  return response.text();
}

let assetStepDone = false;
let resolvedProfile: BuildProfile | null = null;
let announceConfigured = () => {};
const configured = new Promise<void>((resolve) => (announceConfigured = resolve));

export const BuildConfig = {
  /** The profile of this build, once the asset step has succeeded. */
  get buildProfile(): BuildProfile | null {
    return resolvedProfile;
  },

  /** Settles once the asset step has succeeded: from then on the API's address is known. */
  get configured(): Promise<void> {
    return configured;
  },

  /**
   * Start-up's first step. The asset is read until that once succeeds; the application
   * configuration is fetched on every run, so a retry fetches it again.
   */
  async loadConfig(dependencies: LoadConfigDependencies): Promise<void> {
    if (!assetStepDone) {
      const text = await (dependencies.readAsset ?? readConfigAsset)();
      const profile = BuildProfile.resolve();
      ApiConfig.populate(profile.baseUrlFromAsset(text));
      resolvedProfile = profile;
      assetStepDone = true;
      announceConfigured();
    }
    const reply = await dependencies.appService.getAppData();
    if (reply === null) throw new Error('Sin conexión a Internet o dominio inaccesible.');
    if (reply.status === 401) throw new Error('Credenciales de aplicación inválidas');
    if (reply.status !== 200) throw new Error(`Error HTTP ${reply.status}`);
    if (reply.body.trim() === '') throw new Error('La API devolvió una configuración vacía');
    const json = decodeJson(reply.body);
    if (!isJsonObject(json)) throw new Error('The application configuration is not a JSON object');
    AppConfig.populate(App.fromJson(json));
  },
};
