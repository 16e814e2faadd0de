let instance: AnalyticConfig | null = null;

/** Analytics configuration: one per process, nothing configured yet. */
export class AnalyticConfig {
  private constructor() {}

  static populate(): AnalyticConfig {
    instance ??= new AnalyticConfig();
    return instance;
  }
}
