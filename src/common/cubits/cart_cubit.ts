import { CartResult } from '@/common/cubits/cart_result';
import { Cart } from '@/common/models/cart';
import { CartService } from '@/common/services/cart_service';
import type { HttpReply } from '@/common/services/http_client';
import { Cubit } from '@/utils/cubit';
import { decodeJson, isJsonObject, memberOf } from '@/utils/json_value';

/** The server cart; every call waits behind the previous one, across all screens. */
export class CartCubit extends Cubit<Cart> {
  private _queue: Promise<void> = Promise.resolve();

  constructor(private readonly _service: CartService = new CartService()) {
    super(Cart.empty);
  }

  load(currencyId: number): Promise<CartResult> {
    return this._apply(() => this._service.find(currencyId));
  }

  addItem(productId: number, amount: number, currencyId?: number | null): Promise<CartResult> {
    return this._apply(() => this._service.addItem(productId, amount, currencyId));
  }

  changeAmount(lineId: number, amount: number, currencyId: number): Promise<CartResult> {
    return this._apply(() => this._service.changeAmount(lineId, amount, currencyId));
  }

  removeItem(lineId: number, currencyId: number): Promise<CartResult> {
    return this._apply(() => this._service.removeItem(lineId, currencyId));
  }

  /** Empties the state at once, outside the queue: a call under way still announces its cart. */
  clear(): void {
    this.emit(Cart.empty);
  }

  private _apply(call: () => Promise<HttpReply | null>): Promise<CartResult> {
    const result = this._queue.then(() => this._send(call));
    // A failed call never holds up the calls behind it.
    this._queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private async _send(call: () => Promise<HttpReply | null>): Promise<CartResult> {
    const reply = await call();
    if (reply === null) return CartResult.failed;
    if (reply.status === 403) return CartResult.denied;
    if (reply.status === 400 && CartCubit._shortfallIn(reply)) return CartResult.insufficientStock;
    if (reply.status < 200 || reply.status > 299 || this.isClosed) return CartResult.failed;
    const body = reply.body.trim();
    if (body === '' || body === 'null') {
      this.emit(Cart.empty);
      return CartResult.ok;
    }
    try {
      const json = decodeJson(body);
      if (!isJsonObject(json)) return CartResult.failed;
      this.emit(Cart.fromJson(json));
      return CartResult.ok;
    } catch {
      return CartResult.failed;
    }
  }

  private static _shortfallIn(reply: HttpReply): boolean {
    try {
      const json = decodeJson(reply.body);
      return isJsonObject(json) && memberOf(json, 'reason') === 'INSUFFICIENT_STOCK';
    } catch {
      return false;
    }
  }
}
