import { isJsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** What the article detail is opened with: the article and the branch whose stock it shows. */
export class ProductDetailArgument {
  constructor(
    readonly hash_barang: string,
    readonly id_branch: string,
  ) {}

  /** The route argument when it is a map (a missing member reads "null"); undefined otherwise. */
  static fromArgument(value: unknown): ProductDetailArgument | undefined {
    if (!isJsonMap(value)) return undefined;
    return new ProductDetailArgument(textForm(value.hash_barang), textForm(value.id_branch));
  }

  toMap(): { hash_barang: string; id_branch: string } {
    return { hash_barang: this.hash_barang, id_branch: this.id_branch };
  }
}
