import { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';
import { GetApiServices } from '@/services/get_api_services';
import { PostApiServices } from '@/services/post_api_services';

/**
 * Hands out a new repository for every web request: nothing is shared between requests, and
 * each repository builds its own service object.
 */
export class ApiInterface {
  /** `ownEmpCode` gives the signed-in employee's code at the moment of each call. */
  constructor(private readonly ownEmpCode: () => string) {}

  getApiRepository(): GetApiRepositoryIml {
    return new GetApiRepositoryIml(new GetApiServices(), this.ownEmpCode);
  }

  postApiRepository(): PostApiRepositoryIml {
    return new PostApiRepositoryIml(new PostApiServices());
  }
}
