/** The contact page keeps nothing: what it shows never changes. */
export class ContactUsState {
  clone(): ContactUsState {
    return new ContactUsState();
  }
}

export const initState = () => new ContactUsState();
