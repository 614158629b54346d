// The POST half of the web method catalogue: each operation writes its body as JSON text (keys
// in the order the records build them, reals with a fraction) and gives the reply object.
import { isJsonMap, toJsonText, type JsonMap, type JsonValue } from '@/model/json';
import { ApiClient } from './api_client';

/** A body: one record's map, or a list of record maps. */
export type PostBody = JsonMap | JsonMap[];

export class PostApiServices extends ApiClient {
  private async post(url: string, body: PostBody): Promise<JsonMap> {
    const reply: JsonValue = await this.posts(url, toJsonText(body));
    if (!isJsonMap(reply)) throw new TypeError('The service reply is not a JSON object');
    return reply;
  }

  approveApplication(body: JsonMap): Promise<JsonMap> {
    return this.post(this.postUrls.approveApplication, body);
  }

  postCOffApplication(body: JsonMap): Promise<JsonMap> {
    return this.post(this.postUrls.postCOffApplication, body);
  }

  postLCEGApplication(body: JsonMap[]): Promise<JsonMap> {
    return this.post(this.postUrls.postLCEGApplication, body);
  }

  postLeaveApplication(body: JsonMap): Promise<JsonMap> {
    return this.post(this.postUrls.postLeaveApplication, body);
  }

  postMissPunchApplication(body: JsonMap): Promise<JsonMap> {
    return this.post(this.postUrls.postMissPunchApplication, body);
  }

  postOnDutyApplication(body: JsonMap): Promise<JsonMap> {
    return this.post(this.postUrls.postOnDutyApplication, body);
  }

  /** A check-in travels as a list of exactly one record. */
  postODCheckIO(body: JsonMap[]): Promise<JsonMap> {
    return this.post(this.postUrls.postODCheckIO, body);
  }

  /** The photo travels as a list of exactly one record. */
  postInsertProfilePicture(body: JsonMap[]): Promise<JsonMap> {
    return this.post(this.postUrls.insertProfilePicture, body);
  }

  /** An opinion poll answer or a suggestion box entry. */
  postOpinionPollDtl(body: JsonMap): Promise<JsonMap> {
    return this.post(this.postUrls.postOpinionPollDtl, body);
  }
}
