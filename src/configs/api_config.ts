import { buildSettings } from '@/configs/build_settings';

let instance: ApiConfig | null = null;

/** The REST identity and base URL, fixed for the process once populated. */
export class ApiConfig {
  private constructor(
    readonly appId: string,
    readonly apiKey: string,
    readonly baseUrl: string,
  ) {}

  /** The first call creates the instance; later calls return it and ignore their argument. */
  static populate(baseUrl: string): ApiConfig {
    instance ??= new ApiConfig(buildSettings.appId, buildSettings.apiKey, baseUrl);
    return instance;
  }

  /** The populated instance; reading it before start-up's configuration step is a programming fault. */
  static get instance(): ApiConfig {
    if (instance === null) throw new Error('ApiConfig read before it was populated');
    return instance;
  }

  static get isPopulated(): boolean {
    return instance !== null;
  }

  /** A resource address: the base URL, "/" and the resource path. */
  resourceUrl(path: string): string {
    return `${this.baseUrl}/${path}`;
  }

  /** An image of the back end: the base URL followed directly by the record's image path. */
  imageUrl(imagePath: string): string {
    return `${this.baseUrl}${imagePath}`;
  }

  /** The connectivity probe's address. */
  get probeUrl(): string {
    return `${this.baseUrl}/network-checker`;
  }
}
