/** A search node of the grid path finder. */
export interface SearchNode {
  /** Position in the open list while it is in it, −1 when it is not. */
  idx: number;
  preX: number;
  preY: number;
  curX: number;
  curY: number;
  g: number;
  h: number;
  f: number;
}

export type NodeKey = 'f' | 'g' | 'h';

/** A priority list of search nodes (a binary heap), smallest key first; keeps each node's `idx` current. */
export class OpenList {
  readonly data: SearchNode[] = [];

  add(node: SearchNode, key: NodeKey): void {
    node.idx = this.data.length;
    this.data.push(node);
    this.up(node.idx, key);
  }

  /** Restores the order after the node's key decreased. */
  resort(node: SearchNode, key: NodeKey): void {
    if (node.idx >= 0 && this.data[node.idx] === node) this.up(node.idx, key);
  }

  /** Removes and returns the node with the smallest key. */
  shift(key: NodeKey): SearchNode | undefined {
    const top = this.data[0];
    const last = this.data.pop();
    if (top === undefined || last === undefined) return undefined;
    if (last !== top) {
      this.data[0] = last;
      last.idx = 0;
      this.down(0, key);
    }
    return top;
  }

  gcTree(): void {
    this.data.length = 0;
  }

  private up(at: number, key: NodeKey): void {
    const node = this.data[at]!;
    while (at > 0) {
      const parentAt = (at - 1) >> 1;
      const parent = this.data[parentAt]!;
      if (parent[key] <= node[key]) break;
      this.data[at] = parent;
      parent.idx = at;
      at = parentAt;
    }
    this.data[at] = node;
    node.idx = at;
  }

  private down(at: number, key: NodeKey): void {
    const node = this.data[at]!;
    const n = this.data.length;
    for (;;) {
      let child = at * 2 + 1;
      if (child >= n) break;
      const right = child + 1;
      if (right < n && this.data[right]![key] < this.data[child]![key]) child = right;
      if (this.data[child]![key] >= node[key]) break;
      this.data[at] = this.data[child]!;
      this.data[at]!.idx = at;
      at = child;
    }
    this.data[at] = node;
    node.idx = at;
  }
}
