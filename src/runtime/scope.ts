import { isVNode, type ComponentInternalInstance, type ComponentPublicInstance, type VNode } from 'vue'

/** Where to look for an element: a component (its rendered elements), an element, or the whole page. */
export type ElementScope = ComponentPublicInstance | ComponentInternalInstance | Element | null | undefined

function isInternal(scope: object): scope is ComponentInternalInstance {
  return 'subTree' in scope && 'uid' in scope
}

function collect(vnode: VNode, out: Element[]): void {
  if (vnode.component) return collect(vnode.component.subTree, out)
  if (vnode.suspense?.activeBranch) return collect(vnode.suspense.activeBranch, out)
  if (typeof vnode.type === 'string' && vnode.el instanceof Element) {
    out.push(vnode.el)
    return
  }
  if (Array.isArray(vnode.children)) {
    for (const child of vnode.children) if (isVNode(child)) collect(child, out)
  }
}

/** The top elements a scope covers, or null for the whole document. */
function rootsOf(scope: ElementScope): Element[] | null {
  if (!scope) return null
  if (scope instanceof Element) return [scope]
  const internal = isInternal(scope) ? scope : (scope as ComponentPublicInstance).$
  const roots: Element[] = []
  collect(internal.subTree, roots)
  return roots
}

/** Elements matching the selector inside the scope, in document order per root. */
export function findInScope<E extends Element = Element>(selector: string, scope: ElementScope): E[] {
  const roots = rootsOf(scope)
  if (!roots) return Array.from(document.querySelectorAll<E>(selector))
  const found: E[] = []
  for (const root of roots) {
    if (root.matches(selector)) found.push(root as E)
    found.push(...Array.from(root.querySelectorAll<E>(selector)))
  }
  return found
}

export function elementWithin(element: Element, scope: ElementScope): boolean {
  const roots = rootsOf(scope)
  return !roots || roots.some((root) => root === element || root.contains(element))
}
