// Placeholder: the GET repository with one operation per web method replaces this file.
export class GetApiRepositoryIml {}
