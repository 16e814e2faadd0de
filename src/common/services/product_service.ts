/*
 * Builds the requests for listing, reading, changing and uploading products under a resource name
 * given at construction. List addresses come from two private builders that the whole-reply and
 * streamed variants share, so both ask for the same thing. One filter list decides which query
 * parameters are sent and in what order. Uploads go through one private writer that joins the
 * product's JSON and an optional picture into a multipart body. Replies come back uninterpreted,
 * with null for a failed exchange.
 */
import type { Product } from '@/common/models/product';
import { ApiConfig } from '@/configs/api_config';
import {
  defaultHttpClient,
  withQuery,
  type HttpClient,
  type HttpReply,
  type HttpStreamReply,
  type QueryEntries,
} from '@/common/services/http_client';
import { imagePart, type ImageFile } from '@/common/services/image_file';
import { multipartBody, type MultipartPart } from '@/common/services/multipart_body';
import { toJsonText } from '@/utils/json_value';

export interface ProductListOptions {
  /**
   * Null and absent mean the same: no category filter.
   */
  readonly categoryId?: number | null;
  /**
   * Sent only when true; false and absent both leave the parameter out.
   */
  readonly moderating?: boolean;
}

export interface ProductDetailOptions {
  readonly currencyId?: number | null;
  readonly moderating?: boolean;
}

const encoder = new TextEncoder();

export class ProductService {
  constructor(
    readonly resource: string,
    private readonly _http: HttpClient = defaultHttpClient,
  ) {}

  /**
   * Looked up on each use, from the resource name and the current configuration.
   */
  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl(this.resource);
  }

  findAll(
    currencyId: number | null,
    search: string | null,
    options: ProductListOptions = {},
  ): Promise<HttpReply | null> {
    return this._get(this._listUrl(currencyId, search, options));
  }

  findAllByCategoryId(
    categoryId: number,
    currencyId: number | null,
    search: string | null,
  ): Promise<HttpReply | null> {
    return this._get(this._categoryListUrl(categoryId, currencyId, search));
  }

  /** `findAll` with the list read as it arrives, so that its first products can show early. */
  streamAll(
    currencyId: number | null,
    search: string | null,
    options: ProductListOptions = {},
    signal?: AbortSignal,
  ): Promise<HttpStreamReply | null> {
    return this._openGet(this._listUrl(currencyId, search, options), signal);
  }

  /** `findAllByCategoryId` with the list read as it arrives. */
  streamAllByCategoryId(
    categoryId: number,
    currencyId: number | null,
    search: string | null,
    signal?: AbortSignal,
  ): Promise<HttpStreamReply | null> {
    return this._openGet(this._categoryListUrl(categoryId, currencyId, search), signal);
  }

  findDetail(id: number, options: ProductDetailOptions = {}): Promise<HttpReply | null> {
    // Missing options become null and false, and category and search are not passed, so at most
    // two parameters remain: { currencyId: 2, moderating: true } gives
    // "?currencyId=2&moderating=true".
    const filters = this._filters(options.currencyId ?? null, options.moderating ?? false);
    return this._get(withQuery(`${this.baseUrl}/detail/${id}`, filters));
  }

  adjustStock(id: number, value: number): Promise<HttpReply | null> {
    // The value is sent with its sign and without a range check: -2 gives "?value=-2".
    return this._http.send({
      method: 'PATCH',
      url: withQuery(`${this.baseUrl}/${id}/stock`, [['value', value]]),
      headers: this._http.sessionHeaders(),
    });
  }

  /** 1 shows the product, 0 hides it; the back end expects the JSON content type without a body. */
  changeVisibility(id: number, value: number): Promise<HttpReply | null> {
    return this._http.send({
      method: 'PATCH',
      url: withQuery(`${this.baseUrl}/${id}`, [['value', value]]),
      headers: this._http.jsonSessionHeaders(),
    });
  }

  delete(id: number): Promise<HttpReply | null> {
    return this._http.send({
      method: 'DELETE',
      url: `${this.baseUrl}/${id}`,
      headers: this._http.sessionHeaders(),
    });
  }

  /**
   * The category goes into the address, and a null image means that no picture part is sent.
   */
  save(categoryId: number, product: Product, image: ImageFile | null): Promise<HttpReply | null> {
    return this._write('POST', categoryId, product, image);
  }

  /** The address carries the category; the product's id travels in its JSON part. */
  update(categoryId: number, product: Product, image: ImageFile | null): Promise<HttpReply | null> {
    return this._write('PUT', categoryId, product, image);
  }

  private _get(url: string): Promise<HttpReply | null> {
    return this._http.send({ method: 'GET', url, headers: this._http.sessionHeaders() });
  }

  /**
   * The signal key is added only when there is one, since spreading undefined adds nothing.
   */
  private _openGet(url: string, signal?: AbortSignal): Promise<HttpStreamReply | null> {
    return this._http.openStream({
      method: 'GET',
      url,
      headers: this._http.sessionHeaders(),
      ...(signal && { signal }),
    });
  }

  private _listUrl(
    currencyId: number | null,
    search: string | null,
    options: ProductListOptions,
  ): string {
    const moderating = options.moderating ?? false;
    return withQuery(
      this.baseUrl,
      this._filters(currencyId, moderating, options.categoryId, search),
    );
  }

  private _categoryListUrl(
    categoryId: number,
    currencyId: number | null,
    search: string | null,
  ): string {
    // The category is already in the path, so its filter is null here, and this list never asks
    // for moderating.
    return withQuery(
      `${this.baseUrl}/${categoryId}`,
      this._filters(currencyId, false, null, search),
    );
  }

  /**
   * Names the filters for every list and detail address; withQuery later drops those that are null
   * or undefined.
   */
  private _filters(
    currencyId: number | null,
    moderating: boolean,
    categoryId?: number | null,
    search?: string | null,
  ): QueryEntries {
    // Null, undefined and blank searches all end as an empty string, which becomes null in the
    // list below.
    const trimmed = search?.trim() ?? '';
    // The order here is the order in the address. A false moderating turns into null, so
    // "moderating=false" is never sent.
    return [
      ['categoryId', categoryId],
      ['currencyId', currencyId],
      ['search', trimmed === '' ? null : trimmed],
      ['moderating', moderating ? 'true' : null],
    ];
  }

  private _write(
    method: 'POST' | 'PUT',
    categoryId: number,
    product: Product,
    image: ImageFile | null,
  ): Promise<HttpReply | null> {
    // The product part comes first and is sent even without a picture. Its bytes are UTF-8, as its
    // content type says.
    const parts: MultipartPart[] = [
      {
        name: 'product',
        contentType: 'application/json; charset=utf-8',
        data: encoder.encode(toJsonText(product.toJson())),
      },
    ];
    if (image !== null) parts.push(imagePart('image', image));
    // The boundary is chosen inside this call, so the header below must take its content type from
    // this same result; with any other boundary the receiver could not split the body.
    const multipart = multipartBody(parts);
    // Starts from the plain session headers, as the JSON variant would announce the wrong type.
    // The multipart type is set after the spread, so it wins over an entry of the same name.
    return this._http.send({
      method,
      url: `${this.baseUrl}/${categoryId}`,
      headers: { ...this._http.sessionHeaders(), 'Content-Type': multipart.contentType },
      body: multipart.body,
    });
  }
}
