/*
 * Sends the requests for the app's settings and for its currencies, which live under two separate
 * resources. Reads and the delete use the plain session headers; calls with a body use the JSON
 * variant and serialise through toJsonText. Replies go back to the caller uninterpreted, and
 * nothing is cached here.
 */
import type { AppSettings } from '@/common/models/app_settings';
import type { Currency } from '@/common/models/currency';
import { ApiConfig } from '@/configs/api_config';
import { defaultHttpClient, type HttpClient, type HttpReply } from '@/common/services/http_client';
import { toJsonText } from '@/utils/json_value';

/** The general admin's business settings and currencies. */
export class AppSettingsService {
  constructor(private readonly _http: HttpClient = defaultHttpClient) {}

  /**
   * A getter, so the address is taken from the current ApiConfig on each call and not fixed at
   * construction.
   */
  private get _appsUrl(): string {
    return ApiConfig.instance.resourceUrl('apps');
  }

  private get _currenciesUrl(): string {
    return ApiConfig.instance.resourceUrl('currencies');
  }

  /**
   * Reads the resource itself, whereas findSettings reads the "settings" path below it.
   */
  findApp(): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: this._appsUrl,
      headers: this._http.sessionHeaders(),
    });
  }

  findSettings(): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: `${this._appsUrl}/settings`,
      headers: this._http.sessionHeaders(),
    });
  }

  /**
   * Sends the complete settings object, not a difference, so the caller should pass one that also
   * holds the values left unchanged.
   */
  updateSettings(settings: AppSettings): Promise<HttpReply | null> {
    return this._http.send({
      method: 'PUT',
      url: `${this._appsUrl}/settings`,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText(settings.toJson()),
    });
  }

  /** A new currency: only its name and factor; the back end gives the id. */
  saveCurrency(currency: Currency): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: this._currenciesUrl,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText({ name: currency.name, factor: currency.factor }),
    });
  }

  /** The id travels in the body, not in the address. */
  updateCurrency(currency: Currency): Promise<HttpReply | null> {
    return this._http.send({
      method: 'PUT',
      url: this._currenciesUrl,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText(currency.toJson()),
    });
  }

  /**
   * Takes the id alone, in the path, unlike updateCurrency.
   */
  deleteCurrency(id: number): Promise<HttpReply | null> {
    return this._http.send({
      method: 'DELETE',
      url: `${this._currenciesUrl}/${id}`,
      headers: this._http.sessionHeaders(),
    });
  }
}
