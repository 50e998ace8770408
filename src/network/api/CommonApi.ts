// Membership shelves, the server dictionary, recently played games and the latest app version.
import { createDynamicResponse, createListResponse, createResponse, type ResponseRoot } from '../envelope';
import { httpService, type RequestService } from '../httpService';
import { AppDownloadResponse, DictParams, RecentPlayedGame } from '../models/commonModels';
import type { Json, JsonObject } from '../records';

/**
 * Each method sends one request and passes the reply to an envelope function; failures of either
 * step reject the returned promise. The class holds nothing but its request service.
 */
export class CommonApi {
  constructor(private readonly http: RequestService = httpService) {}

  /** Shelf items stay JSON objects: the plan screens read their keys directly. */
  async getVipShelvesList(params: { shelvesType?: number } = {}): Promise<ResponseRoot<JsonObject[]>> {
    // Compares with undefined, so a `shelvesType` of 0 would still be sent. Called without
    // arguments, the body is {}, which lists the membership plans; { shelvesType: 2 } lists the
    // peak-play passes.
    const body: JsonObject = params.shelvesType === undefined ? {} : { shelvesType: params.shelvesType };
    const json = await this.http.request(body, '/api/product/public/cloudGameVip/shelves/list');
    // Each item must still be a JSON object, or the whole list fails.
    return createListResponse(json, (item) => item);
  }

  async getGoodsdictGet(params: DictParams): Promise<ResponseRoot<Json>> {
    const json = await this.http.request(DictParams.toJson(params), '/api/product/public/dict/get');
    // The payload may be a text or an object and is left as it came.
    return createDynamicResponse(json);
  }

  async getRecentPlayed(): Promise<ResponseRoot<RecentPlayedGame[]>> {
    const json = await this.http.request({}, '/api/user/public/memberCharging/recentPlayed');
    return createListResponse(json, RecentPlayedGame.fromJson);
  }

  async getAppDownloadUrl(): Promise<ResponseRoot<AppDownloadResponse>> {
    const json = await this.http.request({}, '/api/product/public/client/download');
    // A reply without "url" or with a null "remark" is refused.
    return createResponse(json, AppDownloadResponse.fromJson);
  }
}

/**
 * The shared instance, on the default request service.
 */
export const commonApi = new CommonApi();
