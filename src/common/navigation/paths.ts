/*
 * Holds the route table that addresses, route names and role checks are drawn from. A row ties a
 * path pattern to a route name and a list of roles, and the route name type is derived from the
 * rows, so adding a row also widens what navigation code may ask for. Lookups go by route name
 * over the flat list of rows, with the menu row kept out of both the type and the lookup.
 */
import type { UserRole } from '@/common/models/user_role';

/**
 * The array type does not check completeness: a role added to `UserRole` opens none of these pages
 * until it is listed here too.
 */
const everyRole: readonly UserRole[] = ['MANAGER', 'ADMIN', 'GENERAL_ADMIN'];
const admins: readonly UserRole[] = ['ADMIN', 'GENERAL_ADMIN'];
const generalAdmin: readonly UserRole[] = ['GENERAL_ADMIN'];
/**
 * The empty list is a marker, not a missing value: `isAccessFlow` recognises these rows by it.
 */
const accessFlow: readonly UserRole[] = [];

/** One row of the route table: a route pattern, its route name and the roles that may open it. */
export class PathsMember<N extends string = string> {
  constructor(
    readonly member: string,
    readonly path: string,
    readonly name: N,
    readonly roles: readonly UserRole[],
  ) {}

  /** The splash and the three sign-in pages: open without a session. */
  get isAccessFlow(): boolean {
    // A row given an empty role list by mistake would therefore count as open without a session.
    return this.roles.length === 0;
  }

  /**
   * False for whatever role on an access flow row, since its list is empty; ask `isAccessFlow` as
   * well before refusing a page.
   */
  allows(role: UserRole): boolean {
    return this.roles.includes(role);
  }
}

/**
 * The type parameter keeps the name as a literal such as 'orders'. With a plain `string` here,
 * `RouteName` would accept any text.
 */
function row<N extends string>(member: string, path: string, name: N, roles: readonly UserRole[]) {
  return new PathsMember(member, path, name, roles);
}

/** Every page of the application, in table order. */
export const Paths = {
  splash: row('splash', '/splash', 'splash', accessFlow),
  login: row('login', '/entrar', 'login', accessFlow),
  register: row('register', '/crearCuenta', 'register', accessFlow),
  forgotPassword: row('forgotPassword', '/recuperarContrasena', 'forgotPassword', accessFlow),
  categories: row('categories', '/', 'categories', everyRole),
  productsByCategory: row(
    'productsByCategory',
    '/productos/:categoryId/:categoryName',
    'productsByIdAndName',
    everyRole,
  ),
  products: row('products', '/productos', 'products', everyRole),
  prodDetails: row('prodDetails', '/detalles/:productId', 'details', everyRole),
  shoppingCart: row('shoppingCart', '/carrito', 'shoppingCart', everyRole),
  checkout: row('checkout', '/completarPedido', 'checkout', everyRole),
  orders: row('orders', '/pedidos', 'orders', everyRole),
  commissions: row('commissions', '/comisiones', 'commissions', ['MANAGER']),
  managerSettings: row('managerSettings', '/ajustesUsuario', 'managerSettings', everyRole),
  adminCategories: row('adminCategories', '/admin/categorias', 'adminCategories', admins),
  categoryForm: row('categoryForm', '/admin/categorias/formulario', 'categoryForm', admins),
  adminProductsByCategory: row(
    'adminProductsByCategory',
    '/admin/catalogo/:categoryId/:categoryName',
    'adminProductsByIdAndName',
    admins,
  ),
  adminProducts: row('adminProducts', '/admin/catalogo', 'adminProducts', admins),
  productForm: row('productForm', '/admin/catalogo/formulario', 'productForm', admins),
  adminOrders: row('adminOrders', '/admin/pedidos', 'adminOrders', admins),
  orderEdit: row('orderEdit', '/admin/pedidos/editar', 'orderEdit', generalAdmin),
  settings: row('settings', '/ajustes', 'settings', generalAdmin),
  managersAdmin: row('managersAdmin', '/admin/gestores', 'managersAdmin', admins),
  commissionPayment: row(
    'commissionPayment',
    '/admin/gestores/:managerId/pago',
    'commissionPayment',
    admins,
  ),
  adminsAdmin: row('adminsAdmin', '/admin/administradores', 'adminsAdmin', generalAdmin),
  activityLog: row('activityLog', '/admin/registroActividad', 'activityLog', generalAdmin),
  aboutUs: row('aboutUs', '/acercaDe', 'aboutUs', everyRole),
  aboutDevs: row('aboutDevs', '/sobreLosDesarrolladores', 'aboutDevs', everyRole),
  imageViewer: row('imageViewer', '/imagen', 'imageViewer', everyRole),
  // Has a path and roles but no route: the bottom bar's menu item opens the drawer instead.
  menu: row('menu', '/menu', 'menu', everyRole),
} as const;

/**
 * The keys of the table, which can differ from the route names: key `prodDetails` has the name
 * 'details'.
 */
export type PathsKey = keyof typeof Paths;

/** The name of every page one can navigate to: a name outside the table does not compile. */
export type RouteName = Exclude<(typeof Paths)[PathsKey]['name'], 'menu'>;

/**
 * Keeps the order in which the rows are written and includes the menu row.
 */
export const allPaths: readonly PathsMember[] = Object.values(Paths);

/**
 * Searches by route name, not by table key: 'details' finds its row, while 'prodDetails' gives
 * null. 'menu' gives null as well, although its row is in the list.
 */
export function pathsByName(name: string): PathsMember | null {
  return allPaths.find((member) => member.name === name && member !== Paths.menu) ?? null;
}
