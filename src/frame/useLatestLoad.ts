import { onUnmounted } from 'vue'

/**
 * Loads whose replies count only while they are the latest and the component is still there:
 * `begin()` starts one and answers whether its reply still counts.
 */
export function useLatestLoad(): { begin(): () => boolean; alive(): boolean } {
  let alive = true
  let loads = 0
  onUnmounted(() => (alive = false))
  function begin(): () => boolean {
    const seq = ++loads
    return () => alive && seq === loads
  }
  return { begin, alive: () => alive }
}
