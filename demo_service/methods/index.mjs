// Registry of the demo service's web methods. Each module adds its handlers (keyed by method
// name, without "?") and may add a seeder that builds its part of the state.
//   handler(ctx) -> reply object (or a Promise of one); ctx: { query, rawQuery, body, rawBody, state, httpMethod }
export const handlers = {};
export const seeders = [];

export function register(module) {
  Object.assign(handlers, module.handlers ?? {});
  if (module.seed) seeders.push(module.seed);
}
