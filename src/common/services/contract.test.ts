// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { About } from '@/common/models/about';
import { AccountDetail } from '@/common/models/account_detail';
import { AccountList } from '@/common/models/account_list';
import { ActivityLog, ActivityUser } from '@/common/models/activity_log';
import { AdminOrderList } from '@/common/models/admin_order';
import { App } from '@/common/models/app';
import { AppSettings } from '@/common/models/app_settings';
import { Cart } from '@/common/models/cart';
import { Category } from '@/common/models/category';
import { CommissionSummary } from '@/common/models/commission_summary';
import { CustomerSuggestion } from '@/common/models/customer_suggestion';
import { ManagerSettlement } from '@/common/models/manager_settlement';
import { Order } from '@/common/models/order';
import { Product } from '@/common/models/product';
import { Session } from '@/common/models/session';
import { User } from '@/common/models/user';
import { ActivityService } from '@/common/services/activity_service';
import { AppService } from '@/common/services/app_service';
import { AppSettingsService } from '@/common/services/app_settings_service';
import { AuthService } from '@/common/services/auth_service';
import { CartService } from '@/common/services/cart_service';
import { CategoryService } from '@/common/services/category_service';
import { CommissionService } from '@/common/services/commission_service';
import type { HttpReply } from '@/common/services/http_client';
import { OrderService } from '@/common/services/order_service';
import { ProductService } from '@/common/services/product_service';
import { UserService } from '@/common/services/user_service';
import { ApiConfig } from '@/configs/api_config';
import { AppConfig } from '@/common/models/app_config';
import { BuildConfig } from '@/common/services/build_config';
import { ConnectionService } from '@/connwatch/connection_service';
import { decodeJson, isJsonObject } from '@/utils/json_value';
import { holdSessionToken } from '../../../test/service_fixture';

/**
 * Describes just what these tests use of the server: where it listens and how to stop it.
 */
interface StandInHandle {
  readonly origin: string;
  close(): Promise<void>;
}

// Loaded at run time: the stand-in lives in the server project, outside this one's type check.
const harnessPath = '../../../server/test/harness.ts';

/**
 * Checks the status before decoding. A null reply fails here too, since undefined equals no
 * status, so the non-null assertion after it holds. The reply's body serves as the failure
 * message, which shows the server's own error text.
 */
function body(reply: HttpReply | null, status = 200): unknown {
  expect(reply?.status, reply?.body).toBe(status);
  return decodeJson(reply!.body);
}

/**
 * The reader is called as a bare function, so a fromJson passed here must not rely on "this". Many
 * calls ignore the result: it is enough that the model can read the server's answer without
 * throwing.
 */
function one<T>(reply: HttpReply | null, reader: (json: unknown) => T, status = 200): T {
  const json = body(reply, status);
  expect(isJsonObject(json)).toBe(true);
  return reader(json);
}

function list<T>(reply: HttpReply | null, reader: (json: unknown) => T): T[] {
  const json = body(reply);
  expect(Array.isArray(json)).toBe(true);
  // map also hands over the index and the array, so a reader must take nothing but its first
  // argument into account.
  return (json as unknown[]).map(reader);
}

describe('the services against the stand-in back end', () => {
  let standIn: StandInHandle;
  let jpeg: Uint8Array;
  // Built before the base URL is known, which works because AuthService looks the address up on
  // each request.
  const auth = new AuthService();
  // Session tokens by e-mail address, filled by signIn and read by as().
  const tokens: Record<string, string> = {};

  // Signing in again replaces the token stored for that address, and later as() calls use the new
  // one.
  async function signIn(email: string, password: string): Promise<Session> {
    const session = one(await auth.login(email, password), Session.fromJson);
    tokens[email] = session.token!;
    return session;
  }

  // Makes the given account the current one for services that take their session headers from the
  // HTTP client. The account must have signed in before.
  const as = (email: string) => holdSessionToken(tokens[email]!);
  const manager = 'manager@example.com';
  const general = 'general@example.com';

  // The order is fixed: the server must run before its origin can go into the asset, and the
  // configuration must be loaded before signIn can build an address.
  beforeAll(async () => {
    // The path is a variable, so Vite cannot analyse the import; the marker silences its warning,
    // and the cast supplies the types.
    const harness = (await import(/* @vite-ignore */ harnessPath)) as {
      StandIn: { start(): Promise<StandInHandle> };
      sampleJpeg(): Uint8Array;
    };
    jpeg = harness.sampleJpeg();
    standIn = await harness.StandIn.start();
    await BuildConfig.loadConfig({
      // All three addresses point to the same server, so the tests reach it whichever build
      // profile is resolved.
      readAsset: () =>
        Promise.resolve(
          JSON.stringify({
            localBaseUrl: `${standIn.origin}/api`,
            stagingBaseUrl: `${standIn.origin}/api`,
            remoteBaseUrl: `${standIn.origin}/api`,
          }),
        ),
      appService: new AppService('apps'),
    });
    await signIn(manager, 'Dovane-Manager-1');
    await signIn(general, 'Dovane-General-1');
  });
  // Each test that needs a current account calls as() itself at its start, so none depends on the
  // account an earlier test chose.
  afterEach(() => vi.restoreAllMocks());
  afterAll(async () => standIn.close());

  it('start-up reads the application configuration', () => {
    expect(ApiConfig.instance.baseUrl).toBe(`${standIn.origin}/api`);
    expect(AppConfig.instance.baseCurrency.defaultFlag).toBe(true);
  });

  it('the probe answers 204 to a HEAD without headers', async () => {
    const service = ConnectionService.init({
      probeUrl: ApiConfig.instance.probeUrl,
      timeoutMs: 3000,
    });
    const seen: string[] = [];
    service.addListener((status) => seen.push(status));
    await service.checkNetworkStatus();
    service.dispose();
    // The listener must hear both states in this order: first that a check has begun, then its
    // outcome.
    expect(seen).toEqual(['checking', 'online']);
  });

  it('authentication: session check, push token, wrong password', async () => {
    expect(one(await auth.session(tokens[manager]!), Session.fromJson).user.email).toBe(manager);
    // Any status below 300 will do, so the test does not tie the server to one success code.
    expect((await auth.registerPushToken(tokens[manager]!, 'device-token'))!.status).toBeLessThan(
      300,
    );
    // A refused sign-in is an ordinary reply with a status, not a rejection or a null.
    expect((await auth.login(manager, 'wrong'))!.status).toBe(401);
    expect((await auth.requestPasswordReset(manager))!.status).toBe(202);
  });

  it('catalogue, cart and an order placed from it', async () => {
    as(manager);
    // Prefers a currency other than the base one, so that converted prices are covered too, and
    // falls back to the base currency if there is no other.
    const currency = AppConfig.instance.otherCurrencies[0] ?? AppConfig.instance.baseCurrency;
    const categories = list(await new CategoryService('categories').findAll(), Category.fromJson);
    expect(categories.length).toBeGreaterThan(0);
    const products = new ProductService('products');
    const catalogue = list(await products.findAll(currency.id, null), Product.fromJson);
    // More than 2 in stock, because 2 are added to the cart. An unknown stock counts as 0 and is
    // passed over. The server's sample data must hold such a product, or the next step fails.
    const product = catalogue.find((item) => (item.stock ?? 0) > 2)!;
    one(await products.findDetail(product.id, { currencyId: currency.id }), Product.fromJson);
    list(
      await products.findAllByCategoryId(product.categoryId!, currency.id, null),
      Product.fromJson,
    );

    const cart = new CartService();
    const added = one(await cart.addItem(product.id, 2, currency.id), Cart.fromJson);
    // The line is looked up by product name because changing an amount needs the line's own id,
    // which the server assigns.
    const line = added.lines.find((item) => item.name === product.name)!;
    one(await cart.changeAmount(line.id, 1, currency.id), Cart.fromJson);
    expect(one(await cart.find(currency.id), Cart.fromJson).itemCount).toBeGreaterThan(0);
    // Far more than the stock, so the server must refuse with 400; the lines already in the cart
    // stay for the order.
    const tooMany = await cart.addItem(product.id, 1_000_000, currency.id);
    expect(tooMany!.status).toBe(400);

    const orders = new OrderService();
    // The order request names no products: the server takes them from the cart, so the cart must
    // not be empty at this point. A pickup needs no address, hence the nulls.
    const placed = one(
      await orders.place(currency.id, {
        customerFirstName: 'Ana',
        customerLastName: 'Pérez',
        customerIdentityDocument: '85010112345',
        customerPhone: '+5350000000',
        deliveryMethod: 'PICKUP',
        province: null,
        municipality: null,
        exactAddress: null,
        notes: null,
      }),
      Order.fromJson,
    );
    expect(list(await orders.findAllAsClient(), Order.fromJson).map((o) => o.id)).toContain(
      placed.id,
    );
    list(await orders.findCustomers('Ana'), CustomerSuggestion.fromJson);
    // Must come before the cancellation, while the order is still open.
    expect((await orders.changeNotes(placed.id, 'Por la tarde'))!.status).toBe(200);
    expect((await orders.cancel(placed.id))!.status).toBe(200);
    // Placing the order emptied the cart, and cancelling it did not put the lines back.
    expect(one(await cart.find(currency.id), Cart.fromJson).isEmpty).toBe(true);
  });

  it('account, commissions and the about page', async () => {
    // These calls take no account id; the server knows the user from the session alone.
    as(manager);
    expect(one(await new UserService().findMe(), User.fromJson).email).toBe(manager);
    one(await new CommissionService().findMine(), CommissionSummary.fromJson);
    one(await new AppService('apps').findAbout(), About.fromJson);
  });

  it('administration: orders, accounts, settlements, settings and the activity log', async () => {
    // Uses the other account, as these are administration calls.
    as(general);
    one(await new OrderService().findAllAsAdmin(null), AdminOrderList.fromJson);
    const users = new UserService();
    const managers = one(await users.findManagers('', null), AccountList.fromJson);
    // Needs at least one manager in the sample data; the detail and the settlement are then read
    // for the same account.
    const managerId = managers.accounts[0]!.id;
    one(await users.findManager(managerId), AccountDetail.fromJson);
    one(await users.findAdministrators('', null), AccountList.fromJson);
    one(await new CommissionService().findSettlement(managerId), ManagerSettlement.fromJson);
    const settingsService = new AppSettingsService();
    const settings = one(await settingsService.findSettings(), AppSettings.fromJson);
    // Sends back the settings just read, so the model's JSON must be something the server accepts,
    // and the values stay as they were.
    expect((await settingsService.updateSettings(settings))!.status).toBe(200);
    one(await settingsService.findApp(), App.fromJson);
    const activity = new ActivityService();
    one(await activity.findLog(0, '', null, null), ActivityLog.fromJson);
    list(await activity.findUsers(), ActivityUser.fromJson);
  });

  it('uploads: a product with its image, and a category image removed by an empty body', async () => {
    as(general);
    const categories = list(
      await new CategoryService('categories').findAll(true),
      Category.fromJson,
    );
    const category = categories[0]!;
    // Only some of the fields are given, so the model must cope with the others being absent.
    const product = Product.fromJson({ id: 0, name: 'Prueba de contrato', price: 10, stock: 1 });
    // The image bytes come from the server's harness. The path supplies nothing but a name, since
    // no file is read from it.
    const saved = await new ProductService('products').save(category.id, product, {
      path: '/cache/crop.jpg',
      bytes: jpeg,
    });
    one(saved, Product.fromJson);
    const removed = await new CategoryService('categories').uploadImage(category.id, null);
    // Checked by hand and not through body(), because a 204 has no JSON to decode.
    expect([200, 204]).toContain(removed!.status);
  });

  it('sign-out ends the session', async () => {
    // Signs in afresh and then ends that session. This also replaces the manager's stored token
    // with one that no longer works, so a test added after this one must sign in again.
    const session = await signIn(manager, 'Dovane-Manager-1');
    expect((await auth.logout(session.token!))!.status).toBeLessThan(300);
    // The same token that passed the session check before must now be refused.
    expect((await auth.session(session.token!))!.status).toBe(401);
  });
});
