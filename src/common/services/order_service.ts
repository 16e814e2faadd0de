/*
 * Turns each order operation into one HTTP request to the "orders" resource and hands back the
 * reply unread, or null when the exchange fails. Customer, delivery and line data travel as JSON,
 * while single values such as a state, notes or a line's new amount go in the query. The
 * whole-reply calls share one private sender that picks the headers by whether there is a body;
 * the streamed admin list goes to the client directly. The service keeps no order data, so callers
 * interpret status and body themselves.
 */
import type { DeliveryMethod } from '@/common/models/delivery_method';
import type { OrderState } from '@/common/models/order_state';
import { ApiConfig } from '@/configs/api_config';
import {
  defaultHttpClient,
  withQuery,
  type HttpClient,
  type HttpReply,
  type HttpStreamReply,
} from '@/common/services/http_client';
import { toJsonText } from '@/utils/json_value';

/** The customer and delivery of an order, in the order the body sends them. */
export interface OrderCustomerDelivery {
  readonly customerFirstName: string;
  readonly customerLastName: string;
  readonly customerIdentityDocument: string;
  readonly customerPhone: string;
  readonly deliveryMethod: DeliveryMethod;
  /**
   * Null means no value and is sent as null; the key is not left out of the body.
   */
  readonly province: string | null;
  readonly municipality: string | null;
  readonly exactAddress: string | null;
  readonly notes: string | null;
}

/**
 * One line of an edited order, named by product and not by line id.
 */
export interface OrderLineAmount {
  readonly productId: number;
  readonly amount: number;
}

/**
 * Copies field by field, so the keys and their order are fixed here and extra properties on the
 * passed object do not reach the body. A new field of the interface must be added here too, or it
 * is not sent.
 */
function orderBody(order: OrderCustomerDelivery, currencyId: number | null) {
  return {
    customerFirstName: order.customerFirstName,
    customerLastName: order.customerLastName,
    customerIdentityDocument: order.customerIdentityDocument,
    customerPhone: order.customerPhone,
    deliveryMethod: order.deliveryMethod,
    province: order.province,
    municipality: order.municipality,
    exactAddress: order.exactAddress,
    notes: order.notes,
    currencyId,
  };
}

export class OrderService {
  constructor(private readonly _http: HttpClient = defaultHttpClient) {}

  /**
   * Read from the configuration on each use, so the service holds no address that could go out of
   * date.
   */
  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl('orders');
  }

  /** Orders what the caller's server cart holds; the body names no products. */
  place(currencyId: number, order: OrderCustomerDelivery): Promise<HttpReply | null> {
    return this._send('POST', this.baseUrl, toJsonText(orderBody(order, currencyId)));
  }

  /** Replaces the whole order; the back end refuses with "ORDER_CHANGED" when the revision is stale. */
  edit(
    id: number,
    currencyId: number | null,
    order: OrderCustomerDelivery,
    lines: readonly OrderLineAmount[],
    revision: string,
  ): Promise<HttpReply | null> {
    // The lines are rebuilt with just their two keys, and the list is the complete new one: an
    // empty array is sent as "lines":[].
    const body = {
      ...orderBody(order, currencyId),
      revision,
      lines: lines.map((line) => ({ productId: line.productId, amount: line.amount })),
    };
    return this._send('PUT', `${this.baseUrl}/${id}`, toJsonText(body));
  }

  findAllAsClient(): Promise<HttpReply | null> {
    return this._send('GET', `${this.baseUrl}/client`);
  }

  findCustomers(query: string): Promise<HttpReply | null> {
    // The text goes out untrimmed, and an empty one still sends "query=", because withQuery leaves
    // out null and undefined alone.
    return this._send('GET', withQuery(`${this.baseUrl}/client/customers`, [['query', query]]));
  }

  findAllAsAdmin(state: OrderState | null): Promise<HttpReply | null> {
    // Null asks without a state filter; any number is sent, including 0 and -1.
    return this._send('GET', withQuery(`${this.baseUrl}/admin`, [['state', state]]));
  }

  /** `findAllAsAdmin` with the body read as it arrives. */
  streamAllAsAdmin(
    state: OrderState | null,
    signal?: AbortSignal,
  ): Promise<HttpStreamReply | null> {
    // Address and query must stay the same as in findAllAsAdmin. Spreading an undefined signal
    // adds no key, so the request has one only if the caller gave it.
    return this._http.openStream({
      method: 'GET',
      url: withQuery(`${this.baseUrl}/admin`, [['state', state]]),
      headers: this._http.sessionHeaders(),
      ...(signal && { signal }),
    });
  }

  changeState(id: number, target: OrderState, reason: string | null): Promise<HttpReply | null> {
    // An empty reason is turned into null so that its parameter disappears: (8, 1, "") gives
    // "/8?state=1", while (8, -1, "sin stock") gives "/8?state=-1&reason=sin+stock".
    const url = withQuery(`${this.baseUrl}/${id}`, [
      ['state', target],
      ['reason', reason === '' ? null : reason],
    ]);
    return this._send('PATCH', url);
  }

  cancel(id: number): Promise<HttpReply | null> {
    return this._send('PATCH', `${this.baseUrl}/${id}/cancel`);
  }

  changeNotes(id: number, notes: string): Promise<HttpReply | null> {
    // Empty notes are kept, unlike an empty reason, so the back end receives "notes=".
    return this._send('PATCH', withQuery(`${this.baseUrl}/${id}/notes`, [['notes', notes]]));
  }

  changeDelivery(
    id: number,
    deliveryMethod: DeliveryMethod,
    province: string | null,
    municipality: string | null,
    exactAddress: string | null,
  ): Promise<HttpReply | null> {
    // All four keys are written even when null, as for a pickup without an address.
    const body = toJsonText({ deliveryMethod, province, municipality, exactAddress });
    return this._send('PATCH', `${this.baseUrl}/${id}/delivery`, body);
  }

  addLine(id: number, productId: number, amount: number): Promise<HttpReply | null> {
    return this._send('POST', `${this.baseUrl}/${id}/lines`, toJsonText({ productId, amount }));
  }

  removeLine(id: number, lineId: number): Promise<HttpReply | null> {
    return this._send('DELETE', `${this.baseUrl}/${id}/lines/${lineId}`);
  }

  changeLineAmount(id: number, lineId: number, amount: number): Promise<HttpReply | null> {
    const url = withQuery(`${this.baseUrl}/${id}/lines/${lineId}`, [['amount', amount]]);
    // The amount is in the query, so there is no body and no JSON content type.
    return this._send('PATCH', url);
  }

  /** A JSON body goes with the JSON content type, every other call with the session headers alone. */
  private _send(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    body?: string,
  ): Promise<HttpReply | null> {
    // The test is for undefined, not for a falsy value, so an empty string would still count as a
    // body.
    if (body === undefined)
      return this._http.send({ method, url, headers: this._http.sessionHeaders() });
    return this._http.send({ method, url, headers: this._http.jsonSessionHeaders(), body });
  }
}
