/*
 * Builds the requests for listing, saving, updating and deleting categories and for uploading
 * their images. The address is looked up at each call, not at construction, so an instance can be
 * made before the API's address is known. Replies are not interpreted here: a null or an error
 * status goes to the caller as it is.
 */
import type { Category } from '@/common/models/category';
import { ApiConfig } from '@/configs/api_config';
import {
  defaultHttpClient,
  withQuery,
  type HttpClient,
  type HttpReply,
} from '@/common/services/http_client';
import { imagePart, type ImageFile } from '@/common/services/image_file';
import { multipartBody } from '@/common/services/multipart_body';
import { toJsonText } from '@/utils/json_value';

export class CategoryService {
  constructor(
    readonly resource: string,
    private readonly _http: HttpClient = defaultHttpClient,
  ) {}

  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl(this.resource);
  }

  /** Under the session's token, or under the one given before the session is settled. */
  findAll(moderating = false, sessionToken?: string): Promise<HttpReply | null> {
    // False becomes null, which `withQuery` leaves out. An undefined `sessionToken` makes
    // `sessionHeaders` fall back to its default, the token held at the moment of the call.
    return this._http.send({
      method: 'GET',
      url: withQuery(this.baseUrl, [['moderating', moderating ? 'true' : null]]),
      headers: this._http.sessionHeaders(sessionToken),
    });
  }

  save(name: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: this.baseUrl,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText({ name }),
    });
  }

  /** The id travels in the body, not in the address. */
  update(category: Category): Promise<HttpReply | null> {
    return this._http.send({
      method: 'PUT',
      url: this.baseUrl,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText(category.toJson()),
    });
  }

  delete(id: number): Promise<HttpReply | null> {
    return this._http.send({
      method: 'DELETE',
      url: `${this.baseUrl}/${id}`,
      headers: this._http.sessionHeaders(),
    });
  }

  /** Without an image the request carries no part at all, which removes the category's image. */
  uploadImage(id: number, image: ImageFile | null): Promise<HttpReply | null> {
    // Content type and body have to come from the same `multipartBody` result, since the header
    // names the boundary that the body uses. That is also why `jsonSessionHeaders` does not fit
    // here.
    const multipart = multipartBody(image === null ? [] : [imagePart('file', image)]);
    return this._http.send({
      method: 'POST',
      url: `${this.baseUrl}/${id}/upload-image`,
      headers: { ...this._http.sessionHeaders(), 'Content-Type': multipart.contentType },
      body: multipart.body,
    });
  }
}
