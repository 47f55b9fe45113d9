/** The policy page keeps nothing. */
export class PrivacyPolicyState {
  clone(): PrivacyPolicyState {
    return new PrivacyPolicyState();
  }
}

export const initState = () => new PrivacyPolicyState();
