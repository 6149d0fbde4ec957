/**
 * How many routes to pop so that the route below the last `name` on the stack shows: `name`
 * and everything above it. Null when `name` is not on the stack or nothing lies below it.
 */
export function routesToLeave(stack: readonly string[], name: string): number | null {
  const index = stack.lastIndexOf(name);
  if (index < 1) return null;
  return stack.length - index;
}
