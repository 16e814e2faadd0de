/*
 * Turns the outcome of one cart addition into a single sentence in Spanish or English, whichever
 * tr picks. Only the ok text uses the amount and product name, so 2 of "Pan" reads "2 × Pan added
 * to the cart".
 */
import { CartOutcome } from '@/common/cubits/cart_result';
import { tr } from '@/l10n/tr';

/** The snack bar of an add to the cart from the catalogue. */
export function cartOutcomeText(outcome: CartOutcome, amount: number, productName: string): string {
  // There is no default branch: with strict null checks, a new CartOutcome member without a case
  // here stops the string return type from checking.
  switch (outcome) {
    case CartOutcome.ok:
      return tr(
        `${amount} × ${productName} agregado al carrito`,
        `${amount} × ${productName} added to the cart`,
      );
    case CartOutcome.denied:
      return tr('Esta cuenta no tiene permitido comprar', 'This account is not allowed to buy');
    case CartOutcome.insufficientStock:
      return tr(
        'La cantidad seleccionada no está disponible en este momento. Otra compra en curso puede tenerla reservada',
        'The selected quantity is not available right now. Another purchase under way may be holding it',
      );
    case CartOutcome.failed:
      return tr('No se pudo agregar al carrito', 'It could not be added to the cart');
    // Unlike failed, this text cannot promise that nothing was added, so it sends the user to the
    // cart before a second try could double the amount.
    case CartOutcome.unknown:
      return tr(
        'No se pudo confirmar si se agregó al carrito. Revisa el carrito antes de volver a agregarlo',
        'It could not be confirmed whether it was added to the cart. Check the cart before adding it again',
      );
  }
}
