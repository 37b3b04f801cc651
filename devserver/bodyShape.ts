/** Walks a parsed JSON value without recursion, so no shape of body can exhaust the stack. */
function walk(value: unknown, visit: (node: object, depth: number) => boolean): void {
  const stack: Array<[unknown, number]> = [[value, 1]];
  for (let entry = stack.pop(); entry; entry = stack.pop()) {
    const [node, depth] = entry;
    if (typeof node !== 'object' || node === null) continue;
    if (!visit(node, depth)) return;
    for (const child of Array.isArray(node) ? node : Object.values(node)) stack.push([child, depth + 1]);
  }
}

/** Whether a value nests objects and lists deeper than `max` levels. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  let deeper = false;
  walk(value, (_node, depth) => {
    deeper = depth > max;
    return !deeper;
  });
  return deeper;
}

/** Whether a list anywhere in a value holds more than `max` elements; stops at the first one. */
export function holdsListLongerThan(value: unknown, max: number): boolean {
  let longer = false;
  walk(value, (node) => {
    longer = Array.isArray(node) && node.length > max;
    return !longer;
  });
  return longer;
}
