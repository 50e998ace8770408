// Orders, payment status and the record lists of the bills screen.
import { createResponse, type ResponseRoot } from '../envelope';
import { httpService, type RequestService } from '../httpService';
import {
  CloudGameRecordListParams,
  CloudGameRecordListResponse,
  CommitOrderParams,
  CommitOrderResponse,
  OrderListResponse,
  PayStatusParams,
  PayStatusResponse,
} from '../models/orderModels';

/**
 * Each method sends a body and decodes one record from the reply; the two list calls get a page
 * object with the rows inside it. Errors from the request or from decoding reach the caller as
 * they are.
 */
export class OrderApi {
  constructor(private readonly http: RequestService = httpService) {}

  /**
   * A successful reply means the order was taken, not that it was paid. The payment follows
   * separately, and checkPayStatus reports its outcome under the orderSn returned here.
   */
  async commitOrder(params: CommitOrderParams): Promise<ResponseRoot<CommitOrderResponse>> {
    const json = await this.http.request(CommitOrderParams.toJson(params), '/api/order/public/commitorder');
    return createResponse(json, CommitOrderResponse.fromJson);
  }

  async checkPayStatus(params: PayStatusParams): Promise<ResponseRoot<PayStatusResponse>> {
    // Whether the order is paid stands in data.payStatus; isSuccess is also true for an unpaid
    // one.
    const json = await this.http.request(PayStatusParams.toJson(params), '/api/order/public/getpaystatus');
    return createResponse(json, PayStatusResponse.fromJson);
  }

  async getOrderList(params: {
    currPage: number;
    pageSize: number;
  }): Promise<ResponseRoot<OrderListResponse>> {
    // The body is built field by field, so extra properties on params are not sent and currPage
    // comes before pageSize.
    const json = await this.http.request(
      { currPage: params.currPage, pageSize: params.pageSize },
      '/api/order/public/myorders',
    );
    return createResponse(json, OrderListResponse.fromJson);
  }

  async getCloudGameRecordList(
    params: CloudGameRecordListParams,
  ): Promise<ResponseRoot<CloudGameRecordListResponse>> {
    const json = await this.http.request(
      CloudGameRecordListParams.toJson(params),
      '/api/user/public/yungame/record/list',
    );
    return createResponse(json, CloudGameRecordListResponse.fromJson);
  }
}

export const orderApi = new OrderApi();
