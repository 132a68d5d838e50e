import type { Variants } from '../models/m_product';
import { DisposableProvider } from './DisposableProvider';

/** The product page's option choice. The product page is its only writer and reader. */
export class ProductProvider extends DisposableProvider {
  private _variants: Variants[] = [];
  private _option1Values: string[] = [];
  private _option2Values: string[] = [];
  private _selectedOption1 = '';
  private _selectedOption2 = '';

  /** The variants of the chosen option-1 value. */
  get variants(): Variants[] {
    return this._variants;
  }

  get option1Values(): string[] {
    return this._option1Values;
  }

  get option2Values(): string[] {
    return this._option2Values;
  }

  get selectedOption1(): string {
    return this._selectedOption1;
  }

  get selectedOption2(): string {
    return this._selectedOption2;
  }

  setVariants(list: Variants[]): void {
    this._variants = list;
    this.notifyListeners();
  }

  setOption1(list: string[]): void {
    this._option1Values = list;
    this.notifyListeners();
  }

  setOption2(list: string[]): void {
    this._option2Values = list;
    this.notifyListeners();
  }

  /** An absent value is stored as "". */
  setselectedOption1(value: string | null | undefined): void {
    this._selectedOption1 = value ?? '';
    this.notifyListeners();
  }

  /** An absent value is stored as "". */
  setselectedOption2(value: string | null | undefined): void {
    this._selectedOption2 = value ?? '';
    this.notifyListeners();
  }

  /** Sign-out leaves the option choice alone; each product page overwrites it. */
  disposeValues(): void {
    this.notifyListeners();
  }
}
