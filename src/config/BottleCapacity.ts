/** Units a bottle holds; a set is one bottle-load of a colour. Every rule, deal and check reads this one number. */
export const CAPACITY = 4;
