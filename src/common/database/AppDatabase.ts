import { CartDao } from './CartDao';
import { ProductDao } from './ProductDao';

/** The app's local database. */
export class AppDatabase {
  readonly cartDao = new CartDao();
  readonly productDao = new ProductDao();
}
