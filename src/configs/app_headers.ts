import { ApiConfig } from '@/configs/api_config';

/** The application identity headers, a new map at every call so callers may add to it. */
export function appHeaders(): Record<string, string> {
  const config = ApiConfig.instance;
  return { 'X-APP-ID': config.appId, 'X-API-KEY': config.apiKey };
}
