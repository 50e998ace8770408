// The catalogue calls beyond the home page, the play session, real-name check and feedback.
import {
  createDynamicResponse,
  createListResponse,
  createMapResponse,
  createResponse,
  type ResponseRoot,
} from '../envelope';
import { httpService, type RequestService } from '../httpService';
import { BasicApiResponse } from '../models/commonModels';
import {
  CloudGameConfig,
  CloudGameDetail,
  CloudGameTokenResponse,
  GameArchive,
  GameExitParams,
  GameGroupParams,
  InGameParams,
  LoginCheckParams,
  LoginCheckResponse,
  PaginatedCloudGameResponse,
  RemainTimeResponse,
  SearchGameParams,
  SubmitGameParams,
  UserBallParams,
  UserBallResponse,
} from '../models/cloudgamesModels';
import { FeedbackParams, FeedbackResponse } from '../models/loginModels';
import type { Json, JsonObject } from '../records';
import type { CloudGameConfigId, GameInfoId } from '../models/gameIds';

/**
 * Each method sends one request through `http`, then hands the raw reply to the envelope function
 * that fits its payload: a list, a single record, a plain object, or a value left as it is. The
 * class keeps no state between calls, so the order of calls matters to the server alone. A failed
 * request or a decoding error rejects the returned promise; nothing is caught here. The tests
 * compare the key order of the bodies, so keep it when editing them.
 */
export class CloudGamesApi {
  /**
   * The shared service is the default; tests pass a fake or a service bound to a signed-in user.
   */
  constructor(private readonly http: RequestService = httpService) {}

  async getRecentlyUpdated(): Promise<ResponseRoot<CloudGameConfig[]>> {
    const json = await this.http.request({}, '/api/product/public/cloudGameConfig/recentlyAdded');
    // `fromJson` is passed as a bare function, so it must work without `this`. The same holds for
    // the other decoders in this class.
    return createListResponse(json, CloudGameConfig.fromJson);
  }

  async getPopularityChart(): Promise<ResponseRoot<CloudGameConfig[]>> {
    const json = await this.http.request({}, '/api/product/public/cloudGameConfig/popular');
    return createListResponse(json, CloudGameConfig.fromJson);
  }

  async getPeoplePlayGame(): Promise<ResponseRoot<CloudGameConfig[]>> {
    const json = await this.http.request({}, '/api/product/public/cloudGameConfig/peoplePlay');
    return createListResponse(json, CloudGameConfig.fromJson);
  }

  async getSearchGame(params: SearchGameParams): Promise<ResponseRoot<CloudGameConfig[]>> {
    // The body comes from the `toJson` of the parameter type, so a new search field has to be
    // added there to reach the server.
    const json = await this.http.request(
      SearchGameParams.toJson(params),
      '/api/product/public/cloudGameConfig/search',
    );
    return createListResponse(json, CloudGameConfig.fromJson);
  }

  /** The payload holds the categories; read them with `gameTypeCategories`. */
  async getGameType(): Promise<ResponseRoot<Json>> {
    // The path serves configuration values in general; `configType` picks the one that holds the
    // game categories.
    const json = await this.http.request(
      { configType: 'appGameTypeConfig' },
      '/api/product/public/index/config/value',
    );
    return createDynamicResponse(json);
  }

  async getGameGroup(params: GameGroupParams): Promise<ResponseRoot<PaginatedCloudGameResponse>> {
    const json = await this.http.request(
      GameGroupParams.toJson(params),
      '/api/product/public/cloudGameConfig/allGame',
    );
    // `data` is one page object whose games sit in its `list`, so this is not a list response.
    // `list` is null when the server leaves it out.
    return createResponse(json, PaginatedCloudGameResponse.fromJson);
  }

  /**
   * Takes the configuration id, not the game info id, and sends it under the plain key "id": 41
   * goes out as { id: 41 }.
   */
  async getCloudGameDetail(id: CloudGameConfigId): Promise<ResponseRoot<CloudGameDetail>> {
    const json = await this.http.request({ id }, '/api/product/public/cloudGameConfig/detail');
    return createResponse(json, CloudGameDetail.fromJson);
  }

  /** Games similar to the title `gameInfoId`. */
  async getRecommon(gameInfoId: GameInfoId): Promise<ResponseRoot<CloudGameConfig[]>> {
    // The key here is the game info id, so the `id` accepted by getCloudGameDetail does not fit.
    const json = await this.http.request({ gameInfoId }, '/api/product/public/cloudGameConfig/recommon');
    return createListResponse(json, CloudGameConfig.fromJson);
  }

  async fetchSubmitGame(params: SubmitGameParams): Promise<ResponseRoot<BasicApiResponse>> {
    const json = await this.http.request(
      SubmitGameParams.toJson(params),
      '/api/product/public/cloudGameApply/commit',
    );
    return createResponse(json, BasicApiResponse.fromJson);
  }

  /**
   * The request carries the game info id as "gameInfoId", but the reply is read from "gameInfold",
   * a different spelling. A `gid` of 0 is sent as it is and serves for a login check without a
   * cloud game id.
   */
  async loginCheck(params: LoginCheckParams): Promise<ResponseRoot<LoginCheckResponse>> {
    const json = await this.http.request(
      LoginCheckParams.toJson(params),
      '/api/user/public/yungame/login/check',
    );
    return createResponse(json, LoginCheckResponse.fromJson);
  }

  async userBall(params: UserBallParams): Promise<ResponseRoot<UserBallResponse>> {
    const json = await this.http.request(UserBallParams.toJson(params), '/api/user/public/yungame/user/ball');
    return createResponse(json, UserBallResponse.fromJson);
  }

  /**
   * Shares its parameter type and body with inGame; only the path tells the two apart.
   */
  async queueExit(params: InGameParams): Promise<ResponseRoot<BasicApiResponse>> {
    const json = await this.http.request(InGameParams.toJson(params), '/api/user/public/yungame/queue/exit');
    return createResponse(json, BasicApiResponse.fromJson);
  }

  async inGame(params: InGameParams): Promise<ResponseRoot<BasicApiResponse>> {
    const json = await this.http.request(InGameParams.toJson(params), '/api/user/public/yungame/user/inGame');
    return createResponse(json, BasicApiResponse.fromJson);
  }

  async gameExit(params: GameExitParams): Promise<ResponseRoot<BasicApiResponse>> {
    // A null `defaultStart` is sent as null, not left out of the body.
    const json = await this.http.request(GameExitParams.toJson(params), '/api/user/public/yungame/game/exit');
    return createResponse(json, BasicApiResponse.fromJson);
  }

  /** The launch data of a game whose detail has "onMode" 2. */
  async openCloudGame(
    gameInfoId: GameInfoId,
    onMode: number,
    cloudGameConfigId: CloudGameConfigId,
  ): Promise<ResponseRoot<JsonObject>> {
    // `onMode` goes out as given, with no check that it is 2; the caller decides between this
    // method and openCloudOfflineGame.
    const json = await this.http.request(
      { gameInfoId, onMode, cloudGameConfigId },
      '/api/user/public/mygames/cloud/on',
    );
    // The launch data is not decoded into a record, so the caller reads its keys directly.
    return createMapResponse(json);
  }

  /** The launch data of a game whose detail has "onMode" 1. */
  async openCloudOfflineGame(
    cloudGameConfigId: CloudGameConfigId,
    gameInfoId: GameInfoId,
  ): Promise<ResponseRoot<JsonObject>> {
    // The configuration id comes first in the parameters, the reverse of openCloudGame, though the
    // body still starts with gameInfoId. Check the arguments when switching a call from one method
    // to the other.
    const json = await this.http.request(
      { gameInfoId, cloudGameConfigId },
      '/api/user/public/yungame/offline/userToken',
    );
    return createMapResponse(json);
  }

  async getVolcanicToken(): Promise<ResponseRoot<CloudGameTokenResponse>> {
    const json = await this.http.request({}, '/api/user/public/yungame/volcanicToken');
    // Decoding fails when "volcanicAccountId" is missing, so incomplete credentials show up here
    // and not later at launch.
    return createResponse(json, CloudGameTokenResponse.fromJson);
  }

  async getRemainSecond(params: {
    cloudGameConfigId: CloudGameConfigId;
  }): Promise<ResponseRoot<RemainTimeResponse>> {
    // The body is built anew, so extra properties on `params` are not sent. A configuration id of
    // 0 is passed on unchanged.
    const json = await this.http.request(
      { cloudGameConfigId: params.cloudGameConfigId },
      '/api/user/public/memberCharging/getRemainSecond',
    );
    return createResponse(json, RemainTimeResponse.fromJson);
  }

  async getArchiveList(gameInfoId: GameInfoId): Promise<ResponseRoot<GameArchive[]>> {
    const json = await this.http.request({ gameInfoId }, '/api/user/public/yungame/archive/list');
    // `data` is null when the reply has no payload and an empty array when the server sends one.
    return createListResponse(json, GameArchive.fromJson);
  }

  /** Real-name check; only the code and message of the reply matter. */
  async verifyidentity(params: { name: string; idcard: string }): Promise<ResponseRoot<Json>> {
    // Copies the two fields by name, so nothing else on the caller's object goes out with the
    // identity data.
    const json = await this.http.request(
      { name: params.name, idcard: params.idcard },
      '/api/user/public/verifyidentity',
    );
    return createDynamicResponse(json);
  }

  /**
   * `uploadPath` takes the address returned by FeedbackUploadApi.uploadImage, so a picture has to
   * be uploaded before this call. Null values for the cloud game id and name stay in the body.
   */
  async submitFeedback(params: FeedbackParams): Promise<ResponseRoot<FeedbackResponse>> {
    const json = await this.http.request(
      FeedbackParams.toJson(params),
      '/api/user/public/user/feedback/cloudGameSaveFeedback',
    );
    return createResponse(json, FeedbackResponse.fromJson);
  }
}

/**
 * The instance for the app, bound to the default service when the module loads.
 */
export const cloudGamesApi = new CloudGamesApi();
