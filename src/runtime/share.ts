import { record } from './calls'
import { showToast } from './feedback'
import { getProvider, type WebLink } from './providers'
import { asFailure, ok, type Ok } from './result'

export type { WebLink }

/** The system share sheet when there is one, else the link goes to the clipboard, which a toast says. */
export async function shareWebLink(options: WebLink): Promise<Ok<{ way: 'share' | 'clipboard' }>> {
  record('shareWebLink', options)
  try {
    if ((await getProvider('share')(options)) === 'shared') return ok('shareWebLink', { way: 'share' as const })
    await getProvider('clipboard').write(options.href)
    void showToast({ title: '链接已复制', icon: 'none' })
    return ok('shareWebLink', { way: 'clipboard' as const })
  } catch (error) {
    throw asFailure('shareWebLink', error)
  }
}
