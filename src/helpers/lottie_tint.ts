/** A copy of a Lottie document with every solid fill and stroke drawn in one colour (r, g, b in 0..1). */
export function tintLottie<T extends object>(document: T, rgb: readonly [number, number, number]): T {
  const copy = structuredClone(document);
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (node === null || typeof node !== 'object') return;
    const item = node as Record<string, unknown>;
    if ((item.ty === 'fl' || item.ty === 'st') && typeof item.c === 'object' && item.c !== null) {
      const colour = item.c as { a?: number; k?: unknown };
      const alpha = Array.isArray(colour.k) && typeof colour.k[3] === 'number' ? colour.k[3] : 1;
      item.c = { a: 0, k: [rgb[0], rgb[1], rgb[2], alpha] };
    }
    Object.values(item).forEach(visit);
  };
  visit(copy);
  return copy;
}
