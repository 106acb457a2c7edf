// Counts which components render in each React commit, the way React DevTools does:
// it stands in for the DevTools hook, which React reports every commit to.
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

const PERFORMED_WORK = 1;
// Function, class, forwardRef, memo and simple-memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

const nameOf = (type: unknown): string => {
  if (typeof type === 'function') return (type as { displayName?: string; name?: string }).displayName || type.name || 'Anonymous';
  if (type && typeof type === 'object') {
    const inner = (type as { render?: unknown; type?: unknown }).render ?? (type as { type?: unknown }).type;
    return (type as { displayName?: string }).displayName || nameOf(inner);
  }
  return String(type);
};

export const renderLog: string[][] = [];

function collect(fiber: Fiber, rendered: string[]) {
  for (let child = fiber.child; child; child = child.sibling) {
    const previous = child.alternate;
    if (COMPONENT_TAGS.has(child.tag) && (previous === null || child.flags & PERFORMED_WORK)) {
      rendered.push(nameOf(child.type));
    }
    // An untouched subtree keeps its old children; only walk the ones this commit made.
    if (previous === null || child.child !== previous.child) collect(child, rendered);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    const rendered: string[] = [];
    const current = root.current;
    if (current.alternate === null || current.child !== current.alternate.child) collect(current, rendered);
    renderLog.push(rendered);
  },
};
