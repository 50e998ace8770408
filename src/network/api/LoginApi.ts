// Sign-in, the user record, SMS codes, profile changes and account cancellation.
import { createResponse, type ResponseRoot } from '../envelope';
import { httpService, type RequestService } from '../httpService';
import {
  BasicLoginResponse,
  CancelAccountParams,
  GetVCParams,
  LoginParams,
  LoginResponse,
  UpdateUserParams,
  UserInfo,
  VerifyCodeResponse,
} from '../models/loginModels';

/**
 * Each method builds a plain body, sends it and decodes a single record with the model's fromJson.
 * Failed requests and records of the wrong shape reject the promise, while a refusal by the server
 * resolves with isSuccess false, so callers have to check for both.
 */
export class LoginApi {
  constructor(private readonly http: RequestService = httpService) {}

  async userLogin(params: LoginParams): Promise<ResponseRoot<LoginResponse>> {
    const json = await this.http.request(LoginParams.toJson(params), '/api/user/public/login');
    return createResponse(json, LoginResponse.fromJson);
  }

  async getUserInfo(): Promise<ResponseRoot<UserInfo>> {
    // The body names no user. Whose record comes back depends on the token that the HTTP object
    // sends along.
    const json = await this.http.request({}, '/api/user/public/yyxUserInfo');
    return createResponse(json, UserInfo.fromJson);
  }

  async getVerifyCode(params: GetVCParams): Promise<ResponseRoot<VerifyCodeResponse>> {
    const json = await this.http.request(GetVCParams.toJson(params), '/api/user/public/getverifycode');
    return createResponse(json, VerifyCodeResponse.fromJson);
  }

  async updateUserInfo(params: UpdateUserParams): Promise<ResponseRoot<BasicLoginResponse>> {
    const json = await this.http.request(UpdateUserParams.toJson(params), '/api/user/public/member/update');
    return createResponse(json, BasicLoginResponse.fromJson);
  }

  /**
   * Takes the code requested beforehand through getVerifyCode with VerifyCodeType.cancelAccount;
   * login codes are requested under a different type.
   */
  async cancleAccount(params: CancelAccountParams): Promise<ResponseRoot<BasicLoginResponse>> {
    const json = await this.http.request(
      CancelAccountParams.toJson(params),
      '/api/user/public/cancel-account',
    );
    return createResponse(json, BasicLoginResponse.fromJson);
  }
}

export const loginApi = new LoginApi();
