// Placeholder: the POST repository with one operation per web method replaces this file.
export class PostApiRepositoryIml {}
