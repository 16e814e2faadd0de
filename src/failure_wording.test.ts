/*
 * Holds the failure wording of the pages to one table, in both languages. `cases` lists four
 * failures, `pages` says which sentence each page's wording should give for them, and `rows`
 * crosses the two into the flat list that a single parametrised test walks. The active
 * localisation is shared module state, so it is set back to English after each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountActionWording } from '@/admin/account_admin/account_admin_view';
import { paymentWording } from '@/admin/pages/managers/use_commission_payment';
import { categoryDeletionWording } from '@/admin/pages/category/admin_category_page';
import { orderMoveWording } from '@/admin/pages/order/admin_order_state';
import { orderEditWording } from '@/admin/pages/order/order_edit_checkout';
import { productActionWording } from '@/admin/pages/product/admin_product_page';
import { productSaveWording } from '@/admin/pages/product/product_form_page';
import { businessWriteWording } from '@/admin/pages/settings/business_settings_page';
import { accountSettingsWording } from '@/client/pages/settings/manager_settings_state';
import { checkoutWording } from '@/client/pages/checkout/new_order_checkout';
import { orderChangeWording } from '@/common/pages/order/order_page';
import type { ReplyFailure } from '@/common/replies/read_reply';
import { failureText, reasonWording, type FailureWording } from '@/common/services/outcome_text';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';

type Pair = readonly [es: string, en: string];

const generic: Pair = ['No se pudo completar la operación', 'The operation could not be completed'];
const unreachable: Pair = ['No se pudo contactar el servidor', 'Could not reach the server'];
const ownText = 'Solo se elimina una cuenta bloqueada';
/**
 * The back end's text comes in one language and is shown as it is, so both languages expect the
 * same string.
 */
const replyText: Pair = [ownText, ownText];
const worded: Pair = ['El carrito está vacío', 'The cart is empty'];

/**
 * The known reason travels with the error text "x": a wording that preferred the text to the
 * reason would show "x" and fail. The 503 carries a text too, which must not appear even on pages
 * that show the text of a 409.
 */
const cases = {
  noResponse: { kind: 'noResponse' },
  ownText: { kind: 'failed', status: 409, body: JSON.stringify({ error: ownText }) },
  knownReason: { kind: 'failed', status: 400, body: '{"reason":"CART_EMPTY","error":"x"}' },
  serverError: { kind: 'failed', status: 503, body: '{"error":"TypeError: boom"}' },
} satisfies Record<string, ReplyFailure>;

interface PageRule {
  readonly wording: FailureWording;
  readonly noResponse: Pair;
  /**
   * The sentence for the 409, whose body has an error text but no reason: the text itself where
   * the page shows it, else the generic sentence.
   */
  readonly ownText: Pair;
  /** A page that never reads a refusal's body words no reason either. */
  readonly knownReason?: Pair;
}

/** Each page's failure wording: the reply's own text only where the page shows it. */
const pages: Readonly<Record<string, PageRule>> = {
  'sign-in, registration, password reset': {
    wording: reasonWording,
    noResponse: unreachable,
    ownText: generic,
  },
  'my orders: an order change': {
    wording: orderChangeWording,
    noResponse: unreachable,
    ownText: replyText,
  },
  'checkout: placing and editing': {
    wording: checkoutWording,
    noResponse: unreachable,
    ownText: replyText,
  },
  'order administration: a move': {
    wording: orderMoveWording,
    noResponse: unreachable,
    ownText: replyText,
  },
  'product form: a save': { wording: productSaveWording, noResponse: generic, ownText: replyText },
  'accounts: an action': { wording: accountActionWording, noResponse: generic, ownText: generic },
  'commission payment': { wording: paymentWording, noResponse: generic, ownText: generic },
  'business settings and currencies': {
    wording: businessWriteWording,
    noResponse: generic,
    ownText: generic,
  },
  'account settings: a save or a password change': {
    wording: accountSettingsWording,
    noResponse: unreachable,
    ownText: generic,
    knownReason: generic,
  },
  'product administration: a card action': {
    wording: productActionWording,
    noResponse: unreachable,
    ownText: generic,
    knownReason: generic,
  },
  'category administration: a deletion': {
    wording: categoryDeletionWording,
    noResponse: unreachable,
    ownText: generic,
    knownReason: generic,
  },
  'the order editor': { wording: orderEditWording, noResponse: unreachable, ownText: replyText },
};

/**
 * Twelve pages by four failures make 48 rows. A rule without `knownReason` expects the cart
 * sentence for CART_EMPTY, so "accounts: an action" words the reason although it hides the back
 * end's own text, while "account settings" names the generic pair and gets that. The 5xx row has
 * no entry in the rule because the generic sentence holds for every page.
 */
const rows = Object.entries(pages).flatMap(([page, rule]) =>
  (
    [
      ['no response', cases.noResponse, rule.noResponse],
      ["the back end's own text", cases.ownText, rule.ownText],
      ['a known reason', cases.knownReason, rule.knownReason ?? worded],
      ['a 5xx text', cases.serverError, generic],
    ] as const
  ).map(([name, failure, expected]) => [page, name, rule.wording, failure, expected] as const),
);

describe('failure wording of every page', () => {
  afterEach(() => setAppLocalizations(AppLocalizations.en));

  // The first two values only fill the test's title; the last is the pair of expected texts,
  // Spanish first.
  it.each(rows)('%s words %s', (_page, _name, wording, failure, [es, en]) => {
    setAppLocalizations(AppLocalizations.es);
    expect(failureText(failure, wording)).toBe(es);
    // The same failure and wording are asked again after the switch, so a sentence fixed in one
    // language when its module was loaded would fail one of the two expectations.
    setAppLocalizations(AppLocalizations.en);
    expect(failureText(failure, wording)).toBe(en);
  });
});
