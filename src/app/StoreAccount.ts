/** The player's account at the store a build serves, as its host reports it. */
export interface StoreAccount {
  name: string;
  id: string;
}
