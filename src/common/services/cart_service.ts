/*
 * Turns cart operations into HTTP requests under the `cart` resource. Each method builds an
 * address and headers, then hands back the `send` promise untouched: null when the exchange fails,
 * otherwise the reply whatever its status, so callers have to tell these cases apart.
 */
import { ApiConfig } from '@/configs/api_config';
import {
  defaultHttpClient,
  withQuery,
  type HttpClient,
  type HttpReply,
} from '@/common/services/http_client';
import { toJsonText } from '@/utils/json_value';

/** The signed-in user's server cart; only the cart holder calls it, one call at a time. */
export class CartService {
  constructor(private readonly _http: HttpClient = defaultHttpClient) {}

  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl('cart');
  }

  /**
   * Without a currency the query is left out: `find()` asks for the bare cart address, `find(7)`
   * adds `?currencyId=7`.
   */
  find(currencyId?: number | null): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: this._url('', currencyId),
      headers: this._http.sessionHeaders(),
    });
  }

  addItem(
    productId: number,
    amount: number,
    currencyId?: number | null,
  ): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: this._url('/items', currencyId),
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText({ productId, amount }),
    });
  }

  removeItem(lineId: number, currencyId: number): Promise<HttpReply | null> {
    return this._http.send({
      method: 'DELETE',
      url: this._url(`/items/${lineId}`, currencyId),
      headers: this._http.sessionHeaders(),
    });
  }

  changeAmount(lineId: number, amount: number, currencyId: number): Promise<HttpReply | null> {
    return this._http.send({
      method: 'PATCH',
      url: withQuery(`${this.baseUrl}/items/${lineId}`, [
        ['amount', amount],
        ['currencyId', currencyId],
      ]),
      headers: this._http.sessionHeaders(),
    });
  }

  private _url(path: string, currencyId: number | null | undefined): string {
    return withQuery(`${this.baseUrl}${path}`, [['currencyId', currencyId]]);
  }
}
