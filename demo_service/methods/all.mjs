// Every module of web methods, registered once. Add new modules here.
export {};
