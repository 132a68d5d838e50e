/** Access to the local table "carts". */
export class CartDao {}
