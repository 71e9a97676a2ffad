/** Texts of the store, its cards, the emoticon pack page, the gift-to-friend sheet and the balance pill. */
export const storeStrings = {
  balancePillLabel: (balance: number) => `Balance ${balance} Glims`,
};
