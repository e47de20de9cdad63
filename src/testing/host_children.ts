import type { ReactTestInstance } from 'react-test-renderer';

/** The host views directly under `node`, looking through the components between them. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}
