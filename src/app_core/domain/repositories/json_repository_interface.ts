/** Registered for the lists' sake; it has no operations and nothing reads it. */
export abstract class JsonRepositoryInterface {}
