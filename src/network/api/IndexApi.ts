// Home page content: hot games and banners.
import { createListResponse, type ResponseRoot } from '../envelope';
import { httpService, type RequestService } from '../httpService';
import { CloudGameBanner, CloudGameBannerParams, HotGameType } from '../models/indexModels';

/**
 * Each method sends a request, waits for the raw JSON and decodes it as a list with the model's
 * fromJson. Nothing is caught here, so a failed request or a bad record rejects the returned
 * promise.
 */
export class IndexApi {
  constructor(private readonly http: RequestService = httpService) {}

  async getCloudGameConfig(): Promise<ResponseRoot<HotGameType[]>> {
    const json = await this.http.request({}, '/api/product/public/cloudGameConfig/rank');
    // fromJson is handed over detached from its model, so it must not rely on "this".
    return createListResponse(json, HotGameType.fromJson);
  }

  async getCloudGameBanner(params: CloudGameBannerParams): Promise<ResponseRoot<CloudGameBanner[]>> {
    const json = await this.http.request(
      CloudGameBannerParams.toJson(params),
      '/api/product/public/cloudGameBanner/list',
    );
    return createListResponse(json, CloudGameBanner.fromJson);
  }
}

export const indexApi = new IndexApi();
