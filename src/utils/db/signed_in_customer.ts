import { signedInCustomer } from '#/utils/session';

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
