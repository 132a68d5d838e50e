/** Access to the local table "products". */
export class ProductDao {}
