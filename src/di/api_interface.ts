import { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';

/**
 * Hands out a new repository for every web request: nothing is shared between requests, and
 * each repository builds its own service object.
 */
export class ApiInterface {
  getApiRepository(): GetApiRepositoryIml {
    return new GetApiRepositoryIml();
  }

  postApiRepository(): PostApiRepositoryIml {
    return new PostApiRepositoryIml();
  }
}
