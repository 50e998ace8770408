// The upload of a feedback's pictures, to the path the build names (none in a build without it).
import { config } from '../../config';
import { createResponse, type ResponseRoot } from '../envelope';
import { httpService, type UploadService } from '../httpService';
import { FeedbackUploadResponse } from '../models/loginModels';

export class FeedbackUploadApi {
  constructor(
    private readonly http: UploadService = httpService,
    private readonly path: string = config.feedbackUploadPath,
  ) {}

  /** Whether this build has somewhere to send pictures. */
  get isAvailable(): boolean {
    return this.path !== '';
  }

  async uploadImage(file: Blob): Promise<ResponseRoot<FeedbackUploadResponse>> {
    if (!this.isAvailable) throw new Error('This build has no feedback upload path');
    return createResponse(await this.http.upload(file, this.path), FeedbackUploadResponse.fromJson);
  }
}

export const feedbackUploadApi = new FeedbackUploadApi();
