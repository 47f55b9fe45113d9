import { randomBytes } from 'node:crypto';

import { seedCustomers, type StoredCustomer } from './customers';

/**
 * The service's mutable data. Route modules keep their own tables through `table()`, seeded on first use and
 * dropped by a reset, so adding an endpoint never touches this file.
 */
export class DataSet {
  customers: StoredCustomer[] = seedCustomers();
  /** token → customer id */
  tokens = new Map<string, number>();
  /** Knobs the tests turn (latest version and the like). */
  settings: Record<string, unknown> = {};
  private tables = new Map<string, unknown>();

  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  issueToken(customerId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, customerId);
    return token;
  }

  customer(id: number | null): StoredCustomer | undefined {
    return id == null ? undefined : this.customers.find((c) => c.id === id);
  }
}
