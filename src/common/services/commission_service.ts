import { ApiConfig } from '@/configs/api_config';
import { defaultHttpClient, type HttpClient, type HttpReply } from '@/common/services/http_client';
import { real, toJsonText } from '@/utils/json_value';

export class CommissionService {
  constructor(private readonly _http: HttpClient = defaultHttpClient) {}

  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl('commissions');
  }

  findMine(): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: `${this.baseUrl}/me`,
      headers: this._http.sessionHeaders(),
    });
  }

  findSettlement(managerId: number): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: `${this.baseUrl}/managers/${managerId}`,
      headers: this._http.sessionHeaders(),
    });
  }

  /**
   * The amount is real: a whole amount travels as 12.0. The payment key names one payment, so a
   * request sent again (by the browser after a lost reply, say) is not recorded twice.
   */
  pay(managerId: number, amount: number, paymentKey?: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: `${this.baseUrl}/managers/${managerId}/payments`,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText({ amount: real(amount) }),
      ...(paymentKey === undefined ? {} : { requestKey: paymentKey }),
    });
  }
}
