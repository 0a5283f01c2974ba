export type FoundComment = { value: unknown; path: string[] };

const isNode = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// Depth first, keys in the tree's own order: the first key equal to `commentId` gives its value and
// its path below the tree's root. Null when no key matches.
export function findCommentById(tree: unknown, commentId: string): FoundComment | null {
  const walk = (node: unknown, at: string[]): FoundComment | null => {
    if (!isNode(node)) return null;
    for (const [key, value] of Object.entries(node)) {
      if (key === commentId) return { value, path: [...at, key] };
      const found = walk(value, [...at, key]);
      if (found) return found;
    }
    return null;
  };
  return walk(tree, []);
}
