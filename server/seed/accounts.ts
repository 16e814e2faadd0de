/*
 * Provides a fixed list of demo accounts as plain data, with no logic of its own. It has one
 * GENERAL_ADMIN, one ADMIN and four MANAGER accounts; two of the managers are ACTIVE, one is
 * PENDING and one is BLOCKED, so sign-in can be tried in each of these situations.
 */
import type { AccountStatus, UserRole } from '../store/types.ts';

/**
 * Every field is required, so a new entry must fill them all. Since position gives the id, add
 * entries at the end: one inserted before the fourth account would turn that account's id from 4
 * into 5.
 */
export interface SeedAccount {
  readonly email: string;
  readonly password: string;
  readonly role: UserRole;
  readonly status: AccountStatus;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Kept as text, so the digits stay exactly as written, including any leading zero.
   */
  readonly identityDocument: string;
  readonly phone: string;
  readonly address: string;
}

/** Demo accounts of the stand-in, printed at start; ids follow this order from 1. */
export const seedAccounts: readonly SeedAccount[] = [
  {
    email: 'general@example.com',
    password: 'Dovane-General-1',
    role: 'GENERAL_ADMIN',
    status: 'ACTIVE',
    firstName: 'Laura',
    lastName: 'Méndez Soto',
    identityDocument: '80010112345',
    phone: '+53 5210 0001',
    address: 'Calle 23 #101, Vedado, La Habana',
  },
  {
    email: 'admin@example.com',
    password: 'Dovane-Admin-1',
    role: 'ADMIN',
    status: 'ACTIVE',
    firstName: 'Carlos',
    lastName: 'Rivera Paz',
    identityDocument: '82030412345',
    phone: '+53 5210 0002',
    address: 'Avenida 31 #4405, Playa, La Habana',
  },
  {
    email: 'manager@example.com',
    password: 'Dovane-Manager-1',
    role: 'MANAGER',
    status: 'ACTIVE',
    firstName: 'Ana',
    lastName: 'García López',
    identityDocument: '90051512345',
    phone: '+53 5210 0003',
    address: 'Calle Reina #258, Centro Habana, La Habana',
  },
  {
    email: 'manager2@example.com',
    password: 'Dovane-Manager-2',
    role: 'MANAGER',
    status: 'ACTIVE',
    firstName: 'Jorge',
    lastName: 'Pérez Castillo',
    identityDocument: '88111212345',
    phone: '+53 5210 0004',
    address: 'Calle Heredia #310, Santiago de Cuba',
  },
  {
    email: 'pending@example.com',
    password: 'Dovane-Pending-1',
    role: 'MANAGER',
    status: 'PENDING',
    firstName: 'Rosa',
    lastName: 'Díaz Fuentes',
    identityDocument: '95020212345',
    phone: '+53 5210 0005',
    address: 'Calle Milanés #45, Matanzas',
  },
  {
    email: 'blocked@example.com',
    password: 'Dovane-Blocked-1',
    role: 'MANAGER',
    status: 'BLOCKED',
    firstName: 'Luis',
    lastName: 'Torres Vega',
    identityDocument: '87070712345',
    phone: '+53 5210 0006',
    address: 'Calle Martí #12, Cárdenas, Matanzas',
  },
];
