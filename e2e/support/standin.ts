import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestControlsClient, type FaultSpec } from '../../server/test_controls_client.ts';

/** A fixed port of its own; E2E_PORT moves it when another run holds it. */
export const standinPort = Number(process.env.E2E_PORT ?? 8787);
export const standinUrl = `http://127.0.0.1:${standinPort}`;

export type Role = 'manager' | 'admin' | 'general';

export const accounts: Record<Role, { readonly email: string; readonly password: string }> = {
  general: { email: 'general@example.com', password: 'Dovane-General-1' },
  admin: { email: 'admin@example.com', password: 'Dovane-Admin-1' },
  manager: { email: 'manager@example.com', password: 'Dovane-Manager-1' },
};

/** Saved sessions belong to the stand-in that issued them, so each port has its own. */
export function authFile(role: Role): string {
  return join(import.meta.dirname, '..', '.auth', String(standinPort), `${role}.json`);
}

/** The application identity the build carries, read from the same settings file. */
export function appIdentity(): Record<string, string> {
  const settings = readFileSync(join(import.meta.dirname, '..', '..', '.env'), 'utf8');
  const value = (key: string) => new RegExp(`^${key}=(.*)$`, 'm').exec(settings)?.[1]?.trim() ?? '';
  return { 'X-APP-ID': value('VITE_APP_ID'), 'X-API-KEY': value('VITE_API_KEY') };
}

/** The stand-in's test controls; `armFault` arms one fault, the typed client does the rest. */
export class StandinControls extends TestControlsClient {
  armFault(fault: FaultSpec): Promise<void> {
    return this.addFault(fault);
  }
}

export const testControls = new StandinControls(standinUrl);
