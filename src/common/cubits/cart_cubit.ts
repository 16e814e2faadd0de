import { CartResult } from '@/common/cubits/cart_result';
import { Cart } from '@/common/models/cart';
import { CartService } from '@/common/services/cart_service';
import type { HttpReply } from '@/common/services/http_client';
import { Cubit } from '@/utils/cubit';
import { decodeJson, isJsonObject, memberOf } from '@/utils/json_value';

type CartCall = () => Promise<HttpReply | null>;

/** A cart call that has had no answer this long counts as no response, so the queue moves on. */
export const cartCallTimeoutMs = 30_000;

/** A write's mark on the cart, by which the cart read again after a lost reply tells whether it was made. */
interface CartChange {
  readonly currencyId: number | null | undefined;
  readonly madeIn: (before: Cart, after: Cart) => boolean;
}

interface WaitingCall {
  readonly send: CartCall;
  readonly change: CartChange | null;
  /** The clears made before the call: a reply of an earlier round is never announced. */
  readonly round: number;
  readonly resolve: (result: CartResult) => void;
  readonly reject: (error: unknown) => void;
}

/** Whether a cart call is on its way; set only by the cart holder. */
class CallsUnderWay extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  set(underWay: boolean): void {
    this.emit(underWay);
  }
}

/** A reply body and the state it was read into. */
interface ReadBody {
  readonly body: string;
  readonly cart: Cart;
}

/**
 * The server cart. Calls reach the back end one at a time in the order they were made, across
 * all screens: each goes out only once the previous reply has been read and its cart announced.
 */
export class CartCubit extends Cubit<Cart> {
  private readonly _waiting: WaitingCall[] = [];
  private _underWay = false;
  private _lastRead: ReadBody | null = null;
  private _round = 0;
  private readonly _callsUnderWay = new CallsUnderWay();

  constructor(
    private readonly _service: CartService = new CartService(),
    private readonly _timeoutMs: number = cartCallTimeoutMs,
  ) {
    super(Cart.empty);
  }

  /** True from the moment a call goes out until the queue is empty again. */
  get callsUnderWay(): Cubit<boolean> {
    return this._callsUnderWay;
  }

  load(currencyId: number): Promise<CartResult> {
    return this._enqueue(() => this._service.find(currencyId), null);
  }

  addItem(productId: number, amount: number, currencyId?: number | null): Promise<CartResult> {
    const unitsIn = (cart: Cart) =>
      cart.lines.find((line) => line.productId === productId)?.amount ?? 0;
    return this._enqueue(() => this._service.addItem(productId, amount, currencyId), {
      currencyId,
      madeIn: (before, after) => unitsIn(after) > unitsIn(before),
    });
  }

  changeAmount(lineId: number, amount: number, currencyId: number): Promise<CartResult> {
    return this._enqueue(() => this._service.changeAmount(lineId, amount, currencyId), {
      currencyId,
      madeIn: (_, after) => after.lines.find((line) => line.id === lineId)?.amount === amount,
    });
  }

  removeItem(lineId: number, currencyId: number): Promise<CartResult> {
    return this._enqueue(() => this._service.removeItem(lineId, currencyId), {
      currencyId,
      madeIn: (_, after) => !after.lines.some((line) => line.id === lineId),
    });
  }

  /**
   * Empties the state at once, outside the queue. A call made before it still runs, but its
   * reply announces nothing (after a sign-out it would show the previous account's cart).
   */
  clear(): void {
    this._round += 1;
    this._lastRead = null;
    this.emit(Cart.empty);
  }

  private _enqueue(send: CartCall, change: CartChange | null): Promise<CartResult> {
    return new Promise((resolve, reject) => {
      this._waiting.push({ send, change, round: this._round, resolve, reject });
      if (!this._underWay) this._sendNext();
    });
  }

  private _sendNext(): void {
    const call = this._waiting.shift();
    this._underWay = call !== undefined;
    this._callsUnderWay.set(this._underWay);
    if (call === undefined) return;
    const before = this.state;
    // A call that throws at once fails like one whose promise rejects.
    this._withTimeout(new Promise<HttpReply | null>((resolve) => resolve(call.send()))).then(
      async (reply) => {
        try {
          call.resolve(
            reply === null && call.change !== null
              ? await this._readAgain(call.change, before, call.round)
              : this._read(reply, call.round),
          );
        } catch (error) {
          call.reject(error);
        }
        this._sendNext();
      },
      (error: unknown) => {
        // A failed call never holds up the calls behind it.
        call.reject(error);
        this._sendNext();
      },
    );
  }

  override close(): void {
    this._callsUnderWay.close();
    super.close();
  }

  private _withTimeout(reply: Promise<HttpReply | null>): Promise<HttpReply | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this._timeoutMs);
    });
    return Promise.race([reply, timedOut]).finally(() => clearTimeout(timer));
  }

  /**
   * A write whose reply was lost may have been made: the cart read again, before any later call,
   * tells which, so that a retry never adds twice and no outcome is told the wrong way round.
   */
  private async _readAgain(change: CartChange, before: Cart, round: number): Promise<CartResult> {
    const reply = await this._withTimeout(this._service.find(change.currencyId).catch(() => null));
    const read = this._read(reply, round);
    if (read !== CartResult.ok) return CartResult.unknown;
    return change.madeIn(before, this.state) ? CartResult.ok : CartResult.failed;
  }

  private _read(reply: HttpReply | null, round: number): CartResult {
    if (reply === null) return CartResult.failed;
    if (reply.status === 403) return CartResult.denied;
    if (reply.status === 400 && CartCubit._shortfallIn(reply)) return CartResult.insufficientStock;
    if (reply.status < 200 || reply.status > 299) return CartResult.failed;
    // Closed or cleared meanwhile: the cart it holds is no longer the one to show.
    if (this.isClosed || round !== this._round) return CartResult.failed;
    const body = reply.body.trim();
    if (body === '' || body === 'null') {
      this.emit(Cart.empty);
      return CartResult.ok;
    }
    // The same text reads into the same cart: nothing to decode or announce.
    if (this._lastRead?.body === body && this._lastRead.cart === this.state) return CartResult.ok;
    try {
      const json = decodeJson(body);
      if (!isJsonObject(json)) return CartResult.failed;
      this.emit(Cart.fromJson(json));
      this._lastRead = { body, cart: this.state };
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
