import { isJsonMap, type JsonMap } from '../../utils/json_map';
import { ARTICLE_TEXT_KEYS, withArticleTexts, type ArticleTexts } from './article_texts';

/** Every value of a sale line's article. */
export type ProductModelValues = ArticleTexts & { selected: boolean; isfree: boolean; promo: string };

/** A sale line's article as it travels: the 49 texts, then `selected`, `isfree` and `promo`. */
export type ProductModelMap = ArticleTexts & { selected: boolean; isfree: boolean; promo: string };

/** The article maps a sale line is made from; anything else is not a sale-line article. */
export interface ArticleMapSource {
  toMap(): Record<string, unknown>;
}

class PlainRecord {}

/**
 * The article of one sale line of the current sale flow, or a promotion or free item of that line.
 * It is only ever made from maps this app wrote itself, so a missing or mistyped member is a fault
 * and throws instead of being papered over.
 */
export class ProductModel extends withArticleTexts(PlainRecord) {
  selected: boolean;
  isfree: boolean;
  promo: string;

  constructor(values: ProductModelValues) {
    super();
    this.assignArticleTexts(values);
    this.selected = values.selected;
    this.isfree = values.isfree;
    this.promo = values.promo;
  }

  static fromMap(map: JsonMap): ProductModel {
    const texts = {} as ArticleTexts;
    for (const key of ARTICLE_TEXT_KEYS) {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`ProductModel needs the text ${key}, got ${JSON.stringify(value)}`);
      texts[key] = value;
    }
    if (typeof map.selected !== 'boolean') throw new TypeError(`ProductModel needs the truth value selected, got ${JSON.stringify(map.selected)}`);
    const isfree = map.isfree ?? false;
    if (typeof isfree !== 'boolean') throw new TypeError(`ProductModel.isfree must be a truth value, got ${JSON.stringify(isfree)}`);
    const promo = map.promo ?? '';
    if (typeof promo !== 'string') throw new TypeError(`ProductModel.promo must be a text, got ${JSON.stringify(promo)}`);
    return new ProductModel({ ...texts, selected: map.selected, isfree, promo });
  }

  /** A list member that must be an article map. */
  static fromListElement(element: unknown): ProductModel {
    if (!isJsonMap(element)) throw new TypeError(`ProductModel needs a map, got ${JSON.stringify(element)}`);
    return ProductModel.fromMap(element);
  }

  /** A catalogue or picker row as a sale-line article (not free, no promo text); another such article is copied. */
  static fromArticle(source: ArticleMapSource): ProductModel {
    return ProductModel.fromMap(source.toMap());
  }

  toMap(): ProductModelMap {
    return { ...this.articleTexts(), selected: this.selected, isfree: this.isfree, promo: this.promo };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
