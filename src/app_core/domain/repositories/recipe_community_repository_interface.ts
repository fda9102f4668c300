/** The community recipes: declared by the back end's protocol, with no operation the app calls. */
export abstract class RecipeCommunityRepositoryInterface {
  abstract readonly baseUrl: string;
}
