// Forwards each POST operation to the service operation of the same name, body unchanged.
import type { JsonMap } from '@/model/json';
import type { PostApiServices } from '@/services/post_api_services';

/** The POST operations the screens' blocs call; each gives the reply object. */
export interface PostApiRepository {
  /**
   * Takes one object, as most operations here do; the three that take an array are marked by
   * `JsonMap[]`, and a single entry must still be wrapped in an array for them.
   */
  approveApplication(body: JsonMap): Promise<JsonMap>;
  postCOffApplication(body: JsonMap): Promise<JsonMap>;
  postLCEGApplication(body: JsonMap[]): Promise<JsonMap>;
  postLeaveApplication(body: JsonMap): Promise<JsonMap>;
  postMissPunchApplication(body: JsonMap): Promise<JsonMap>;
  postOnDutyApplication(body: JsonMap): Promise<JsonMap>;
  postODCheckIO(body: JsonMap[]): Promise<JsonMap>;
  postInsertProfilePicture(body: JsonMap[]): Promise<JsonMap>;
  postOpinionPollDtl(body: JsonMap): Promise<JsonMap>;
}

/**
 * Unlike the GET side, nothing is filled in here: no employee code is added, so the body must be
 * complete when the caller hands it over. The same object goes on to the service without a copy,
 * and a rejected promise passes straight through to the caller.
 */
export class PostApiRepositoryIml implements PostApiRepository {
  constructor(readonly service: PostApiServices) {}

  approveApplication(body: JsonMap): Promise<JsonMap> {
    return this.service.approveApplication(body);
  }

  postCOffApplication(body: JsonMap): Promise<JsonMap> {
    return this.service.postCOffApplication(body);
  }

  /**
   * The list is handed on whole, in its order, as one call; an empty list is not stopped here.
   */
  postLCEGApplication(body: JsonMap[]): Promise<JsonMap> {
    return this.service.postLCEGApplication(body);
  }

  postLeaveApplication(body: JsonMap): Promise<JsonMap> {
    return this.service.postLeaveApplication(body);
  }

  postMissPunchApplication(body: JsonMap): Promise<JsonMap> {
    return this.service.postMissPunchApplication(body);
  }

  postOnDutyApplication(body: JsonMap): Promise<JsonMap> {
    return this.service.postOnDutyApplication(body);
  }

  postODCheckIO(body: JsonMap[]): Promise<JsonMap> {
    return this.service.postODCheckIO(body);
  }

  postInsertProfilePicture(body: JsonMap[]): Promise<JsonMap> {
    return this.service.postInsertProfilePicture(body);
  }

  postOpinionPollDtl(body: JsonMap): Promise<JsonMap> {
    return this.service.postOpinionPollDtl(body);
  }
}
