import { wireEnum } from '@/utils/wire_enum';

export const CartOutcome = wireEnum('CartOutcome', {
  ok: 'ok',
  denied: 'denied',
  insufficientStock: 'insufficientStock',
  failed: 'failed',
  /** The reply was lost and the cart could not be read again: the change may or may not be made. */
  unknown: 'unknown',
});
export type CartOutcome = (typeof CartOutcome.values)[number];

/** What one cart call came to; exactly one value per outcome exists. */
export class CartResult {
  /**
   * Private, so no further instance can be made elsewhere and results may be compared by
   * reference.
   */
  private constructor(readonly outcome: CartOutcome) {}

  static readonly ok = new CartResult(CartOutcome.ok);
  static readonly denied = new CartResult(CartOutcome.denied);
  static readonly insufficientStock = new CartResult(CartOutcome.insufficientStock);
  static readonly failed = new CartResult(CartOutcome.failed);
  static readonly unknown = new CartResult(CartOutcome.unknown);
}
