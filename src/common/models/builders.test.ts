/*
 * Keeps the shared test builders in step with the models. The first test feeds the JSON of each
 * builder to the matching reader, both directly and after a trip through text. The second compares
 * built records with the records read from built JSON, so a default changed on one side alone
 * shows up here and not as a puzzling failure in some other test.
 */
import { describe, expect, it } from 'vitest';
import { ActivityEntry } from '@/common/models/activity_log';
import { AccountSummary } from '@/common/models/account_list';
import { AdminOrder } from '@/common/models/admin_order';
import { App } from '@/common/models/app';
import { AppSettings } from '@/common/models/app_settings';
import { Cart } from '@/common/models/cart';
import { Category } from '@/common/models/category';
import { CommissionMovement } from '@/common/models/commission_summary';
import { ManagerBalance } from '@/common/models/manager_settlement';
import { Order } from '@/common/models/order';
import { Product } from '@/common/models/product';
import { Session } from '@/common/models/session';
import { User } from '@/common/models/user';
import { decodeJson, toJsonText, type JsonObject } from '@/utils/json_value';
import * as admin from '../../../test/builders/admin_builders';
import * as catalogue from '../../../test/builders/catalogue_builders';
import * as orders from '../../../test/builders/order_builders';
import * as users from '../../../test/builders/user_builders';

describe('test builders', () => {
  // Each row holds a label, a JSON builder and the reader it must satisfy. A new builder joins
  // both checks by adding a row.
  it.each([
    ['user', users.buildUserJson, User.fromJson],
    ['session', users.buildSessionJson, Session.fromJson],
    ['category', catalogue.buildCategoryJson, Category.fromJson],
    ['product', catalogue.buildProductJson, Product.fromJson],
    ['cart', catalogue.buildCartJson, Cart.fromJson],
    ['app', catalogue.buildAppJson, App.fromJson],
    ['settings', catalogue.buildAppSettingsJson, AppSettings.fromJson],
    ['order', orders.buildOrderJson, Order.fromJson],
    ['account', admin.buildAccountSummaryJson, AccountSummary.fromJson],
    ['admin order', admin.buildAdminOrderJson, AdminOrder.fromJson],
    ['movement', admin.buildCommissionMovementJson, CommissionMovement.fromJson],
    ['balance', admin.buildManagerBalanceJson, ManagerBalance.fromJson],
    ['activity', admin.buildActivityEntryJson, ActivityEntry.fromJson],
  ] as const)('give %s JSON that reads, also through its text', (_, build, read) => {
    const json: JsonObject = build();
    // Reads the built object as it is, the way tests use it when they skip the text.
    expect(() => read(json)).not.toThrow();
    // The trip through text catches number forms that the object may hide: a whole-number member
    // written as 3.0 is decoded as a real and refused by its reader.
    expect(() => read(decodeJson(toJsonText(json)))).not.toThrow();
  });

  it('give records with overrides that match their wire form', () => {
    // An override has to win over the builder's default.
    expect(orders.buildOrder({ number: 'X' }).number).toBe('X');
    // Deep equality covers all the fields, so the default record and the default JSON have to be
    // edited together.
    expect(Order.fromJson(orders.buildOrderJson())).toEqual(orders.buildOrder());
    // Users are compared through their own equals method, so this holds exactly as far as that
    // method looks.
    expect(User.fromJson(users.buildUserJson()).equals(users.buildUser())).toBe(true);
    expect(Product.fromJson(catalogue.buildProductJson())).toEqual(catalogue.buildProduct());
  });
});
