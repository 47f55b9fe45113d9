import { storedCustomer } from '#/main/auth_mark';
import { type CustomerDTO } from '#/models/customer_dto';

/** The signed-in customer, read from the stored "AuthInfo" record at this moment; null when nobody is signed in. */
export function signedInCustomer(): CustomerDTO | null {
  return storedCustomer();
}

export class NotSignedInError extends Error {
  constructor() {
    super('no signed-in customer');
    this.name = 'NotSignedInError';
  }
}

/** Runs `operation` with the signed-in customer's id; fails, running nothing, when nobody is signed in. */
export function withCustomerId<T>(operation: (customerId: number) => Promise<T>): Promise<T> {
  try {
    const id = signedInCustomer()?.id;
    return id == null ? Promise.reject(new NotSignedInError()) : operation(id);
  } catch (error) {
    return Promise.reject(error);
  }
}
