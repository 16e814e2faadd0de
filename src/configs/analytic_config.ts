let instance: AnalyticConfig | null = null;

/** Analytics configuration, one per process: empty, as the app sends no analytics anywhere. */
export class AnalyticConfig {
  private constructor() {}

  static populate(): AnalyticConfig {
    instance ??= new AnalyticConfig();
    return instance;
  }
}
